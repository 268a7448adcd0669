/*
 * Exposes `ion-input-password-toggle` as a React component with an empty event map; the pure mark
 * lets bundlers drop it when unused.
 */
import type { IonInputPasswordToggle as Face } from "@ionic/react";
import { IonInputPasswordToggle as ElementClass, defineCustomElement } from "@ionic/core/components/ion-input-password-toggle.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonInputPasswordToggle = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-input-password-toggle", ElementClass, {}, defineCustomElement);
