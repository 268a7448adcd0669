/*
 * Wraps the `ion-radio-group` element as a React component whose `onIonChange` prop listens for
 * the element's `ionChange` event.
 */
import type { IonRadioGroup as Face } from "@ionic/react";
import { IonRadioGroup as ElementClass, defineCustomElement } from "@ionic/core/components/ion-radio-group.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonRadioGroup = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-radio-group", ElementClass, { onIonChange: "ionChange" }, defineCustomElement);
