/*
 * Builds the `ion-modal` overlay for inline use in a screen. `pageHost` adds the `ion-page` class
 * to the container around the children, and both the short and the `ionModal`-prefixed lifecycle
 * events get handler props.
 */
import type { IonModal as Face } from "@ionic/react";
import { IonModal as ElementClass, defineCustomElement } from "@ionic/core/components/ion-modal.js";
import { inlineOverlay } from "./inlineOverlay";

export const IonModal = /*@__PURE__*/ inlineOverlay<typeof Face>(
  "ion-modal",
  ElementClass,
  { onDidDismiss: "didDismiss", onWillDismiss: "willDismiss", onDidPresent: "didPresent", onWillPresent: "willPresent", onIonBreakpointDidChange: "ionBreakpointDidChange", onIonModalDidDismiss: "ionModalDidDismiss", onIonModalDidPresent: "ionModalDidPresent", onIonModalWillDismiss: "ionModalWillDismiss", onIonModalWillPresent: "ionModalWillPresent" },
  defineCustomElement,
  { mountEvent: "willPresent", pageHost: true },
);
