/*
 * Draws one appointment as a list card and lets the user change its state or reach its actions.
 * The record alone supplies the content: its state id is looked up for the chip's colour, name and
 * icon, and its dates are turned into display text. Two flags let a list drop what it already
 * shows elsewhere, such as the patient or the day. Tapping the chip opens the state dialog, and
 * the menu at the end of the card brings its own edit and delete dialogs.
 */
import "./appointments.css";
import { useMemo, useState } from "react";
import { IonChip } from "../core/toolkit/IonChip";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonItem } from "../core/toolkit/IonItem";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonModal } from "../core/toolkit/IonModal";
import { calendarOutline, personOutline, timeOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { Appointment } from "../core/api/records/Appointment";
import { appointmentStateById } from "../core/tables/AppointmentStates";
import { argbToCssColor } from "../core/tables/colors";
import { asDate, formatDisplayDate } from "../core/tables/dates";
import { AppointmentActions } from "./AppointmentActions";
import { AppointmentStateDialog } from "./AppointmentStateDialog";
import { appointmentTitleText, oneLine } from "./rules/calendarEvent";
import { relativeTimeText } from "../core/rules/relativeTime";

/**
 * Both flags are optional, and leaving them out gives a card with the patient line but without the
 * day line.
 */
export interface AppointmentItemProps {
  appointment: Appointment;
  /** Leaves the patient out of the heading and hides the patient line. */
  hideClientName?: boolean;
  /** Shows the day line. */
  showAppointmentDate?: boolean;
}

/** One appointment as a card: colour strip, menu, text, patient, day, end and its state chip. */
export function AppointmentItem({ appointment, hideClientName, showAppointmentDate }: AppointmentItemProps) {
  const { t, i18n } = useTranslation("common");
  // Also decides whether the state dialog is mounted at all, so each opening starts from the
  // appointment's current state id and not from an earlier choice.
  const [stateOpen, setStateOpen] = useState(false);
  // May find nothing for an id; the chip then has no text, icon or colour, but stays tappable and
  // carries a general label for screen readers.
  const state = appointmentStateById(appointment.appointmentStateId);
  const end = asDate(appointment.endDate);
  // Keyed on the end's time value, because a Date object built anew on each render would defeat
  // the memo. The present moment is read when the memo runs, and a missing end date gives an empty
  // text.
  const endText = useMemo(() => (end ? relativeTimeText(end, new Date(), i18n.language || "en-GB") : ""), [end?.getTime(), i18n.language]);
  // A name consisting of a single space counts as no name, so the card does not show a person icon
  // with nothing beside it.
  const showPatient = !hideClientName && !!appointment.clientName && appointment.clientName !== " ";

  return (
    <IonItem className="appointment-card" lines="full" data-appointment-id={appointment.id}>
      <span className="appointment-card-strip" aria-hidden="true" style={{ background: argbToCssColor(appointment.color) ?? "transparent" }} />
      <IonLabel className="appointment-card-body">
        <h2 className="appointment-card-title">{oneLine(appointmentTitleText(appointment, "month", hideClientName))}</h2>
        {showPatient && (
          <p className="appointment-card-patient">
            <IonIcon icon={personOutline} aria-hidden="true" /> {appointment.clientName}
          </p>
        )}
        {showAppointmentDate && (
          <p className="appointment-card-day">
            <IonIcon icon={timeOutline} aria-hidden="true" /> {formatDisplayDate(appointment.startDate)}
          </p>
        )}
        <div className="appointment-card-end">
          <span>
            <IonIcon icon={calendarOutline} aria-hidden="true" /> {endText}
          </span>
          <IonChip
            outline
            className="appointment-state-chip"
            style={{ color: state?.theme }}
            onClick={() => setStateOpen(true)}
            role="button"
            aria-label={state ? t(state.name) : t("Calendar.appointmentState")}
          >
            {state && <span>{t(state.name)}</span>}
            {state?.icon && <img src={state.icon} alt="" className="appointment-state-icon" />}
          </IonChip>
        </div>
      </IonLabel>
      <div slot="end" className="appointment-card-actions">
        <AppointmentActions appointment={appointment} />
      </div>
      <IonModal isOpen={stateOpen} className="ModelDesgin" aria-label={t("Patient.edit")} onDidDismiss={() => setStateOpen(false)}>
        {stateOpen && (
          <AppointmentStateDialog appointmentID={appointment.id} stateId={appointment.appointmentStateId} onDismiss={() => setStateOpen(false)} />
        )}
      </IonModal>
    </IonItem>
  );
}
