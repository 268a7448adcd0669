/*
 * Exposes `ion-accordion-group` as a React component, with the `onIonChange` prop tied to the
 * element's `ionChange` event.
 */
import type { IonAccordionGroup as Face } from "@ionic/react";
import { IonAccordionGroup as ElementClass, defineCustomElement } from "@ionic/core/components/ion-accordion-group.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonAccordionGroup = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-accordion-group", ElementClass, { onIonChange: "ionChange" }, defineCustomElement);
