/*
 * Wraps the `ion-picker-column-option` element as a React component with the toolkit's prop types;
 * no event props are mapped.
 */
import type { IonPickerColumnOption as Face } from "@ionic/react";
import { IonPickerColumnOption as ElementClass, defineCustomElement } from "@ionic/core/components/ion-picker-column-option.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonPickerColumnOption = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-picker-column-option", ElementClass, {}, defineCustomElement);
