import type { IonApp as Face } from "@ionic/react";
import { IonApp as ElementClass, defineCustomElement } from "@ionic/core/components/ion-app.js";
import { toolkitComponent } from "./toolkitComponent";

// The plain element: no screen opens overlays through the toolkit's React overlay hooks, which are what
// its React wrapper adds, and the wrapper would bring the toolkit's whole React package into the first load.
export const IonApp = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-app", ElementClass, {}, defineCustomElement);
