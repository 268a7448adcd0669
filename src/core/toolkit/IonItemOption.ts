/*
 * Builds `ion-item-option` through `routingComponent`, whereas the `ion-item-options` element
 * around it uses `toolkitComponent`.
 */
import type { IonItemOption as Face } from "@ionic/react";
import { IonItemOption as ElementClass, defineCustomElement } from "@ionic/core/components/ion-item-option.js";
import { routingComponent } from "./routingComponent";

export const IonItemOption = /*@__PURE__*/ routingComponent<typeof Face>("ion-item-option", ElementClass, defineCustomElement);
