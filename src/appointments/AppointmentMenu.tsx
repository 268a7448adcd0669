import { IonItem } from "../core/toolkit/IonItem";
import { IonList } from "../core/toolkit/IonList";
import { IonPopover } from "../core/toolkit/IonPopover";
import { useTranslation } from "react-i18next";

export interface AppointmentMenuProps {
  /** The tap the menu opens at; none keeps it closed. */
  event: Event | undefined;
  className: string;
  onClose(): void;
  onEdit(): void;
  onDelete(): void;
  /** Offered only where the appointment has a patient and the place leads to the patient file. */
  onOpenPatient?: () => void;
  /** Offered only where the appointment has a patient; the menu stays open beneath the dialog. */
  onSendSms?: () => void;
}

/** The popover list of one stored appointment's actions, shared by the calendar and the appointment card. */
export function AppointmentMenu({ event, className, onClose, onEdit, onDelete, onOpenPatient, onSendSms }: AppointmentMenuProps) {
  const { t } = useTranslation("common");
  const closing = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <IonPopover isOpen={!!event} event={event} className={className} onDidDismiss={onClose} role="dialog" aria-label={t("Patient.actions")}>
      <IonList role="menu" aria-label={t("Patient.actions")}>
        <IonItem button detail={false} role="menuitem" onClick={closing(onEdit)}>
          {t("Calendar.edit")}
        </IonItem>
        <IonItem button detail={false} role="menuitem" color="danger" onClick={closing(onDelete)}>
          {t("Calendar.delete")}
        </IonItem>
        {onOpenPatient && (
          <IonItem button detail={false} role="menuitem" onClick={closing(onOpenPatient)}>
            {t("Calendar.patientProfile")}
          </IonItem>
        )}
        {onSendSms && (
          <IonItem button detail={false} role="menuitem" onClick={onSendSms}>
            {t("Calendar.SendSmsnow")}
          </IonItem>
        )}
        <IonItem button detail={false} role="menuitem" lines="none" onClick={onClose}>
          {t("Calendar.cancel")}
        </IonItem>
      </IonList>
    </IonPopover>
  );
}
