import { IonButton } from "../core/toolkit/IonButton";
import { IonContent } from "../core/toolkit/IonContent";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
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
