/*
 * Exposes `ion-content` as a React component, with separate props for the start of a scroll, its
 * progress and its end.
 */
import type { IonContent as Face } from "@ionic/react";
import { IonContent as ElementClass, defineCustomElement } from "@ionic/core/components/ion-content.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonContent = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-content", ElementClass, { onIonScrollStart: "ionScrollStart", onIonScroll: "ionScroll", onIonScrollEnd: "ionScrollEnd" }, defineCustomElement);
