/*
 * Wraps the `ion-picker-column` element as a React component whose `onIonChange` prop listens for
 * the element's `ionChange` event.
 */
import type { IonPickerColumn as Face } from "@ionic/react";
import { IonPickerColumn as ElementClass, defineCustomElement } from "@ionic/core/components/ion-picker-column.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonPickerColumn = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-picker-column", ElementClass, { onIonChange: "ionChange" }, defineCustomElement);
