/*
 * Wraps the `ion-skeleton-text` element as a React component with the toolkit's prop types; no
 * event props are mapped.
 */
import type { IonSkeletonText as Face } from "@ionic/react";
import { IonSkeletonText as ElementClass, defineCustomElement } from "@ionic/core/components/ion-skeleton-text.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSkeletonText = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-skeleton-text", ElementClass, {}, defineCustomElement);
