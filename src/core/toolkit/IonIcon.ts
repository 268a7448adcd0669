import type { IonIcon as Face } from "@ionic/react";
import { IonIcon as ElementClass, defineCustomElement } from "@ionic/core/components/ion-icon.js";
import { toolkitComponent } from "./toolkitComponent";

// The toolkit's own icon element, the one its other components render inside them.
export const IonIcon = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-icon", ElementClass, {}, defineCustomElement);
