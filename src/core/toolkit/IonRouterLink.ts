/*
 * Builds `ion-router-link` through routingComponent, so its `routerLink` prop navigates through
 * the navigation context.
 */
import type { IonRouterLink as Face } from "@ionic/react";
import { IonRouterLink as ElementClass, defineCustomElement } from "@ionic/core/components/ion-router-link.js";
import { routingComponent } from "./routingComponent";

export const IonRouterLink = /*@__PURE__*/ routingComponent<typeof Face>("ion-router-link", ElementClass, defineCustomElement);
