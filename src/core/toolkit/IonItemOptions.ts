/*
 * Exposes `ion-item-options` as a React component, with `onIonSwipe` tied to the element's
 * `ionSwipe` event.
 */
import type { IonItemOptions as Face } from "@ionic/react";
import { IonItemOptions as ElementClass, defineCustomElement } from "@ionic/core/components/ion-item-options.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonItemOptions = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-item-options", ElementClass, { onIonSwipe: "ionSwipe" }, defineCustomElement);
