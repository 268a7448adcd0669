/*
 * Wraps the `ion-toolbar` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonToolbar as Face } from "@ionic/react";
import { IonToolbar as ElementClass, defineCustomElement } from "@ionic/core/components/ion-toolbar.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonToolbar = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-toolbar", ElementClass, {}, defineCustomElement);
