/*
 * Draws one appointment as a row and carries its edit and delete. A delete goes from the button to
 * a yes/no alert, then through a single-flight wrapper to the mutation, whose success marks the
 * cached appointment queries stale. Editing opens the appointment dialog in a modal over the same
 * record. The row holds no copy of the appointment, so what it shows changes when its parent
 * passes a new one.
 */
import { useMemo, useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { useIonAlert } from "../../core/toolkit/useIonAlert";
import { createOutline, notificationsOutline, trashOutline } from "ionicons/icons";
import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { useSingleFlight, writeEnded } from "../../core/forms/useSingleFlight";
import { useQueryClient } from "@tanstack/react-query";
import { AppointmentDialog } from "../../appointments/AppointmentDialog";
import { relativeTimeText } from "../../core/rules/relativeTime";
import { getAppointmentsKey, useDeleteAppointment } from "../../core/api/appointments";
import { isUsableId, type Id } from "../../core/api/pathId";
import type { Appointment } from "../../core/api/records/Appointment";
import { useMaybeTranslate } from "../../core/i18n/translateMaybeKey";
import { argbToCssColor } from "../../core/tables/colors";
import { asDate, formatDisplayDate } from "../../core/tables/dates";
import { showToast } from "../../core/toast/toastQueue";
import { patientIdFromRoute } from "./patientFileTabs";

export interface PatientAppointmentRowProps {
  appointment: Appointment;
  /**
   * Blocks deletion while the list behind the row is loading. Left out, it counts as not loading.
   */
  isLoading?: boolean;
}

/** One appointment of the patient: when, type, doctor and title, with edit and delete. */
export function PatientAppointmentRow({ appointment, isLoading }: PatientAppointmentRowProps) {
  const { t } = useTranslation();
  const maybeTranslate = useMaybeTranslate();
  const { idP } = useParams();
  const queryClient = useQueryClient();
  const [presentAlert] = useIonAlert();
  // Opens the modal and also mounts the dialog inside it, so the dialog starts afresh at each
  // opening. The dialog's own dismissal and the modal's both set it back to false; setting it
  // twice does no harm.
  const [editing, setEditing] = useState(false);
  const remove = useDeleteAppointment({
    onSuccess: () => {
      showToast({ message: t("MessageValidation.notficationSuccessmsg"), color: "success", duration: 2000 });
      // Queries are matched by the start of their key, so those beginning with this key go stale
      // and the ones in use are read again. The row removes nothing from the list itself. The
      // promise is dropped, so the mutation does not wait for the new list.
      void queryClient.invalidateQueries({ queryKey: getAppointmentsKey() });
    },
    // A failed delete leaves the cached lists alone, so the row stays and the delete can be asked
    // for again.
    onError: () => showToast({ message: t("MessageValidation.error"), color: "danger", duration: 1800 }),
  });
  // Worked out when drawn, not kept up to date while shown.
  const start = asDate(appointment.startDate as string | undefined);
  // The end date decides whether the time column has content, while the relative text needs both
  // dates. With an end but no readable start, the end date is drawn beside an empty relative text.
  const hasEnd = !!asDate(appointment.endDate as string | undefined);
  // React compares dependencies by identity, and two Date objects for the same instant differ.
  // Taking getTime() compares the instant itself, so a redraw with an unchanged start keeps the
  // text already worked out.
  const when = useMemo(() => (start && hasEnd ? relativeTimeText(start, new Date(), "en") : ""), [start?.getTime(), hasEnd]); // eslint-disable-line react-hooks/exhaustive-deps

  const deleteOnce = useSingleFlight((id: Id) => writeEnded(remove.mutateAsync({ id })));

  // Asks first and deletes from the handler of the yes button. The id is fixed when the question
  // is put, so a later change of the appointment prop does not redirect an alert already open.
  const askDelete = () => {
    // During a load the id is swapped for an empty string before the check, so the real one does
    // not reach the delete.
    const id = isLoading ? "" : appointment.id;
    // Stops a second question while a delete is under way. An alert that was already open by then
    // is not covered here; its yes goes through deleteOnce.
    if (!isUsableId(id) || remove.isPending) return;
    void presentAlert({
      header: t("Reception.exitMessage"),
      cssClass: "custom-alert",
      buttons: [
        { text: t("Reception.no"), role: "cancel", cssClass: "alert-button-cancel" },
        { text: t("Reception.yes"), cssClass: "alert-button-confirm", handler: () => void deleteOnce(id) },
      ],
    });
  };

  // The coloured edge is set on the inline start, so it follows the writing direction: left in
  // left-to-right text, right in right-to-left.
  return (
    <div className="patient-appointment-row" data-appointment={appointment.id} style={{ borderInlineStartColor: argbToCssColor(appointment.color) }}>
      <div className="patient-appointment-when">
        {hasEnd && (
          <>
            <span className="patient-appointment-relative">{when}</span>
            <span className="patient-appointment-date"> {formatDisplayDate(appointment.endDate as string | undefined) ?? ""}</span>
          </>
        )}
      </div>
      <div>
        <small>{t("ProfilePage.type")}</small>
        <div className="patient-appointment-type"> {maybeTranslate(appointment.appointmentType?.name)}</div>
      </div>
      <div>
        <small>{t("ProfilePage.dr")}</small>
        <div className="patient-appointment-owner">{appointment.ownerName}</div>
      </div>
      <div>
        <small>{t("ProfilePage.AppTitle")}</small>
        <div className="patient-appointment-title">{appointment.title}</div>
      </div>
      <div className="patient-appointment-buttons">
        <IonButton fill="clear" aria-label={t("ProfilePage.appointment")} onClick={() => undefined}>
          <IonIcon slot="icon-only" icon={notificationsOutline} aria-hidden="true" />
        </IonButton>
        <IonButton fill="clear" className="patient-appointment-edit" aria-label={t("MessageValidation.edit")} onClick={() => setEditing(true)}>
          <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
        </IonButton>
        <IonButton fill="clear" color="danger" className="patient-appointment-delete" aria-label={t("MessageValidation.delete")} onClick={askDelete}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <IonModal isOpen={editing} className="ModelDesgin" onDidDismiss={() => setEditing(false)}>
        {editing && <AppointmentDialog selectedAppointment={appointment} clientId={patientIdFromRoute(idP)} onDismiss={() => setEditing(false)} />}
      </IonModal>
    </div>
  );
}
