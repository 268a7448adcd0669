/*
 * Exposes `ion-item-sliding` as a React component, with `onIonDrag` tied to the element's
 * `ionDrag` event.
 */
import type { IonItemSliding as Face } from "@ionic/react";
import { IonItemSliding as ElementClass, defineCustomElement } from "@ionic/core/components/ion-item-sliding.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonItemSliding = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-item-sliding", ElementClass, { onIonDrag: "ionDrag" }, defineCustomElement);
