/*
 * Renders the appointments it is given as plain rows, in the order received, with no sorting,
 * fetching or state of its own. An empty list becomes a lone calendar picture. Otherwise a row
 * shows the time range and client name, plus a note for the state looked up by its id.
 */
import type { CSSProperties } from "react";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonList } from "../../core/toolkit/IonList";
import { IonNote } from "../../core/toolkit/IonNote";
import { calendarClearOutline } from "../icons/calendarClearOutline";
import { useTranslation } from "react-i18next";
import type { Appointment } from "../../core/api/records/Appointment";
import { appointmentStateById } from "../../core/tables/AppointmentStates";
import { formatDisplayTime } from "../../core/tables/dates";
import { Ltr } from "../../core/i18n/Ltr";

/** The day's appointments on a phone: time, patient and state of each. */
export function AgendaPhoneList({ appointments }: { appointments: Appointment[] }) {
  const { t } = useTranslation("common");
  if (!appointments.length) {
    return (
      <div className="agenda-phone-empty">
        <IonIcon icon={calendarClearOutline} aria-hidden="true" style={{ width: 120, height: 120 }} />
      </div>
    );
  }
  return (
    <IonList className="agenda-phone-list">
      {appointments.map((a) => {
        // When the lookup finds no state, the note is left out and the row still shows.
        const state = appointmentStateById(a.appointmentStateId);
        // A time that formats to nothing is dropped before the join, so a missing end leaves no
        // dangling dash. The cast is needed because CSSProperties has no --state-color key.
        return (
          <IonItem key={String(a.id)} className="agenda-phone-entry" data-appointment-id={a.id}>
            <IonLabel>
              <h3>
                <Ltr>{[formatDisplayTime(a.startDate), formatDisplayTime(a.endDate)].filter(Boolean).join(" - ")}</Ltr>
              </h3>
              <p>{a.clientName}</p>
            </IonLabel>
            {state && (
              <IonNote slot="end" className="agenda-phone-state" style={{ "--state-color": state.theme } as CSSProperties}>
                {t(state.name)}
              </IonNote>
            )}
          </IonItem>
        );
      })}
    </IonList>
  );
}
