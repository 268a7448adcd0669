/*
 * Wraps the `ion-text` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonText as Face } from "@ionic/react";
import { IonText as ElementClass, defineCustomElement } from "@ionic/core/components/ion-text.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonText = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-text", ElementClass, {}, defineCustomElement);
