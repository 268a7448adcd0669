/*
 * Wraps the `ion-toggle` element as a React component, with handler props for its change, focus
 * and blur events.
 */
import type { IonToggle as Face } from "@ionic/react";
import { IonToggle as ElementClass, defineCustomElement } from "@ionic/core/components/ion-toggle.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonToggle = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-toggle", ElementClass, { onIonChange: "ionChange", onIonFocus: "ionFocus", onIonBlur: "ionBlur" }, defineCustomElement);
