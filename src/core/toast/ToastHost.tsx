import { useEffect, useRef, useState } from "react";
import { useIonToast } from "../toolkit/useIonToast";
import { toastClosed, toastQueue } from "./toastQueue";

/**
 * Shows the queued toasts at the bottom of the screen, one at a time: a newer toast takes
 * the place of the one on screen, and one taken off the queue (its page was left) closes.
 * The toasts are made through the toolkit's controller rather than drawn by React, because
 * the toolkit moves a presented toast in the document, which React cannot follow when it
 * later removes it.
 */
export function ToastHost() {
  const [present, dismiss] = useIonToast();
  const toasts = toastQueue((s) => s.toasts);
  const shown = useRef<number | null>(null);
  // Counts closings, so the queue is looked at again even when a closing leaves it as it was.
  const [closings, setClosings] = useState(0);

  useEffect(() => {
    const newest = toasts[toasts.length - 1];
    // The one on screen goes first; its closing brings us back here.
    if (shown.current !== null && shown.current !== newest?.id) {
      void dismiss();
      return;
    }
    if (!newest || shown.current === newest.id) return;
    for (const skipped of toasts.slice(0, -1)) toastClosed(skipped.id);
    shown.current = newest.id;
    void present({
      message: newest.message,
      color: newest.color,
      duration: newest.duration,
      position: "bottom",
      onDidDismiss: () => {
        shown.current = null;
        toastClosed(newest.id);
        setClosings((n) => n + 1);
      },
    });
  }, [toasts, closings, present, dismiss]);

  return null;
}
