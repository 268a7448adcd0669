/*
 * Exposes `ion-card-title` as a React component with Ionic's prop types and no custom events
 * listed.
 */
import type { IonCardTitle as Face } from "@ionic/react";
import { IonCardTitle as ElementClass, defineCustomElement } from "@ionic/core/components/ion-card-title.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonCardTitle = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-card-title", ElementClass, {}, defineCustomElement);
