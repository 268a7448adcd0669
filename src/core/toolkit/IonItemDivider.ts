/*
 * Exposes `ion-item-divider` as a React component through `toolkitComponent`, with no custom
 * events in its map.
 */
import type { IonItemDivider as Face } from "@ionic/react";
import { IonItemDivider as ElementClass, defineCustomElement } from "@ionic/core/components/ion-item-divider.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonItemDivider = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-item-divider", ElementClass, {}, defineCustomElement);
