import { useCallback } from "react";
import { useIonAlert } from "../core/toolkit/useIonAlert";

/** Asks before a delete goes to the server; `onYes` runs only on "Yes". */
export function useConfirmDelete(): (onYes: () => void) => void {
  const [presentAlert] = useIonAlert();
  return useCallback(
    (onYes: () => void) =>
      void presentAlert({
        message: "Are you sure you want to delete!",
        cssClass: "delete-alert",
        buttons: [
          { text: "Yes", role: "destructive", cssClass: "alert-button-confirm danger", handler: () => onYes() },
          { text: "Cancel", role: "cancel", cssClass: "alert-button-cancel" },
        ],
      }),
    [presentAlert],
  );
}

/** The plain alert that stops a save, with one OK button. */
export function usePlainAlert(): (message: string) => void {
  const [presentAlert] = useIonAlert();
  return useCallback((message: string) => void presentAlert({ message, cssClass: "plain-alert", buttons: ["OK"] }), [presentAlert]);
}
