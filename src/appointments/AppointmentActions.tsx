import { IonButton, IonIcon } from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import type { Appointment } from "../core/api/records/Appointment";

export interface AppointmentActionsProps {
  appointment: Appointment;
}

/** The actions button of an appointment row; stands in until the calendar screens are built. */
export function AppointmentActions({ appointment }: AppointmentActionsProps) {
  return (
    <IonButton className="appointment-actions" fill="clear" shape="round" aria-label="actions" data-appointment-id={String(appointment.id ?? "")}>
      <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
    </IonButton>
  );
}
