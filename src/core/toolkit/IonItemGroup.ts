/*
 * Exposes `ion-item-group` as a React component; the type-only import leaves no trace at run time.
 */
import type { IonItemGroup as Face } from "@ionic/react";
import { IonItemGroup as ElementClass, defineCustomElement } from "@ionic/core/components/ion-item-group.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonItemGroup = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-item-group", ElementClass, {}, defineCustomElement);
