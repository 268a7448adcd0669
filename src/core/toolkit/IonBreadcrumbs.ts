/*
 * Exposes the `ion-breadcrumbs` container as a React component, with `onIonCollapsedClick` tied to
 * the element's `ionCollapsedClick` event.
 */
import type { IonBreadcrumbs as Face } from "@ionic/react";
import { IonBreadcrumbs as ElementClass, defineCustomElement } from "@ionic/core/components/ion-breadcrumbs.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonBreadcrumbs = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-breadcrumbs", ElementClass, { onIonCollapsedClick: "ionCollapsedClick" }, defineCustomElement);
