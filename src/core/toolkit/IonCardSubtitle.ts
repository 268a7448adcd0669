/*
 * Exposes `ion-card-subtitle` as a React component; the type import is erased, so it loads nothing
 * at run time.
 */
import type { IonCardSubtitle as Face } from "@ionic/react";
import { IonCardSubtitle as ElementClass, defineCustomElement } from "@ionic/core/components/ion-card-subtitle.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonCardSubtitle = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-card-subtitle", ElementClass, {}, defineCustomElement);
