import type { ReactNode } from "react";
import { IonButton } from "../toolkit/IonButton";
import { IonSpinner } from "../toolkit/IonSpinner";

/**
 * A form's submit button that shows a spinner in place of its label while busy. The label
 * stays in place, unseen, so the button keeps its size and nothing on the page moves.
 */
export function BusyButton({ busy, busyLabel, children }: { busy: boolean; busyLabel: string; children: ReactNode }) {
  return (
    <IonButton type="submit" expand="block" className="ion-margin-top busy-button" disabled={busy} aria-busy={busy}>
      <span className={busy ? "busy-button-label busy-button-label-hidden" : "busy-button-label"}>{children}</span>
      {busy && <IonSpinner name="dots" aria-label={busyLabel} className="busy-button-spinner" />}
    </IonButton>
  );
}
