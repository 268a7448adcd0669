/*
 * Exposes `ion-datetime-button` as a React component; unlike `ion-datetime`, it has no custom
 * events in its map.
 */
import type { IonDatetimeButton as Face } from "@ionic/react";
import { IonDatetimeButton as ElementClass, defineCustomElement } from "@ionic/core/components/ion-datetime-button.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonDatetimeButton = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-datetime-button", ElementClass, {}, defineCustomElement);
