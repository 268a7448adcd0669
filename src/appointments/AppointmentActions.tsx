import "./appointments.css";
import { useRef, useState } from "react";
import { IonActionSheet } from "../core/toolkit/IonActionSheet";
import { IonButton } from "../core/toolkit/IonButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonItem } from "../core/toolkit/IonItem";
import { IonList } from "../core/toolkit/IonList";
import { IonModal } from "../core/toolkit/IonModal";
import { IonPopover } from "../core/toolkit/IonPopover";
import { closeOutline, createOutline, ellipsisVertical, trashOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useQueryClient } from "@tanstack/react-query";
import { getAppointmentsKey, useDeleteAppointment } from "../core/api/appointments";
import type { Appointment } from "../core/api/records/Appointment";
import { ConfirmDialog } from "../core/controls/ConfirmDialog";
import { showToast } from "../core/toast/toastQueue";
import { AppointmentDialog } from "./AppointmentDialog";

export interface AppointmentActionsProps {
  appointment: Appointment;
}

const hasPatient = (a: Appointment) => a.clientId !== undefined && a.clientId !== null && (a.clientId as unknown) !== "";

/** The menu button of an appointment card: edit, or delete after a confirmation. */
export function AppointmentActions({ appointment }: AppointmentActionsProps) {
  const { t } = useTranslation("common");
  const queryClient = useQueryClient();
  const [menuEvent, setMenuEvent] = useState<Event | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // What the sheet's choice opens, once the sheet has gone: a modal dialog opened while the sheet is
  // still leaving keeps it from finishing, and the sheet would not open again.
  const afterSheet = useRef<"edit" | "delete" | undefined>(undefined);
  const remove = useDeleteAppointment({
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: getAppointmentsKey() }),
    onError: () => showToast({ message: "An error occurred in the deletion process", color: "danger", duration: 1800 }),
  });
  const withPatient = hasPatient(appointment);

  const confirmDelete = () => {
    setConfirming(false);
    remove.mutate({ id: appointment.id });
  };

  return (
    <>
      <IonButton
        fill="clear"
        shape="round"
        className="appointment-actions-button"
        aria-label={t("Patient.actions")}
        aria-haspopup="menu"
        onClick={(event) => {
          event.stopPropagation();
          if (withPatient) setSheetOpen(true);
          else setMenuEvent(event.nativeEvent);
        }}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      <IonActionSheet
        isOpen={sheetOpen}
        onDidDismiss={() => {
          setSheetOpen(false);
          const next = afterSheet.current;
          afterSheet.current = undefined;
          if (next === "edit") setEditing(true);
          if (next === "delete") setConfirming(true);
        }}
        buttons={[
          { text: t("MessageValidation.edit"), icon: createOutline, handler: () => void (afterSheet.current = "edit") },
          { text: t("MessageValidation.delete"), icon: trashOutline, role: "destructive", handler: () => void (afterSheet.current = "delete") },
          { text: t("MessageValidation.cancel"), icon: closeOutline, role: "cancel" },
        ]}
      />
      <IonPopover isOpen={!!menuEvent} event={menuEvent} className="appointment-actions-popover" onDidDismiss={() => setMenuEvent(undefined)}>
        <IonList role="menu">
          <IonItem
            button
            detail={false}
            role="menuitem"
            onClick={() => {
              setMenuEvent(undefined);
              setEditing(true);
            }}
          >
            {t("Calendar.edit")}
          </IonItem>
          <IonItem
            button
            detail={false}
            role="menuitem"
            color="danger"
            onClick={() => {
              setMenuEvent(undefined);
              setConfirming(true);
            }}
          >
            {t("Calendar.delete")}
          </IonItem>
          <IonItem button detail={false} role="menuitem" lines="none" onClick={() => setMenuEvent(undefined)}>
            {t("Calendar.cancel")}
          </IonItem>
        </IonList>
      </IonPopover>
      <ConfirmDialog
        isOpen={confirming}
        header={t("MessageValidation.headerAlert")}
        message={t("MessageValidation.bodyAlertDelete")}
        cancelText={t("MessageValidation.cancel")}
        confirmText={t("MessageValidation.ok")}
        onCancel={() => setConfirming(false)}
        onConfirm={confirmDelete}
      />
      <IonModal isOpen={editing} className="half-modal" onDidDismiss={() => setEditing(false)}>
        {editing && <AppointmentDialog selectedAppointment={appointment} onDismiss={() => setEditing(false)} />}
      </IonModal>
    </>
  );
}
