/*
 * Builds the `ion-button` component through `routingComponent`, keeping the prop types of Ionic's
 * React button.
 */
import type { IonButton as Face } from "@ionic/react";
import { IonButton as ElementClass, defineCustomElement } from "@ionic/core/components/ion-button.js";
import { routingComponent } from "./routingComponent";

export const IonButton = /*@__PURE__*/ routingComponent<typeof Face>("ion-button", ElementClass, defineCustomElement);
