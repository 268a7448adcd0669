/*
 * Wraps the `ion-segment-button` element as a React component with the toolkit's prop types; no
 * event props are mapped.
 */
import type { IonSegmentButton as Face } from "@ionic/react";
import { IonSegmentButton as ElementClass, defineCustomElement } from "@ionic/core/components/ion-segment-button.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSegmentButton = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-segment-button", ElementClass, {}, defineCustomElement);
