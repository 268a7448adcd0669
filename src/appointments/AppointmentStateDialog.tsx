/*
 * Lets the user pick one appointment's state from a list of radios and saves the pick through the
 * API. The choice lives in local state, seeded from the state passed in, and the save button sends
 * it through a mutation held to one run at a time. After a successful write the appointment
 * queries are marked stale, a toast appears, and the caller hears the saved state when that toast
 * goes. A failed write shows an error toast and leaves the dialog open with the choice as it was.
 */
import "./appointments.css";
import { useId, useState, type CSSProperties } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonContent } from "../core/toolkit/IonContent";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonItem } from "../core/toolkit/IonItem";
import { IonList } from "../core/toolkit/IonList";
import { IonRadio } from "../core/toolkit/IonRadio";
import { IonRadioGroup } from "../core/toolkit/IonRadioGroup";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { closeOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useSingleFlight, writeEnded } from "../core/forms/useSingleFlight";
import { useQueryClient } from "@tanstack/react-query";
import { getAppointmentsKey, useUpdateAppointmentState } from "../core/api/appointments";
import type { Id } from "../core/api/pathId";
import { AppointmentStates } from "../core/tables/AppointmentStates";
import { showToast } from "../core/toast/toastQueue";

export interface AppointmentStateDialogProps {
  appointmentID: Id;
  /** The current state, chosen when the dialog opens. */
  stateId?: number | string | null;
  /** Without an argument from the close icon; with the chosen state after a saved change. */
  onDismiss: (stateId?: number) => void;
}

/** Moves one appointment to another of the eleven states. */
export function AppointmentStateDialog({ appointmentID, stateId, onDismiss }: AppointmentStateDialogProps) {
  const { t } = useTranslation("common");
  const queryClient = useQueryClient();
  const titleId = useId();
  // Undefined means that nothing is chosen yet and keeps the save button disabled. The empty
  // values are caught before Number, which would turn null or "" into 0 and so into a choice; a
  // passed "4" becomes 4, and a real 0 stays 0. The prop counts for the first render alone, so a
  // later change of it does not move the choice.
  const [chosen, setChosen] = useState<number | undefined>(stateId === undefined || stateId === null || stateId === "" ? undefined : Number(stateId));
  const change = useUpdateAppointmentState({
    onSuccess: (_answer, variables) => {
      void queryClient.invalidateQueries({ queryKey: getAppointmentsKey() });
      // The saved state is read from what the mutation sent, not from the current choice: the
      // radios stay usable, so after saving 3 a user may tap 5 while the toast still shows, and
      // the caller must get 3.
      const saved = Number((variables.params as { appointmentStateId: number }).appointmentStateId);
      showToast({ message: "Your change have been saved.", color: "success", duration: 800, onDismiss: () => onDismiss(saved) });
    },
    onError: () => showToast({ message: t("MessageValidation.postEditserror"), color: "danger", duration: 1800 }),
  });

  const saveOnce = useSingleFlight(async () => {
    // Repeats the button's own test, so a call that arrives before the disabled button has
    // rendered sends nothing; it also narrows the type, so the request cannot carry an undefined
    // state.
    if (chosen === undefined || change.isPending) return;
    await writeEnded(change.mutateAsync({ id: appointmentID, params: { appointmentStateId: chosen } }));
  });

  return (
    <div className="appointment-state-dialog ion-page" role="document" aria-labelledby={titleId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => onDismiss()} aria-label={t("Calendar.close")}>
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle id={titleId}>{t("Patient.edit")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonList>
          <IonRadioGroup value={chosen} onIonChange={(event) => setChosen(Number(event.detail.value))}>
            {AppointmentStates.map((state) => (
              <IonItem key={state.id} className="appointment-state-row" data-state={state.id} style={{ color: state.theme }}>
                <IonRadio value={state.id} justify="start" labelPlacement="end" style={{ "--color-checked": state.theme, "--color": state.theme } as CSSProperties}>
                  <span className="appointment-state-name" style={{ color: state.theme }}>
                    {t(state.name)}
                  </span>
                </IonRadio>
                {state.icon ? <img slot="end" src={state.icon} alt="" className="appointment-state-icon" /> : null}
              </IonItem>
            ))}
          </IonRadioGroup>
        </IonList>
        <IonButton
          expand="block"
          className="appointment-state-save"
          disabled={chosen === undefined || change.isPending}
          onClick={() => void saveOnce()}
        >
          {change.isPending ? <IonSpinner name="dots" aria-label={t("MessageValidation.loadingMessage")} /> : t("Patient.btnSave")}
        </IonButton>
      </IonContent>
    </div>
  );
}
