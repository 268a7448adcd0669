/*
 * Wraps the `ion-progress-bar` element as a React component with the toolkit's prop types, mapping
 * no events.
 */
import type { IonProgressBar as Face } from "@ionic/react";
import { IonProgressBar as ElementClass, defineCustomElement } from "@ionic/core/components/ion-progress-bar.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonProgressBar = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-progress-bar", ElementClass, {}, defineCustomElement);
