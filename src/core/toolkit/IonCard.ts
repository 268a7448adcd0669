/*
 * Builds the `ion-card` component through `routingComponent`, while the card's inner parts use
 * `toolkitComponent`.
 */
import type { IonCard as Face } from "@ionic/react";
import { IonCard as ElementClass, defineCustomElement } from "@ionic/core/components/ion-card.js";
import { routingComponent } from "./routingComponent";

export const IonCard = /*@__PURE__*/ routingComponent<typeof Face>("ion-card", ElementClass, defineCustomElement);
