/*
 * Turns the `ion-alert` overlay into a React component through `inlineOverlay`. Each present or
 * dismiss moment has two props, one for the short event name and one for the `ionAlert` name.
 */
import type { IonAlert as Face } from "@ionic/react";
import { IonAlert as ElementClass, defineCustomElement } from "@ionic/core/components/ion-alert.js";
import { inlineOverlay } from "./inlineOverlay";

export const IonAlert = /*@__PURE__*/ inlineOverlay<typeof Face>(
  "ion-alert",
  ElementClass,
  { onDidDismiss: "didDismiss", onWillDismiss: "willDismiss", onDidPresent: "didPresent", onWillPresent: "willPresent", onIonAlertDidDismiss: "ionAlertDidDismiss", onIonAlertDidPresent: "ionAlertDidPresent", onIonAlertWillDismiss: "ionAlertWillDismiss", onIonAlertWillPresent: "ionAlertWillPresent" },
  defineCustomElement,
  { mountEvent: "willPresent" },
);
