/*
 * Wraps the `ion-select` element as a React component, with handler props for change, cancel,
 * dismiss, focus and blur.
 */
import type { IonSelect as Face } from "@ionic/react";
import { IonSelect as ElementClass, defineCustomElement } from "@ionic/core/components/ion-select.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSelect = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-select", ElementClass, { onIonChange: "ionChange", onIonCancel: "ionCancel", onIonDismiss: "ionDismiss", onIonFocus: "ionFocus", onIonBlur: "ionBlur" }, defineCustomElement);
