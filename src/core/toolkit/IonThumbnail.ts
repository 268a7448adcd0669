/*
 * Wraps the `ion-thumbnail` element as a React component with the toolkit's prop types, mapping no
 * events.
 */
import type { IonThumbnail as Face } from "@ionic/react";
import { IonThumbnail as ElementClass, defineCustomElement } from "@ionic/core/components/ion-thumbnail.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonThumbnail = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-thumbnail", ElementClass, {}, defineCustomElement);
