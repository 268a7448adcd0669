/*
 * Wraps the `ion-menu-toggle` element as a React component with the toolkit's prop types, mapping
 * no events.
 */
import type { IonMenuToggle as Face } from "@ionic/react";
import { IonMenuToggle as ElementClass, defineCustomElement } from "@ionic/core/components/ion-menu-toggle.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonMenuToggle = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-menu-toggle", ElementClass, {}, defineCustomElement);
