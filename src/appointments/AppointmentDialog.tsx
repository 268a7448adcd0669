import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { Appointment } from "../core/api/records/Appointment";

export interface AppointmentDialogProps {
  selectedAppointment?: Appointment | null;
  /** A patient's id; the dialog then writes it as the appointment's patient. */
  clientId?: string | number;
  onDismiss(): void;
}

/** Creates or edits an appointment; stands in until the calendar screens are built. */
export function AppointmentDialog({ onDismiss }: AppointmentDialogProps) {
  const { t } = useTranslation();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t("Calendar.title")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton fill="clear" onClick={onDismiss}>
          {t("Calendar.cancel")}
        </IonButton>
      </IonContent>
    </>
  );
}
