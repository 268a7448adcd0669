/*
 * Exposes `ion-input` as a React component, with separate props for `ionInput` and `ionChange`
 * besides those for focus and blur.
 */
import type { IonInput as Face } from "@ionic/react";
import { IonInput as ElementClass, defineCustomElement } from "@ionic/core/components/ion-input.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonInput = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-input", ElementClass, { onIonInput: "ionInput", onIonChange: "ionChange", onIonBlur: "ionBlur", onIonFocus: "ionFocus" }, defineCustomElement);
