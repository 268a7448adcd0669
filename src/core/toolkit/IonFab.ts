/*
 * Exposes the floating button container `ion-fab` as a React component with an empty event map.
 */
import type { IonFab as Face } from "@ionic/react";
import { IonFab as ElementClass, defineCustomElement } from "@ionic/core/components/ion-fab.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonFab = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-fab", ElementClass, {}, defineCustomElement);
