import type { AlertOptions } from "@ionic/react";

/** The question every delete of a bill, a line or a comment asks first. */
export function deleteConfirmation(onYes: () => void): AlertOptions {
  return {
    message: "Are you sure you want to delete!",
    buttons: [
      { text: "Yes", role: "destructive", cssClass: "alert-button-confirm danger", handler: onYes },
      { text: "Cancel", role: "cancel" },
    ],
  };
}
