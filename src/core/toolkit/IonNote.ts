/*
 * Wraps the `ion-note` element as a React component typed like the toolkit's own, mapping no
 * events.
 */
import type { IonNote as Face } from "@ionic/react";
import { IonNote as ElementClass, defineCustomElement } from "@ionic/core/components/ion-note.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonNote = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-note", ElementClass, {}, defineCustomElement);
