import type { IonHeader as Face } from "@ionic/react";
import { IonHeader as ElementClass, defineCustomElement } from "@ionic/core/components/ion-header.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonHeader = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-header", ElementClass, {}, defineCustomElement);
