/*
 * Exposes `ion-input-otp` as a React component, with the same event props as `ion-input` plus
 * `onIonComplete` for a fully entered code.
 */
import type { IonInputOtp as Face } from "@ionic/react";
import { IonInputOtp as ElementClass, defineCustomElement } from "@ionic/core/components/ion-input-otp.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonInputOtp = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-input-otp", ElementClass, { onIonInput: "ionInput", onIonChange: "ionChange", onIonComplete: "ionComplete", onIonBlur: "ionBlur", onIonFocus: "ionFocus" }, defineCustomElement);
