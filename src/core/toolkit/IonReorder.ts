/*
 * Wraps the `ion-reorder` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonReorder as Face } from "@ionic/react";
import { IonReorder as ElementClass, defineCustomElement } from "@ionic/core/components/ion-reorder.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonReorder = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-reorder", ElementClass, {}, defineCustomElement);
