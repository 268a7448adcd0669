/*
 * Draws one appointment as a row with a tick box, for choosing several from a list. The tick is
 * written straight onto the appointment object that was passed in, so whoever owns the list finds
 * the selection by reading the records; no callback is called. Because React does not notice such
 * a change, a counter in state forces the row to draw again.
 */
import { useMemo, useState } from "react";
import { IonCheckbox } from "../core/toolkit/IonCheckbox";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonItem } from "../core/toolkit/IonItem";
import { IonLabel } from "../core/toolkit/IonLabel";
import { calendarOutline, personOutline, timeOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { Appointment } from "../core/api/records/Appointment";
import { argbToCssColor } from "../core/tables/colors";
import { asDate, formatDisplayDate, formatDisplayTime } from "../core/tables/dates";
import { Ltr } from "../core/i18n/Ltr";
import { appointmentTitleText, oneLine } from "./rules/calendarEvent";
import { relativeTimeText } from "../core/rules/relativeTime";

export interface SelectableAppointmentItemProps {
  /**
   * Changed in place when ticked, so pass the list's own object; a tick made on a copy would not
   * reach the list.
   */
  appointment: Appointment;
  hideClientName?: boolean;
  showAppointmentDate?: boolean;
}

/** An appointment row with a tick box; the tick is kept on the record itself. */
export function SelectableAppointmentItem({ appointment, hideClientName, showAppointmentDate }: SelectableAppointmentItemProps) {
  const { i18n } = useTranslation("common");
  // The number itself is not used; raising it is what causes the render.
  const [, redraw] = useState(0);
  const end = asDate(appointment.endDate);
  // Depends on the end time in milliseconds, since two Date objects for the same moment are not
  // equal by identity. The text is measured from the moment it is computed and does not advance
  // while the row stays mounted with the same end and language.
  const endText = useMemo(() => (end ? relativeTimeText(end, new Date(), i18n.language || "en-GB") : ""), [end?.getTime(), i18n.language]);
  // A name of a single space counts as no name, which avoids an icon with nothing beside it.
  const showClient = !hideClientName && !!appointment.clientName && appointment.clientName !== " ";
  // Dropping empty parts before joining means that with one time absent the other stands alone,
  // without a dash.
  const times = [formatDisplayTime(appointment.startDate), formatDisplayTime(appointment.endDate)].filter(Boolean).join(" - ");
  const name = oneLine(appointmentTitleText(appointment, "agenda", true));
  // The colour strip turns transparent when the colour gives no CSS value. The tick box is
  // labelled with client, title and times, and includes the client's name even when the row hides
  // it.
  return (
    <IonItem className="selectable-appointment" data-appointment-id={appointment.id}>
      <span className="appointment-card-strip" aria-hidden="true" style={{ background: argbToCssColor(appointment.color) ?? "transparent" }} />
      <IonLabel className="selectable-appointment-body">
        {showClient && (
          <h2 className="selectable-appointment-client">
            <IonIcon icon={personOutline} aria-hidden="true" /> {appointment.clientName}
          </h2>
        )}
        <h3 className="selectable-appointment-title">
          <strong>{name}</strong>
          <br />
          <strong className="selectable-appointment-times">
            <Ltr>{times}</Ltr>
          </strong>
        </h3>
        {showAppointmentDate && (
          <p>
            <IonIcon icon={timeOutline} aria-hidden="true" /> {formatDisplayDate(appointment.startDate)}
          </p>
        )}
        <p>
          <IonIcon icon={calendarOutline} aria-hidden="true" /> {endText}
        </p>
      </IonLabel>
      <IonCheckbox
        slot="end"
        checked={Boolean(appointment._isSelected)}
        aria-label={[appointment.clientName, name, times].filter(Boolean).join(" ")}
        onIonChange={(e) => {
          // The record must be written before the redraw, because the box takes its checked state
          // from the record. Only this row is drawn again; a parent showing a count of ticked rows
          // is not told.
          appointment._isSelected = e.detail.checked;
          redraw((n) => n + 1);
        }}
      />
    </IonItem>
  );
}
