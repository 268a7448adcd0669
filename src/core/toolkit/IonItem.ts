/*
 * Builds the `ion-item` component through `routingComponent`, typed like the item in Ionic's React
 * package.
 */
import type { IonItem as Face } from "@ionic/react";
import { IonItem as ElementClass, defineCustomElement } from "@ionic/core/components/ion-item.js";
import { routingComponent } from "./routingComponent";

export const IonItem = /*@__PURE__*/ routingComponent<typeof Face>("ion-item", ElementClass, defineCustomElement);
