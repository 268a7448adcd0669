/*
 * Wraps the `ion-segment-view` element as a React component whose `onIonSegmentViewScroll` prop
 * listens for the element's `ionSegmentViewScroll` event.
 */
import type { IonSegmentView as Face } from "@ionic/react";
import { IonSegmentView as ElementClass, defineCustomElement } from "@ionic/core/components/ion-segment-view.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSegmentView = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-segment-view", ElementClass, { onIonSegmentViewScroll: "ionSegmentViewScroll" }, defineCustomElement);
