import { useCallback } from "react";
import type { ToastOptions, UseIonToastResult } from "@ionic/react";
import { useLazyOverlay } from "./lazyOverlay";

const load = () => import("./toastController").then((m) => m.toastController as never);

/** The toolkit's toast hook, with the toast element fetched when the first toast is shown. */
export function useIonToast(): UseIonToastResult {
  const { present, dismiss } = useLazyOverlay<ToastOptions>("ionToast", load);
  const show = useCallback(
    (messageOrOptions: string | ToastOptions, duration?: number) =>
      present(typeof messageOrOptions === "string" ? { message: messageOrOptions, duration } : messageOrOptions),
    [present],
  );
  return [show as UseIonToastResult[0], dismiss];
}
