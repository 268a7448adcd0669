/*
 * Wraps the `ion-title` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonTitle as Face } from "@ionic/react";
import { IonTitle as ElementClass, defineCustomElement } from "@ionic/core/components/ion-title.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonTitle = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-title", ElementClass, {}, defineCustomElement);
