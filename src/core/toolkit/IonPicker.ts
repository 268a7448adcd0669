/*
 * Wraps the `ion-picker` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonPicker as Face } from "@ionic/react";
import { IonPicker as ElementClass, defineCustomElement } from "@ionic/core/components/ion-picker.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonPicker = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-picker", ElementClass, {}, defineCustomElement);
