/*
 * Exposes `ion-card-header` as a React component, typed like Ionic's own and with an empty event
 * map.
 */
import type { IonCardHeader as Face } from "@ionic/react";
import { IonCardHeader as ElementClass, defineCustomElement } from "@ionic/core/components/ion-card-header.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonCardHeader = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-card-header", ElementClass, {}, defineCustomElement);
