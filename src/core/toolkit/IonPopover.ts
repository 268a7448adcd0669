/*
 * Builds the `ion-popover` overlay for inline use in a screen. Its contents are mounted on
 * `ionMount`, before it presents; inlineOverlay listens for that event anyway, and the DOM ignores
 * the repeated registration of one listener.
 */
import type { IonPopover as Face } from "@ionic/react";
import { IonPopover as ElementClass, defineCustomElement } from "@ionic/core/components/ion-popover.js";
import { inlineOverlay } from "./inlineOverlay";

export const IonPopover = /*@__PURE__*/ inlineOverlay<typeof Face>(
  "ion-popover",
  ElementClass,
  { onDidDismiss: "didDismiss", onWillDismiss: "willDismiss", onDidPresent: "didPresent", onWillPresent: "willPresent", onIonPopoverDidDismiss: "ionPopoverDidDismiss", onIonPopoverDidPresent: "ionPopoverDidPresent", onIonPopoverWillDismiss: "ionPopoverWillDismiss", onIonPopoverWillPresent: "ionPopoverWillPresent" },
  defineCustomElement,
  { mountEvent: "ionMount" },
);
