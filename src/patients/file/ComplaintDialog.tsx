/*
 * Edits one note in a form and writes it through a create, update or delete mutation. Whether the
 * note has an id decides between creating and updating, and whether deleting is offered. Success
 * refreshes the patient's notes, shows a toast and closes the dialog; a failure leaves it open
 * with the typed values. Saving and deleting each run through a single-flight wrapper and also
 * check that no other write is pending.
 */
import { IonButton } from "../../core/toolkit/IonButton";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useIonAlert } from "../../core/toolkit/useIonAlert";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useSingleFlight, writeEnded } from "../../core/forms/useSingleFlight";
import { useQueryClient } from "@tanstack/react-query";
import { getAccountNotesKey, useCreateAccountNote, useDeleteAccountNote, useUpdateAccountNote } from "../../core/api/accountNotes";
import type { AccountNote } from "../../core/api/records/AccountNote";
import { accountNoteBody, type AccountNoteFormValues } from "../../core/api/records/accountNoteBody";
import type { Client } from "../../core/api/records/Client";
import { DatePickerField } from "../../core/controls/DatePickerField";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { useAppStore } from "../../core/store/appStore";
import { toApiDate } from "../../core/tables/dates";
import { showToast } from "../../core/toast/toastQueue";
import { useSheetName } from "./useSheetName";

export interface ComplaintDialogProps {
  /** The note to edit; none for a new note. */
  selectedValue?: AccountNote | null;
  /**
   * Its id goes into the saved body and into the key of the notes query that is refreshed.
   */
  account?: Client | null;
  /**
   * Called by the close button and after a successful write, not after a failed one.
   */
  dismiss: () => void;
}

/** Creates, edits or deletes one of a patient's notes. */
export function ComplaintDialog({ selectedValue, account, dismiss }: ComplaintDialogProps) {
  const { t } = useTranslation();
  const store = useAppStore();
  const queryClient = useQueryClient();
  const [presentAlert] = useIonAlert();
  const { titleId, root } = useSheetName<HTMLDivElement>(t("Patient.complaint"));
  // A note without an id is treated as new. Id 0 counts as stored, which is why the check is
  // against undefined and null and not for a truthy value.
  const stored = selectedValue?.id !== undefined && selectedValue?.id !== null ? selectedValue : undefined;
  // Default values are taken when the form mounts, so a parent that wants to show another note has
  // to mount the dialog again. A new note starts with today's date and empty text.
  const form = useForm<AccountNoteFormValues>({
    ...defaultFormOptions,
    defaultValues: stored ? { ...stored } : { noteDate: toApiDate(new Date()), note: "" },
  });

  // Not awaited: the dialog may close while the list is still loading again.
  const refreshNotes = () => void queryClient.invalidateQueries({ queryKey: getAccountNotesKey(account?.id) });
  const onSaved = () => {
    refreshNotes();
    showToast({ message: t("MessageValidation.savedSuccessfully"), color: "success", duration: 500 });
    dismiss();
  };
  // The notes are refreshed after a failure too, so the list shows what the server holds, while
  // the dialog stays open for another try.
  const onSaveFailed = () => {
    refreshNotes();
    showToast({ message: t("MessageValidation.error"), color: "danger", duration: 1800 });
  };
  const create = useCreateAccountNote({ onSuccess: onSaved, onError: onSaveFailed });
  const update = useUpdateAccountNote({ onSuccess: onSaved, onError: onSaveFailed });
  // A failed delete shows the error's own message in an alert that must be confirmed, unlike the
  // general toast of a failed save.
  const remove = useDeleteAccountNote({
    onSuccess: () => {
      refreshNotes();
      showToast({ message: t("MessageValidation.deletedSuccessfully"), color: "success", duration: 200 });
      dismiss();
    },
    onError: (error) => void presentAlert({ message: error.message, buttons: [t("MessageValidation.ok")] }),
  });
  // Covers all three writes, so a save cannot start during a delete, nor a delete during a save.
  const busy = create.isPending || update.isPending || remove.isPending;

  const save = async (values: AccountNoteFormValues) => {
    // The disabled buttons are not enough, because Enter in a field submits through the hidden
    // button.
    if (busy) return;
    const body = accountNoteBody(values, {
      stored,
      accountId: account?.id,
      userId: store.userSettings.user_id,
      dovudiId: store.userSettings.selected_insert_dovudi?.id,
    });
    // The outcome is handled in the callbacks of the mutations above; this wait keeps the submit
    // running until the write has ended.
    await writeEnded(stored ? update.mutateAsync({ data: body }) : create.mutateAsync({ data: body }));
  };
  // The form's own submit and the save button share this one function, so pressing Enter and
  // clicking together go through the same single flight.
  const submit = useSingleFlight(form.handleSubmit(save));
  const deleteOnce = useSingleFlight(async () => {
    if (!busy && stored) await writeEnded(remove.mutateAsync({ id: stored.id }));
  });

  return (
    <div ref={root} className="complaint-dialog ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle id={titleId}>{t("Patient.complaint")}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={dismiss}>{t("MessageValidation.close")}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <FormContainer formContext={form} handleSubmit={submit} FormProps={{ id: "complaint-form", autoComplete: "off" }}>
          <DatePickerField name="noteDate" label={t("Calendar.date")} required />
          <FormTextField name="note" label={t("Patient.complaint")} fullWidth />
          {/* Enter in a field submits. */}
          <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
        </FormContainer>
      </IonContent>
      <IonFooter>
        <IonToolbar className="complaint-dialog-buttons">
          {stored && (
            <IonButton expand="block" color="danger" className="complaint-delete" disabled={busy} onClick={() => void deleteOnce()}>
              {t("Calendar.delete")}
            </IonButton>
          )}
          <IonButton expand="block" className="complaint-save" disabled={busy} onClick={() => void submit()}>
            {t("Community.save")}
            {create.isPending && <IonSpinner slot="end" name="crescent" />}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </div>
  );
}
