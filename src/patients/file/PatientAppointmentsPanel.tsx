/*
 * Shows a patient's upcoming or past appointments under two toggles, with a count on the upcoming
 * one and a button that opens the add dialog. The query feeds two effects, which split the loaded
 * list against the current time and store the count and the shown rows as state. Because these are
 * stored and not derived in the draw, they outlast a failed reload or a toggle switched off. The
 * two effects follow different triggers, so the count and the rows may come from different loads.
 */
import { useEffect, useRef, useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { useParams } from "react-router-dom";
import { useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { AppointmentDialog } from "../../appointments/AppointmentDialog";
import { useGetAppointments } from "../../core/api/appointments";
import type { Appointment } from "../../core/api/records/Appointment";
import type { Client } from "../../core/api/records/Client";
import { appointmentsOf, type AppointmentChoice } from "./appointmentSplit";
import { FileCard } from "./GeneralTabCards";
import { patientIdFromRoute } from "./patientFileTabs";
import { PatientAppointmentRow } from "./PatientAppointmentRow";

// An answer that is not a list is a failed read, not an empty one.
function appointmentList(answer: Appointment[]): Appointment[] {
  // Run as the query's select, so throwing here turns the query into an error, and the panel then
  // draws no rows from that answer.
  if (!Array.isArray(answer)) throw new Error("The appointment list is not a list");
  return answer;
}

/** The patient's upcoming or past appointments, with the upcoming count, add, edit and delete. */
// The record is taken for the tab's sake; the patient is the route's.
export function PatientAppointmentsPanel(_props: { account?: Client }) {
  const { t } = useTranslation();
  const { idP } = useParams();
  const id = patientIdFromRoute(idP);
  // Undefined means that neither toggle is pressed; the rows chosen last then stay on screen.
  const [choice, setChoice] = useState<AppointmentChoice | undefined>("upcoming");
  const [count, setCount] = useState(0);
  const [shown, setShown] = useState<Appointment[]>([]);
  const [adding, setAdding] = useState(false);
  // Without an id in the route the query stays disabled and sends no request on its own.
  const query = useGetAppointments({ clientId: id }, { enabled: id !== undefined, select: appointmentList });
  const { data, isLoading, isSuccess, isFetching, refetch } = query;
  // After a failed reload the query may still hold older data. isSuccess is false then, so neither
  // effect works from it.
  const loaded = isSuccess && Array.isArray(data) ? data : undefined;
  // Every successful load, also one with the same answer at the same instant; the end of a fetch redraws.
  const queryClient = useQueryClient();
  // A first load takes this from -1 to 1 and a second from -1 to 2, so the effects run even when
  // the data object stays the same. The step to -1 runs them too, over the data still held. After
  // a failure they run as well, but find loaded undefined and change nothing.
  const loads = isFetching ? -1 : (queryClient.getQueryState(query.queryKey)?.dataUpdateCount ?? 0);

  // The count follows each load made while upcoming is chosen; a change of choice leaves it.
  const choiceNow = useRef(choice);
  // Written in each draw so that the count effect can read the current choice without depending on
  // it. As a dependency, choice would make a toggle press recount.
  choiceNow.current = choice;
  // Say two are upcoming and past is chosen. A load bringing a third leaves the count at 2, and so
  // does pressing upcoming again; the next load makes it 3.
  useEffect(() => {
    if (loaded && choiceNow.current === "upcoming") setCount(appointmentsOf(loaded, "upcoming", new Date()).length);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loads]);
  // Depends on choice as well, so pressing the other toggle splits the loaded list anew at once,
  // without a request.
  useEffect(() => {
    if (loaded && choice) setShown(appointmentsOf(loaded, choice, new Date()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loads, choice]);

  const toggle = (pressed: AppointmentChoice) => setChoice((current) => (current === pressed ? undefined : pressed));
  // Reads again however the dialog was closed, since its dismissal brings no word of whether
  // something was saved. The modal calls this only while adding is still true, so a close begun by
  // the dialog does not fetch twice.
  const closeAdd = () => {
    setAdding(false);
    void refetch();
  };

  // After a failed reload shown still holds its rows, so the empty text is passed over and the
  // last branch draws nothing.
  return (
    <FileCard
      className="patient-appointments-panel"
      title={
        <span className="patient-appointments-toggles" role="group">
          <IonButton
            fill={choice === "upcoming" ? "solid" : "outline"}
            className="patient-appointments-upcoming"
            aria-pressed={choice === "upcoming"}
            data-chosen={String(choice === "upcoming")}
            onClick={() => toggle("upcoming")}
          >
            <span className="patient-appointments-count" data-testid="upcoming-count">
              {count}
            </span>{" "}
            {t("ProfilePage.upComingAppo")}
          </IonButton>
          <IonButton
            fill={choice === "past" ? "solid" : "outline"}
            className="patient-appointments-past"
            aria-pressed={choice === "past"}
            data-chosen={String(choice === "past")}
            onClick={() => toggle("past")}
          >
            {t("ProfilePage.pastAppo")}
          </IonButton>
        </span>
      }
      actions={
        <IonButton className="patient-appointments-add file-accent-button" onClick={() => setAdding(true)}>
          {" "}
          {t("ProfilePage.addAppoBtn")}
        </IonButton>
      }
    >
      {shown.length === 0 ? (
        <p className="patient-appointments-empty">No Appointments</p>
      ) : isLoading ? (
        <div className="file-spinner">
          <IonSpinner />
        </div>
      ) : loaded && !query.isError ? (
        shown.map((appointment) => <PatientAppointmentRow key={appointment.id} appointment={appointment} isLoading={isLoading} />)
      ) : null}
      <IonModal isOpen={adding} className="half-modal" onDidDismiss={() => adding && closeAdd()}>
        {adding && <AppointmentDialog clientId={id} onDismiss={closeAdd} />}
      </IonModal>
    </FileCard>
  );
}
