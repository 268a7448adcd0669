/*
 * Builds `ion-fab-button` through `routingComponent`, whereas its container and list are made with
 * `toolkitComponent`.
 */
import type { IonFabButton as Face } from "@ionic/react";
import { IonFabButton as ElementClass, defineCustomElement } from "@ionic/core/components/ion-fab-button.js";
import { routingComponent } from "./routingComponent";

export const IonFabButton = /*@__PURE__*/ routingComponent<typeof Face>("ion-fab-button", ElementClass, defineCustomElement);
