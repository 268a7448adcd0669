/*
 * Exposes the `ion-buttons` container as a React component; it names no custom events.
 */
import type { IonButtons as Face } from "@ionic/react";
import { IonButtons as ElementClass, defineCustomElement } from "@ionic/core/components/ion-buttons.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonButtons = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-buttons", ElementClass, {}, defineCustomElement);
