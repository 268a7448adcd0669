/*
 * Wraps the `ion-split-pane` element as a React component whose `onIonSplitPaneVisible` prop
 * listens for the element's `ionSplitPaneVisible` event.
 */
import type { IonSplitPane as Face } from "@ionic/react";
import { IonSplitPane as ElementClass, defineCustomElement } from "@ionic/core/components/ion-split-pane.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonSplitPane = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-split-pane", ElementClass, { onIonSplitPaneVisible: "ionSplitPaneVisible" }, defineCustomElement);
