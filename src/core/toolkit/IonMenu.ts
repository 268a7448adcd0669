/*
 * Wraps the `ion-menu` element as a React component, mapping four handler props to the events
 * around its opening and closing.
 */
import type { IonMenu as Face } from "@ionic/react";
import { IonMenu as ElementClass, defineCustomElement } from "@ionic/core/components/ion-menu.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonMenu = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-menu", ElementClass, { onIonWillOpen: "ionWillOpen", onIonWillClose: "ionWillClose", onIonDidOpen: "ionDidOpen", onIonDidClose: "ionDidClose" }, defineCustomElement);
