/*
 * Wraps the `ion-nav-link` element as a React component with the toolkit's prop types, mapping no
 * events.
 */
import type { IonNavLink as Face } from "@ionic/react";
import { IonNavLink as ElementClass, defineCustomElement } from "@ionic/core/components/ion-nav-link.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonNavLink = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-nav-link", ElementClass, {}, defineCustomElement);
