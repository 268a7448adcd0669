/*
 * Wraps the `ion-list` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonList as Face } from "@ionic/react";
import { IonList as ElementClass, defineCustomElement } from "@ionic/core/components/ion-list.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonList = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-list", ElementClass, {}, defineCustomElement);
