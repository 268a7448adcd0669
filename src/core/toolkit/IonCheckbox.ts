/*
 * Exposes `ion-checkbox` as a React component, with its change, focus and blur props tied to the
 * element's `ion`-prefixed events.
 */
import type { IonCheckbox as Face } from "@ionic/react";
import { IonCheckbox as ElementClass, defineCustomElement } from "@ionic/core/components/ion-checkbox.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonCheckbox = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-checkbox", ElementClass, { onIonChange: "ionChange", onIonFocus: "ionFocus", onIonBlur: "ionBlur" }, defineCustomElement);
