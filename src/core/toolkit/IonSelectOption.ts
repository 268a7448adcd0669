/*
 * Wraps the `ion-select-option` element as a React component with the toolkit's prop types; no
 * event props are mapped.
 */
import type { IonSelectOption as Face } from "@ionic/react";
import { IonSelectOption as ElementClass, defineCustomElement } from "@ionic/core/components/ion-select-option.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSelectOption = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-select-option", ElementClass, {}, defineCustomElement);
