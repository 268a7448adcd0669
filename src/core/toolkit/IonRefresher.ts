/*
 * Wraps the `ion-refresher` element as a React component, with handler props for the refresh
 * itself and for the stages of the pull.
 */
import type { IonRefresher as Face } from "@ionic/react";
import { IonRefresher as ElementClass, defineCustomElement } from "@ionic/core/components/ion-refresher.js";
import { toolkitComponent } from "./toolkitComponent";

export const IonRefresher = /*@__PURE__*/ toolkitComponent<typeof Face>("ion-refresher", ElementClass, { onIonRefresh: "ionRefresh", onIonPull: "ionPull", onIonStart: "ionStart", onIonPullStart: "ionPullStart", onIonPullEnd: "ionPullEnd" }, defineCustomElement);
