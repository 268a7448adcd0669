/*
 * Lists one patient's appointments, taking the patient's id from the route, and lets the user add
 * a new one. A single query loads the whole list; the active list, the attendance counts and the
 * badge are all worked out from it on the client, so switching segments loads nothing. The patient
 * record passed in serves just to prefill the dialog. Closing that dialog, or a call through the
 * handle, refetches the list and everything derived from it follows.
 */
import "./appointments.css";
import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from "react";
import { IonBadge } from "../core/toolkit/IonBadge";
import { IonButton } from "../core/toolkit/IonButton";
import { IonFab } from "../core/toolkit/IonFab";
import { IonFabButton } from "../core/toolkit/IonFabButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonList } from "../core/toolkit/IonList";
import { IonModal } from "../core/toolkit/IonModal";
import { IonSegment } from "../core/toolkit/IonSegment";
import { IonSegmentButton } from "../core/toolkit/IonSegmentButton";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { IonText } from "../core/toolkit/IonText";
import { add, refreshOutline } from "ionicons/icons";
import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { useGetAppointments } from "../core/api/appointments";
import { numericId } from "../core/api/pathId";
import type { Appointment } from "../core/api/records/Appointment";
import type { Client } from "../core/api/records/Client";
import { AppointmentItem } from "./AppointmentCard";
import { AppointmentDialog } from "./AppointmentDialog";
import { attendanceCounts, isActiveAppointment } from "../core/tables/clientAppointments";

/**
 * For the parent that holds the ref. The refresh starts a refetch without returning its promise,
 * so the caller cannot wait for it; feshMore does nothing, because the list is loaded in one
 * piece.
 */
export interface ClientAppointmentsTabHandle {
  refreshData(): void;
  feshMore(): void;
}

export interface ClientAppointmentsTabProps {
  /** The patient as the profile loaded it; it prefills a new appointment. */
  client?: Client | null;
  ref?: Ref<ClientAppointmentsTabHandle>;
}

type Segment = "active" | "all";

// A list answer that is not a list is a failed read, not an empty one.
function appointmentList(answer: Appointment[]): Appointment[] {
  // Runs as the query's select step, so throwing here turns the query into an error and shows the
  // retry panel. Passing the value on would instead break the filter and the counts during render.
  if (!Array.isArray(answer)) throw new Error("The appointment list is not a list");
  return answer;
}

/** One patient's appointments, active or all, with attendance counts and an add button. */
export function ClientAppointmentsTab({ client, ref }: ClientAppointmentsTabProps) {
  const { t } = useTranslation("common");
  const { idP } = useParams<{ idP: string }>();
  const [segment, setSegment] = useState<Segment>("active");
  const [badge, setBadge] = useState(0);
  const [adding, setAdding] = useState(false);
  // Stays idle until the route has an id, so no request goes out without a patient. The select
  // function lives at module level and keeps its identity, which spares running it again on every
  // render.
  const query = useGetAppointments({ clientId: idP }, { enabled: !!idP, select: appointmentList });
  const { data, isLoading, isError, refetch } = query;

  // Rebuilt when refetch changes, so the parent does not call an outdated one.
  useImperativeHandle(ref, () => ({ refreshData: () => void refetch(), feshMore: () => undefined }), [refetch]);

  // Until data arrives an empty list stands in, so the filter and the counts need no check of
  // their own.
  const active = useMemo(() => (data ?? []).filter((a) => isActiveAppointment(a)), [data]);
  // The badge is updated while the active segment is shown and data is present; otherwise it keeps
  // its last number. With 3 active appointments it shows 3, still shows 3 under "all", and is set
  // again on returning to "active". At 0 it is not drawn.
  useEffect(() => {
    if (segment === "active" && data) setBadge(active.length);
  }, [segment, data, active.length]);
  // Counts the whole list, whichever segment is shown.
  const counts = useMemo(() => attendanceCounts(data ?? []), [data]);
  // A dash says the number is not known yet. After a failed load the text is "0", even if older
  // data is still held.
  const countText = (n: number) => (isLoading ? "-" : isError ? "0" : String(n));
  const shown = segment === "all" ? (data ?? []) : active;

  // Uses the numeric form of the id and falls back to the id as it stands when there is none.
  // Depending on the single fields rather than on the client object keeps the same prefill when
  // the parent passes an equal record in a new object, so an open dialog is not given a new
  // appointment midway.
  const prefill = useMemo<Appointment>(
    () => ({
      clientId: numericId(client?.id) ?? (client?.id as number | undefined),
      clientName: client?.name,
      clientFName: client?.firstName,
      clientLName: client?.lastName,
      clientMobile: client?.mobile,
    }),
    [client?.id, client?.name, client?.firstName, client?.lastName, client?.mobile],
  );

  // The dialog does not report whether anything was saved, so each close refetches, a cancelled
  // one included.
  const closeDialog = () => {
    setAdding(false);
    void refetch();
  };

  // The branches are checked in order: loading, error, empty, list. The error check must come
  // before the empty one, or a failed first load would read as a patient without appointments. The
  // modal's dismiss handler tests the adding flag, because a close from inside the dialog has
  // already cleared it and would otherwise refetch a second time.
  return (
    <div className="client-appointments-tab">
      <IonSegment value={segment} onIonChange={(event) => setSegment(event.detail.value === "all" ? "all" : "active")}>
        <IonSegmentButton value="active" className="client-appointments-active">
          <IonLabel>{t("Patient.active")}</IonLabel>
          {badge > 0 && (
            <IonBadge color="danger" className="client-appointments-badge">
              {badge}
            </IonBadge>
          )}
        </IonSegmentButton>
        <IonSegmentButton value="all" className="client-appointments-all">
          <IonLabel>{t("Patient.all")}</IonLabel>
        </IonSegmentButton>
      </IonSegment>

      <div className="client-appointments-counts">
        <span>{t("Patient.attend")}</span>
        <span className="count-box count-attended" data-testid="attended-count">
          {countText(counts.attended)}
        </span>
        <span className="count-box count-absent" data-testid="absent-count">
          {countText(counts.absent)}
        </span>
        <span>{t("Patient.absent")}</span>
      </div>

      {isLoading ? (
        <div className="ion-text-center ion-padding">
          <IonSpinner />
        </div>
      ) : isError ? (
        <div className="ion-text-center ion-padding client-appointments-failed">
          <IonText color="danger">{t("MessageValidation.error")}</IonText>
          <IonButton fill="clear" shape="round" className="client-appointments-retry" aria-label={t("MessageValidation.error")} onClick={() => void refetch()}>
            <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
          </IonButton>
        </div>
      ) : shown.length === 0 ? (
        <IonText color="medium">
          <p className="ion-text-center client-appointments-empty">
            {segment === "all" ? t("Patient.noAppointmentsAll") : t("Patient.noAppointmentsActive")}
          </p>
        </IonText>
      ) : (
        <IonList className="client-appointments-list">
          {shown.map((appointment) => (
            <AppointmentItem key={appointment.id} appointment={appointment} hideClientName showAppointmentDate />
          ))}
        </IonList>
      )}

      <IonFab vertical="bottom" horizontal="end" slot="fixed">
        <IonFabButton size="small" aria-label={t("Calendar.createEvent")} onClick={() => setAdding(true)}>
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
      <IonModal isOpen={adding} className="ModelDesgin" onDidDismiss={() => adding && closeDialog()}>
        {adding && <AppointmentDialog selectedAppointment={prefill} onDismiss={closeDialog} />}
      </IonModal>
    </div>
  );
}
