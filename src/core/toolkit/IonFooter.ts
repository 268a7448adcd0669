/*
 * Exposes `ion-footer` as a React component with Ionic's prop types and no custom events listed.
 */
import type { IonFooter as Face } from "@ionic/react";
import { IonFooter as ElementClass, defineCustomElement } from "@ionic/core/components/ion-footer.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonFooter = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-footer", ElementClass, {}, defineCustomElement);
