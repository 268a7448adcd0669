/*
 * Draws the upcoming appointments as rows and lets the user change an appointment's state. Tapping
 * a row's chip stores that appointment in local state, which opens one modal shared by the rows.
 * When the dialog reports a new state id, the modal closes and the cached appointment reads are
 * invalidated, so fresh rows arrive through the props rather than being edited here. The component
 * is memoized, so a parent render that passes the same arrays does not redraw it.
 */
import { memo, useState, type CSSProperties } from "react";
import { IonAvatar } from "../../core/toolkit/IonAvatar";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonList } from "../../core/toolkit/IonList";
import { IonModal } from "../../core/toolkit/IonModal";
import { calendarClearOutline, fileTrayOutline, personCircle } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { AppointmentActions } from "../../appointments/AppointmentActions";
import { AppointmentStateDialog } from "../../appointments/AppointmentStateDialog";
import { getAppointmentsKey } from "../../core/api/appointments";
import type { Appointment } from "../../core/api/records/Appointment";
import { queryCache } from "../../core/queryCache";
import { appointmentStateById } from "../../core/tables/AppointmentStates";
import { argbToCssColor } from "../../core/tables/colors";
import { formatDisplayDate, formatDisplayTime } from "../../core/tables/dates";
import { Ltr } from "../../core/i18n/Ltr";

export interface UpcomingAppointmentListProps {
  /**
   * Supplies the rows themselves. If it is missing while the other list has entries, the list is
   * drawn without rows instead of failing.
   */
  appointments?: Appointment[];
  /** The same list; decides between the rows and the empty state. */
  Appointments?: Appointment[];
}

/**
 * Ordinary spaces at the edges of JSX lines are dropped and may wrap; this one survives and keeps
 * the date, dot and times together.
 */
const nbsp = "\u00a0";

function StateChip({ appointment, onOpen }: { appointment: Appointment; onOpen(): void }) {
  const { t } = useTranslation();
  // An id without a matching state still yields a button, only without colour, text or icon and
  // with an empty data-state-id, so the dialog can be opened for that appointment too.
  const state = appointmentStateById(appointment.appointmentStateId);
  // The cast is needed because CSSProperties has no entry for custom properties such as
  // --state-color.
  return (
    <button type="button" className="appointment-state-chip" style={state ? ({ "--state-color": state.theme } as CSSProperties) : undefined} onClick={onOpen} data-state-id={state?.id ?? ""}>
      {state && t(state.name)}
      {state?.icon && <img src={state.icon} alt="" />}
    </button>
  );
}

/** Today's and later appointments, each with its state; a state chip opens the state sheet. */
export const UpcomingAppointmentList = memo(function UpcomingAppointmentList({ appointments, Appointments }: UpcomingAppointmentListProps) {
  const { t } = useTranslation();
  // Holds the record as it was when its chip was tapped; a later refresh of the list does not
  // replace it.
  const [stateOf, setStateOf] = useState<Appointment>();

  // Must stay below the hooks, which have to run in the same order on each render. Undefined and
  // an empty array look the same here, so loading, a failed first read and no appointments share
  // one icon. The modal sits after this return and is therefore in the tree only while there are
  // entries.
  if (!Appointments || Appointments.length === 0) {
    return <IonIcon className="upcoming-empty" icon={fileTrayOutline} color="medium" aria-hidden="true" />;
  }

  // The dialog calls this with the saved id, or with nothing when it was just closed. The
  // comparison is against undefined, so an id of 0 would also count as saved. The refetch is not
  // awaited: the sheet closes at once and the rows follow.
  const closeState = (stateId?: number | string) => {
    setStateOf(undefined);
    // A saved state shows on every appointment list.
    if (stateId !== undefined) void queryCache.invalidateQueries({ queryKey: getAppointmentsKey() });
  };

  // The dialog is mounted only while an appointment is chosen, so it begins afresh at each
  // opening. A dismissal of the modal itself clears the choice without invalidating anything.
  return (
    <>
      <IonList className="upcoming-list" lines="none">
        {(appointments ?? []).map((appointment) => (
          <IonItem key={appointment.id} className="upcoming-row" data-appointment-id={appointment.id}>
            <span className="upcoming-strip" style={{ background: argbToCssColor(appointment.color) }} aria-hidden="true" />
            <div className="upcoming-body">
              <div className="upcoming-top">
                <AppointmentActions appointment={appointment} />
                <span className="upcoming-date">
                  <IonIcon icon={calendarClearOutline} aria-hidden="true" />
                  {nbsp}
                  <Ltr>
                    {formatDisplayDate(appointment.startDate)}
                    {`${nbsp}.${nbsp}`}
                    {formatDisplayTime(appointment.startDate)}
                    {`${nbsp}-${nbsp}`}
                    {formatDisplayTime(appointment.endDate)}
                  </Ltr>
                </span>
                <StateChip appointment={appointment} onOpen={() => setStateOf(appointment)} />
              </div>
              <div className="upcoming-who">
                <IonAvatar className="upcoming-avatar">
                  <IonIcon icon={personCircle} color="medium" aria-hidden="true" />
                </IonAvatar>
                <IonLabel className="ion-text-wrap">
                  <h3 className="upcoming-client">{appointment.clientName}</h3>
                  <p className="upcoming-what">
                    {appointment.appointmentType?.name ?? ""}
                    {`${nbsp}-${nbsp}`}
                    {appointment.title ?? ""}
                  </p>
                </IonLabel>
              </div>
            </div>
          </IonItem>
        ))}
      </IonList>
      <IonModal className="ModelDesgin" isOpen={!!stateOf} onDidDismiss={() => setStateOf(undefined)} aria-label={t("Calendar.appointmentState")}>
        {stateOf && (
          <AppointmentStateDialog appointmentID={stateOf.id ?? ""} stateId={stateOf.appointmentStateId} onDismiss={closeState} />
        )}
      </IonModal>
    </>
  );
});
