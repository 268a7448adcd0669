/*
 * Wraps the `ion-label` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonLabel as Face } from "@ionic/react";
import { IonLabel as ElementClass, defineCustomElement } from "@ionic/core/components/ion-label.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonLabel = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-label", ElementClass, {}, defineCustomElement);
