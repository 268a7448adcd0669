/*
 * Wraps the core badge element as a React component, borrowing only the type from the React
 * package.
 */
import type { IonBadge as Face } from "@ionic/react";
import { IonBadge as ElementClass, defineCustomElement } from "@ionic/core/components/ion-badge.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonBadge = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-badge", ElementClass, {}, defineCustomElement);
