/*
 * Maps action names to effects and receives everything it touches through a context object. Alert,
 * router, translation and stores can therefore be replaced by simple objects, and no hook is
 * needed here.
 */
import type { AlertOptions } from "@ionic/react";
import type { TFunction } from "i18next";
import type { NavigateFunction } from "react-router-dom";
import type { AppState } from "../../core/store/appStore";

/**
 * Only getState is required, so a full store fits as well as a small object.
 */
interface StoreLike<T> {
  getState(): T;
}

export interface NavActionContext {
  presentAlert(options: AlertOptions): void;
  t: TFunction;
  appStore: StoreLike<Pick<AppState, "setAppSettings">>;
  searchFlagStore: StoreLike<{ setShowSearch(flag: boolean): void }>;
  navigate: NavigateFunction;
}

/** The question before the device turns into the front-desk screen; Yes switches it. */
export function receptionConfirmation(t: TFunction, appStore: NavActionContext["appStore"]): AlertOptions {
  return {
    header: t("Reception.exitMessage"),
    cssClass: "custom-alert",
    buttons: [
      { text: t("Reception.no"), role: "cancel", cssClass: "alert-button-cancel" },
      {
        text: t("Reception.yes"),
        cssClass: "alert-button-confirm",
        // The setting changes only in this handler; No has none and just closes the alert. The
        // store is read at the moment of the press.
        handler: () => {
          appStore.getState().setAppSettings({ reception: true });
        },
      },
    ],
  };
}

/** Runs the action of a menu entry; an unknown name does nothing. */
export function runNavAction(action: string | undefined, context: NavActionContext): void {
  // Names are compared exactly, including case, and undefined also ends in the default branch.
  switch (action) {
    case "NewPatient":
      context.navigate("/page/editPatient");
      return;
    case "Patients":
      context.navigate("/home/Patient");
      return;
    case "Search":
      context.searchFlagStore.getState().setShowSearch(true);
      return;
    case "Reception":
      context.presentAlert(receptionConfirmation(context.t, context.appStore));
      return;
    default:
      return;
  }
}
