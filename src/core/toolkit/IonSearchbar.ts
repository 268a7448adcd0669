/*
 * Wraps the `ion-searchbar` element as a React component, with handler props for input, change,
 * cancel, clear, blur and focus.
 */
import type { IonSearchbar as Face } from "@ionic/react";
import { IonSearchbar as ElementClass, defineCustomElement } from "@ionic/core/components/ion-searchbar.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSearchbar = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-searchbar", ElementClass, { onIonInput: "ionInput", onIonChange: "ionChange", onIonCancel: "ionCancel", onIonClear: "ionClear", onIonBlur: "ionBlur", onIonFocus: "ionFocus" }, defineCustomElement);
