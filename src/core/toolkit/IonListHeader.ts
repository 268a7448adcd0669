/*
 * Wraps the `ion-list-header` element as a React component with the toolkit's prop types, mapping
 * no events.
 */
import type { IonListHeader as Face } from "@ionic/react";
import { IonListHeader as ElementClass, defineCustomElement } from "@ionic/core/components/ion-list-header.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonListHeader = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-list-header", ElementClass, {}, defineCustomElement);
