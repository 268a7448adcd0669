/*
 * Exposes `ion-img` as a React component, with props for the moments before and after loading and
 * for a failed load.
 */
import type { IonImg as Face } from "@ionic/react";
import { IonImg as ElementClass, defineCustomElement } from "@ionic/core/components/ion-img.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonImg = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-img", ElementClass, { onIonImgWillLoad: "ionImgWillLoad", onIonImgDidLoad: "ionImgDidLoad", onIonError: "ionError" }, defineCustomElement);
