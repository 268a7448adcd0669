/*
 * Wraps the `ion-menu-button` element as a React component with the toolkit's prop types, mapping
 * no events.
 */
import type { IonMenuButton as Face } from "@ionic/react";
import { IonMenuButton as ElementClass, defineCustomElement } from "@ionic/core/components/ion-menu-button.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonMenuButton = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-menu-button", ElementClass, {}, defineCustomElement);
