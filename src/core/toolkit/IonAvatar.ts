/*
 * Exposes `ion-avatar` as a React component with Ionic's prop types and an empty event map.
 */
import type { IonAvatar as Face } from "@ionic/react";
import { IonAvatar as ElementClass, defineCustomElement } from "@ionic/core/components/ion-avatar.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonAvatar = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-avatar", ElementClass, {}, defineCustomElement);
