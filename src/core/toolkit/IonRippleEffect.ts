/*
 * Wraps the `ion-ripple-effect` element as a React component with the toolkit's prop types,
 * mapping no events.
 */
import type { IonRippleEffect as Face } from "@ionic/react";
import { IonRippleEffect as ElementClass, defineCustomElement } from "@ionic/core/components/ion-ripple-effect.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonRippleEffect = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-ripple-effect", ElementClass, {}, defineCustomElement);
