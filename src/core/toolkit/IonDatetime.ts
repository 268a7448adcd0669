/*
 * Exposes `ion-datetime` as a React component, with its cancel, change, focus and blur props tied
 * to the element's matching events.
 */
import type { IonDatetime as Face } from "@ionic/react";
import { IonDatetime as ElementClass, defineCustomElement } from "@ionic/core/components/ion-datetime.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonDatetime = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-datetime", ElementClass, { onIonCancel: "ionCancel", onIonChange: "ionChange", onIonFocus: "ionFocus", onIonBlur: "ionBlur" }, defineCustomElement);
