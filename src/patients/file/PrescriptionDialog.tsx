/*
 * Edits one drug plan in a form, for a new plan as well as a stored one. The stored plan fills the
 * form once, the fields and the drug rows change it, and on saving drugPlanBody turns the values
 * into a request body or a problem text. A problem stops the save with an alert; a body goes to
 * the create or the update call. Success reloads the data, shows a toast and closes the dialog,
 * while failure leaves it open with what was typed.
 */
import { useMemo } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonCol } from "../../core/toolkit/IonCol";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonGrid } from "../../core/toolkit/IonGrid";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonRow } from "../../core/toolkit/IonRow";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useIonAlert } from "../../core/toolkit/useIonAlert";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useSingleFlight, writeEnded } from "../../core/forms/useSingleFlight";
import { useQueryClient } from "@tanstack/react-query";
import { useCreatePatientTreatmentDrugPlan, useUpdatePatientTreatmentDrugPlan } from "../../core/api/drugPlans";
import type { Id } from "../../core/api/pathId";
import type { PatientTreatmentDrugPlan } from "../../core/api/records/PatientTreatmentDrugPlan";
import { drugPlanBody, type DrugPlanFormValues } from "../../core/api/records/drugPlanBody";
import { DatePickerField } from "../../core/controls/DatePickerField";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { DovudiPicker } from "../../core/controls/DovudiPicker";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { showToast } from "../../core/toast/toastQueue";
import { DrugRowsEditor } from "./DrugRowsEditor";
import { useSheetName } from "./useSheetName";

export interface PrescriptionDialogProps {
  accountId: Id;
  /** The plan to edit; none for a new plan. */
  selectedValue?: PatientTreatmentDrugPlan | null;
  onDismiss: () => void;
}

/** Writes a new prescription or changes one, with its drug rows. */
export function PrescriptionDialog({ accountId, selectedValue, onDismiss }: PrescriptionDialogProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [presentAlert] = useIonAlert();
  const { titleId, root } = useSheetName<HTMLDivElement>(t("Prescription.addPrescripBtn"));
  // What counts as stored is an id that is neither null nor undefined, so an id of 0 is still an
  // update. A plan passed without an id is treated as new, and its fields are not copied into the
  // form either.
  const stored = selectedValue?.id !== undefined && selectedValue?.id !== null ? selectedValue : undefined;
  // useForm takes its defaults when it first mounts, so showing another plan needs a fresh mount
  // of the dialog, not just a new selectedValue. A new plan starts with an empty list, so the rows
  // are an array in both cases.
  const defaultValues = useMemo<DrugPlanFormValues>(
    () =>
      stored
        ? { dovudi: stored.dovudi, date: stored.date, comment: stored.comment, patientTreatmentDrugs: stored.patientTreatmentDrugs ?? [] }
        : { patientTreatmentDrugs: [] },
    [stored],
  );
  // The rows keep their stored ids and fields that no box shows, so nothing is dropped from the form.
  const form = useForm<DrugPlanFormValues>({ ...defaultFormOptions, shouldUnregister: false, defaultValues });

  // Shared by create and update. The reload is not awaited, so the dialog closes without waiting
  // for the refetches.
  const onSaved = () => {
    // Every screen on show reloads its data.
    void queryClient.invalidateQueries();
    showToast({ message: t("MessageValidation.savedSuccessfully"), color: "success", duration: 500 });
    onDismiss();
  };
  // Does not call onDismiss, so the form keeps its values and the user can try again.
  const onFailed = () => showToast({ message: t("MessageValidation.error"), color: "danger", duration: 1800 });
  const create = useCreatePatientTreatmentDrugPlan({ onSuccess: onSaved, onError: onFailed });
  const update = useUpdatePatientTreatmentDrugPlan({ onSuccess: onSaved, onError: onFailed });
  // One flag for both mutations, as a save runs just one of them.
  const saving = create.isPending || update.isPending;

  const save = async (values: DrugPlanFormValues) => {
    // The button is disabled while saving, but submit is also given to FormContainer, a path that
    // the button's state does not cover.
    if (saving) return;
    // The result holds either a problem or a body; the check below narrows the type, so
    // result.body can be read after it. No request is made before this point.
    const result = drugPlanBody(values, { stored, accountId });
    if ("problem" in result) {
      void presentAlert({ message: result.problem, buttons: [t("MessageValidation.ok")] });
      return;
    }
    // Awaited so that the promise handleSubmit returns stays pending until writeEnded settles,
    // instead of resolving as soon as the request is sent.
    await writeEnded(stored ? update.mutateAsync({ data: result.body }) : create.mutateAsync({ data: result.body }));
  };
  // handleSubmit validates first and calls save only with valid values. The form and the Save
  // button share this one wrapped function, so both go through the same single-flight guard.
  const submit = useSingleFlight(form.handleSubmit(save));

  return (
    <div ref={root} className="prescription-dialog ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle id={titleId}>{t("Prescription.addPrescripBtn")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <FormContainer formContext={form} handleSubmit={submit} FormProps={{ autoComplete: "off", id: "prescription-form" }}>
          <IonGrid>
            <IonRow>
              <IonCol size="12" sizeMd="6">
                <DovudiPicker name="dovudi" label={t("Calendar.listDovudi")} />
              </IonCol>
              <IonCol size="12" sizeMd="6">
                <DatePickerField name="date" label={t("Finance.date")} required />
              </IonCol>
              <IonCol size="12">
                <FormTextField name="comment" label={t("Finance.comments")} fullWidth />
              </IonCol>
            </IonRow>
          </IonGrid>
          <DrugRowsEditor drugs={stored?.patientTreatmentDrugs} />
        </FormContainer>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton fill="clear" onClick={onDismiss}>
              {t("Calendar.cancel")}
            </IonButton>
            <IonButton fill="solid" className="prescription-save" disabled={saving} onClick={() => void submit()}>
              {t("Profile.btnSave")}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonFooter>
    </div>
  );
}
