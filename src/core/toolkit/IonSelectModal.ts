/*
 * Wraps the `ion-select-modal` element as a React component with the toolkit's prop types, mapping
 * no events.
 */
import type { IonSelectModal as Face } from "@ionic/react";
import { IonSelectModal as ElementClass, defineCustomElement } from "@ionic/core/components/ion-select-modal.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSelectModal = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-select-modal", ElementClass, {}, defineCustomElement);
