/*
 * Wraps the `ion-textarea` element as a React component, with handler props for change, input,
 * blur and focus.
 */
import type { IonTextarea as Face } from "@ionic/react";
import { IonTextarea as ElementClass, defineCustomElement } from "@ionic/core/components/ion-textarea.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonTextarea = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-textarea", ElementClass, { onIonChange: "ionChange", onIonInput: "ionInput", onIonBlur: "ionBlur", onIonFocus: "ionFocus" }, defineCustomElement);
