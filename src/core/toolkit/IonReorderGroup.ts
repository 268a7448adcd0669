/*
 * Wraps the `ion-reorder-group` element as a React component, with handler props for the start,
 * move and end of a reorder and for `ionItemReorder`.
 */
import type { IonReorderGroup as Face } from "@ionic/react";
import { IonReorderGroup as ElementClass, defineCustomElement } from "@ionic/core/components/ion-reorder-group.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonReorderGroup = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-reorder-group", ElementClass, { onIonItemReorder: "ionItemReorder", onIonReorderStart: "ionReorderStart", onIonReorderMove: "ionReorderMove", onIonReorderEnd: "ionReorderEnd" }, defineCustomElement);
