/*
 * Exposes `ion-chip` as a React component; its event map is empty, so no custom events are named.
 */
import type { IonChip as Face } from "@ionic/react";
import { IonChip as ElementClass, defineCustomElement } from "@ionic/core/components/ion-chip.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonChip = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-chip", ElementClass, {}, defineCustomElement);
