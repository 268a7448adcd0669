import type { ReactNode } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonSpinner } from "../../core/toolkit/IonSpinner";

/** A form's submit button that shows a spinner in place of its label while busy. */
export function BusyButton({ busy, busyLabel, children }: { busy: boolean; busyLabel: string; children: ReactNode }) {
  return (
    <IonButton type="submit" expand="block" className="ion-margin-top" disabled={busy}>
      {busy ? <IonSpinner name="dots" aria-label={busyLabel} /> : children}
    </IonButton>
  );
}
