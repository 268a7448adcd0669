/*
 * Wraps the `ion-spinner` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonSpinner as Face } from "@ionic/react";
import { IonSpinner as ElementClass, defineCustomElement } from "@ionic/core/components/ion-spinner.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSpinner = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-spinner", ElementClass, {}, defineCustomElement);
