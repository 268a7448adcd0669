import { useCallback } from "react";
import type { AlertButton, AlertOptions, UseIonAlertResult } from "@ionic/react";
import { useLazyOverlay } from "./lazyOverlay";

const load = () => import("./alertController").then((m) => m.alertController as never);

/** The toolkit's alert hook, with the alert element fetched when the first alert is shown. */
export function useIonAlert(): UseIonAlertResult {
  const { present, dismiss } = useLazyOverlay<AlertOptions>("ionAlert", load);
  const show = useCallback(
    (messageOrOptions: string | AlertOptions, buttons?: AlertButton[]) =>
      present(typeof messageOrOptions === "string" ? { message: messageOrOptions, buttons } : messageOrOptions),
    [present],
  );
  return [show as UseIonAlertResult[0], dismiss];
}
