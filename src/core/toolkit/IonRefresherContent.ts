/*
 * Wraps the `ion-refresher-content` element as a React component with the toolkit's prop types; no
 * event props are mapped.
 */
import type { IonRefresherContent as Face } from "@ionic/react";
import { IonRefresherContent as ElementClass, defineCustomElement } from "@ionic/core/components/ion-refresher-content.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonRefresherContent = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-refresher-content", ElementClass, {}, defineCustomElement);
