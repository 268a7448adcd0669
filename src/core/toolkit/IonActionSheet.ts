/*
 * Turns the `ion-action-sheet` overlay into a React component through `inlineOverlay`, pairing its
 * present and dismiss props with unprefixed events; `willPresent` is the mount event.
 */
import type { IonActionSheet as Face } from "@ionic/react";
import { IonActionSheet as ElementClass, defineCustomElement } from "@ionic/core/components/ion-action-sheet.js";
import { inlineOverlay } from "./inlineOverlay";

export const IonActionSheet = /*@__PURE__*/ inlineOverlay<typeof Face>(
  "ion-action-sheet",
  ElementClass,
  { onDidDismiss: "didDismiss", onWillDismiss: "willDismiss", onDidPresent: "didPresent", onWillPresent: "willPresent" },
  defineCustomElement,
  { mountEvent: "willPresent" },
);
