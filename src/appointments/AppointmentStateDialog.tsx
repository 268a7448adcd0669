import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { getAppointmentsKey, useUpdateAppointmentState } from "../core/api/appointments";
import { queryCache } from "../core/queryCache";
import { AppointmentStates } from "../core/tables/AppointmentStates";

export interface AppointmentStateDialogProps {
  appointmentID: number | string;
  stateId?: number | string;
  /** Called with the chosen state after a save, without a value on back. */
  onDismiss(stateId?: number | string): void;
}

/** Changes an appointment's state; a plain list of the states until the calendar screens are built. */
export function AppointmentStateDialog({ appointmentID, stateId, onDismiss }: AppointmentStateDialogProps) {
  const { t } = useTranslation();
  const change = useUpdateAppointmentState();
  const choose = async (id: number) => {
    try {
      await change.mutateAsync({ id: appointmentID, params: { appointmentStateId: id } });
    } catch {
      return;
    }
    await queryCache.invalidateQueries({ queryKey: getAppointmentsKey() });
    onDismiss(id);
  };
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t("Calendar.appointmentState")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonList>
          {AppointmentStates.map((state) => (
            <IonItem
              key={state.id}
              button
              detail={false}
              disabled={change.isPending}
              aria-current={String(state.id) === String(stateId ?? "") ? "true" : undefined}
              onClick={() => void choose(state.id)}
            >
              <IonLabel style={{ color: state.theme }}>{t(state.name)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        <IonButton fill="clear" onClick={() => onDismiss()}>
          {t("Calendar.cancel")}
        </IonButton>
      </IonContent>
    </>
  );
}
