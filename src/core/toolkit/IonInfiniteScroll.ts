/*
 * Exposes `ion-infinite-scroll` as a React component, with `onIonInfinite` tied to the event that
 * asks for more content.
 */
import type { IonInfiniteScroll as Face } from "@ionic/react";
import { IonInfiniteScroll as ElementClass, defineCustomElement } from "@ionic/core/components/ion-infinite-scroll.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonInfiniteScroll = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-infinite-scroll", ElementClass, { onIonInfinite: "ionInfinite" }, defineCustomElement);
