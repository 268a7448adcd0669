import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";

export interface AppointmentStateDialogProps {
  appointmentID: number | string;
  stateId?: number | string;
  /** Called with the chosen state after a save, without a value on back. */
  onDismiss(stateId?: number | string): void;
}

/** Changes an appointment's state; stands in until the calendar screens are built. */
export function AppointmentStateDialog({ onDismiss }: AppointmentStateDialogProps) {
  const { t } = useTranslation();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t("Calendar.title")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton fill="clear" onClick={() => onDismiss()}>
          {t("Calendar.cancel")}
        </IonButton>
      </IonContent>
    </>
  );
}
