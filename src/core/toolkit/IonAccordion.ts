/*
 * Exposes `ion-accordion` as a React component typed like Ionic's own; the type-only import adds
 * no runtime code.
 */
import type { IonAccordion as Face } from "@ionic/react";
import { IonAccordion as ElementClass, defineCustomElement } from "@ionic/core/components/ion-accordion.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonAccordion = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-accordion", ElementClass, {}, defineCustomElement);
