/*
 * Subscribes to the queue and draws one open IonToast per entry; its dismissal goes to
 * toastClosed, which removes the entry and then runs the request's callback.
 */
import { IonToast } from "@ionic/react";
import { toastClosed, toastQueue } from "./toastQueue";

/** Shows every queued toast at the bottom of the screen. */
export function ToastHost() {
  const toasts = toastQueue((s) => s.toasts);
  return (
    <>
      {toasts.map((toast) => (
        <IonToast
          key={toast.id}
          isOpen
          message={toast.message}
          color={toast.color}
          duration={toast.duration}
          position="bottom"
          onDidDismiss={() => toastClosed(toast.id)}
        />
      ))}
    </>
  );
}
