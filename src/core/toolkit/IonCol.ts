/*
 * Exposes the grid column `ion-col` as a React component with Ionic's own prop types.
 */
import type { IonCol as Face } from "@ionic/react";
import { IonCol as ElementClass, defineCustomElement } from "@ionic/core/components/ion-col.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonCol = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-col", ElementClass, {}, defineCustomElement);
