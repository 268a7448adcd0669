/*
 * Builds the `ion-breadcrumb` component through `routingComponent`, which takes no event map here,
 * unlike `toolkitComponent`.
 */
import type { IonBreadcrumb as Face } from "@ionic/react";
import { IonBreadcrumb as ElementClass, defineCustomElement } from "@ionic/core/components/ion-breadcrumb.js";
import { routingComponent } from "./routingComponent";

export const IonBreadcrumb = /*@__PURE__*/ routingComponent<typeof Face>("ion-breadcrumb", ElementClass, defineCustomElement);
