/*
 * Builds the `ion-loading` overlay for inline use in a screen; its contents are mounted by
 * `willPresent` at the latest and dropped after `didDismiss`, unless kept mounted.
 */
import type { IonLoading as Face } from "@ionic/react";
import { IonLoading as ElementClass, defineCustomElement } from "@ionic/core/components/ion-loading.js";
import { inlineOverlay } from "./inlineOverlay";

export const IonLoading = /*@__PURE__*/ inlineOverlay<typeof Face>(
  "ion-loading",
  ElementClass,
  { onDidDismiss: "didDismiss", onWillDismiss: "willDismiss", onDidPresent: "didPresent", onWillPresent: "willPresent" },
  defineCustomElement,
  { mountEvent: "willPresent" },
);
