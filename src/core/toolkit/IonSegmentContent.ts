/*
 * Wraps the `ion-segment-content` element as a React component with the toolkit's prop types; no
 * event props are mapped.
 */
import type { IonSegmentContent as Face } from "@ionic/react";
import { IonSegmentContent as ElementClass, defineCustomElement } from "@ionic/core/components/ion-segment-content.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSegmentContent = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-segment-content", ElementClass, {}, defineCustomElement);
