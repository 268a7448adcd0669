/*
 * Exposes `ion-card-content` as a React component; the pure mark lets a bundler drop it when
 * unused.
 */
import type { IonCardContent as Face } from "@ionic/react";
import { IonCardContent as ElementClass, defineCustomElement } from "@ionic/core/components/ion-card-content.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonCardContent = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-card-content", ElementClass, {}, defineCustomElement);
