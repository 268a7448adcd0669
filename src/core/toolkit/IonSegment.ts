/*
 * Wraps the `ion-segment` element as a React component whose `onIonChange` prop listens for the
 * element's `ionChange` event.
 */
import type { IonSegment as Face } from "@ionic/react";
import { IonSegment as ElementClass, defineCustomElement } from "@ionic/core/components/ion-segment.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSegment = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-segment", ElementClass, { onIonChange: "ionChange" }, defineCustomElement);
