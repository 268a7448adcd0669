/*
 * Wraps the `ion-radio` element as a React component, with handler props for its focus and blur
 * events.
 */
import type { IonRadio as Face } from "@ionic/react";
import { IonRadio as ElementClass, defineCustomElement } from "@ionic/core/components/ion-radio.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonRadio = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-radio", ElementClass, { onIonFocus: "ionFocus", onIonBlur: "ionBlur" }, defineCustomElement);
