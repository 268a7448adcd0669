/*
 * Offers edit and delete for one appointment from a single menu button. An appointment with a
 * patient opens an action sheet, one without opens a popover menu at the tapped spot, and both
 * lead to the same edit dialog and delete confirmation. The component's own state says which
 * surface is open, while the delete hook holds the confirmation and carries out the deletion. The
 * sheet's choice is acted on after its dismissal, whereas the popover's callbacks act at once.
 */
import "./appointments.css";
import { useRef, useState } from "react";
import { IonActionSheet } from "../core/toolkit/IonActionSheet";
import { IonButton } from "../core/toolkit/IonButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonModal } from "../core/toolkit/IonModal";
import { closeOutline, createOutline, ellipsisVertical, trashOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { Appointment } from "../core/api/records/Appointment";
import { ConfirmDialog } from "../core/controls/ConfirmDialog";
import { AppointmentDialog } from "./AppointmentDialog";
import { AppointmentMenu } from "./AppointmentMenu";
import { useAppointmentDelete } from "./useAppointmentDelete";

export interface AppointmentActionsProps {
  appointment: Appointment;
}

/**
 * An id of 0 still counts as a patient; undefined, null and an empty string do not. The cast lets
 * the empty string be compared although the declared type does not allow for it.
 */
const hasPatient = (a: Appointment) => a.clientId !== undefined && a.clientId !== null && (a.clientId as unknown) !== "";

/** The menu button of an appointment card: edit, or delete after a confirmation. */
export function AppointmentActions({ appointment }: AppointmentActionsProps) {
  const { t } = useTranslation("common");
  // Doubles as the popover's open flag: the click event places the menu, and undefined means
  // closed.
  const [menuEvent, setMenuEvent] = useState<Event | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  // What the sheet's choice opens, once the sheet has gone: a modal dialog opened while the sheet is
  // still leaving keeps it from finishing, and the sheet would not open again.
  const afterSheet = useRef<"edit" | "delete" | undefined>(undefined);
  const remove = useAppointmentDelete();
  const withPatient = hasPatient(appointment);

  return (
    <>
      <IonButton
        fill="clear"
        shape="round"
        className="appointment-actions-button"
        aria-label={t("Patient.actions")}
        aria-haspopup="menu"
        onClick={(event) => {
          // Keeps the tap from also reaching click handlers of the card or list around the button.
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
          // The choice is read and cleared before it is acted on. If "edit" stayed in the ref, a
          // later dismissal through cancel or the backdrop would open the editor again.
          const next = afterSheet.current;
          afterSheet.current = undefined;
          if (next === "edit") setEditing(true);
          // Opens the confirmation through the hook's confirming flag; the deletion itself waits
          // for onConfirm.
          if (next === "delete") remove.ask(appointment.id);
        }}
        buttons={[
          { text: t("MessageValidation.edit"), icon: createOutline, handler: () => void (afterSheet.current = "edit") },
          { text: t("MessageValidation.delete"), icon: trashOutline, role: "destructive", handler: () => void (afterSheet.current = "delete") },
          { text: t("MessageValidation.cancel"), icon: closeOutline, role: "cancel" },
        ]}
      />
      <AppointmentMenu
        event={menuEvent}
        className="appointment-actions-popover"
        onClose={() => setMenuEvent(undefined)}
        onEdit={() => setEditing(true)}
        onDelete={() => remove.ask(appointment.id)}
      />
      <ConfirmDialog
        isOpen={remove.confirming}
        header={t("MessageValidation.headerAlert")}
        message={t("MessageValidation.bodyAlertDelete")}
        cancelText={t("MessageValidation.cancel")}
        confirmText={t("MessageValidation.ok")}
        onCancel={remove.cancel}
        onConfirm={remove.confirm}
      />
      <IonModal isOpen={editing} className="half-modal" onDidDismiss={() => setEditing(false)}>
        {editing && <AppointmentDialog selectedAppointment={appointment} onDismiss={() => setEditing(false)} />}
      </IonModal>
    </>
  );
}
