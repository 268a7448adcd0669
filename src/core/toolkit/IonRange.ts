/*
 * Wraps the `ion-range` element as a React component, with separate handler props for input,
 * change, focus, blur and the start and end of a knob move.
 */
import type { IonRange as Face } from "@ionic/react";
import { IonRange as ElementClass, defineCustomElement } from "@ionic/core/components/ion-range.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonRange = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-range", ElementClass, { onIonChange: "ionChange", onIonInput: "ionInput", onIonFocus: "ionFocus", onIonBlur: "ionBlur", onIonKnobMoveStart: "ionKnobMoveStart", onIonKnobMoveEnd: "ionKnobMoveEnd" }, defineCustomElement);
