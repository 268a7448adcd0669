/*
 * Exposes the layout element `ion-grid` as a React component with an empty event map.
 */
import type { IonGrid as Face } from "@ionic/react";
import { IonGrid as ElementClass, defineCustomElement } from "@ionic/core/components/ion-grid.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonGrid = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-grid", ElementClass, {}, defineCustomElement);
