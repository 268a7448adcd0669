/*
 * Wraps the `ion-row` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonRow as Face } from "@ionic/react";
import { IonRow as ElementClass, defineCustomElement } from "@ionic/core/components/ion-row.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonRow = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-row", ElementClass, {}, defineCustomElement);
