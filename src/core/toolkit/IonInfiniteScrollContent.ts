/*
 * Exposes `ion-infinite-scroll-content` as a React component; the `ionInfinite` event is mapped on
 * its parent element, so the map here is empty.
 */
import type { IonInfiniteScrollContent as Face } from "@ionic/react";
import { IonInfiniteScrollContent as ElementClass, defineCustomElement } from "@ionic/core/components/ion-infinite-scroll-content.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonInfiniteScrollContent = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-infinite-scroll-content", ElementClass, {}, defineCustomElement);
