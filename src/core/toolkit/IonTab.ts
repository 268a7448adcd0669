/*
 * Wraps the `ion-tab` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonTab as Face } from "@ionic/react";
import { IonTab as ElementClass, defineCustomElement } from "@ionic/core/components/ion-tab.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonTab = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-tab", ElementClass, {}, defineCustomElement);
