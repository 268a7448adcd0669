/*
 * Exposes `ion-backdrop` as a React component, with `onIonBackdropTap` tied to the element's
 * `ionBackdropTap` event.
 */
import type { IonBackdrop as Face } from "@ionic/react";
import { IonBackdrop as ElementClass, defineCustomElement } from "@ionic/core/components/ion-backdrop.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonBackdrop = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-backdrop", ElementClass, { onIonBackdropTap: "ionBackdropTap" }, defineCustomElement);
