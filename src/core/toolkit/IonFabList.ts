/*
 * Exposes `ion-fab-list` as a React component, taking its types from Ionic's React package and its
 * element from core.
 */
import type { IonFabList as Face } from "@ionic/react";
import { IonFabList as ElementClass, defineCustomElement } from "@ionic/core/components/ion-fab-list.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonFabList = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-fab-list", ElementClass, {}, defineCustomElement);
