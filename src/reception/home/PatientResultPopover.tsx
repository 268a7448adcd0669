/*
 * Draws one found patient as a tappable row and reports the tap through two callbacks. It keeps no
 * state and does not navigate: the parent decides what opening and dismissing mean. The button at
 * the end has no handler of its own, so its click bubbles up to the row.
 */
import { useTranslation } from "react-i18next";
import { IonAvatar } from "../../core/toolkit/IonAvatar";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";

export interface PatientResultPopoverProps {
  name: string;
  phone: string;
  image: string;
  id: number;
  onOpen(id: number): void;
  onDismiss(): void;
}

/** The patient found by code: a tap anywhere on the row names the patient to open and closes the popover. */
export function PatientResultPopover({ name, phone, image, id, onOpen, onDismiss }: PatientResultPopoverProps) {
  const { t } = useTranslation();
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="patient-result"
      onClick={(event) => {
        event.preventDefault();
        // The id goes out before the dismissal, because the parent reads the remembered id once
        // the popover has closed.
        onOpen(id);
        onDismiss();
      }}
    >
      <IonAvatar slot="start" className="patient-result-avatar">
        <img src={image} alt="male" />
      </IonAvatar>
      <IonLabel>
        <h2>{name}</h2>
        <p>{phone}</p>
      </IonLabel>
      <IonButton slot="end" fill="outline" className="patient-result-open">
        {t("Reception.viewPatientProfile")}
      </IonButton>
    </IonItem>
  );
}
