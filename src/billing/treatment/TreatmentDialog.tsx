/*
 * Shows one treatment line of a patient in a form and creates, updates or deletes it on the
 * server. The dialog owns the form state and the three mutations; the field components below it
 * reach that state by field name. On save the form's rules run first, then the values are turned
 * into a request body, which is sent as an update for a stored line and as a create otherwise.
 * After a successful save or delete the patient's bill lines are invalidated and the dialog is
 * dismissed; a failed request leaves it open.
 */
import { useEffect, useRef, useState } from "react";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useQueryClient } from "@tanstack/react-query";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { getBillInfosByAccountIdKey, useCreateBillInfo, useDeleteBillInfo, useUpdateBillInfo } from "../../core/api/billInfos";
import { isEmptyId, type Id } from "../../core/api/pathId";
import type { BillInfo } from "../../core/api/records/BillInfo";
import { treatmentLineBody, type BillInfoFormValues } from "../../core/api/records/billInfoBody";
import { DatePickerField } from "../../core/controls/DatePickerField";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { DepartmentPicker } from "../../core/controls/DepartmentPicker";
import { DovudiPicker } from "../../core/controls/DovudiPicker";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { ItemPicker } from "../../core/controls/ItemPicker";
import { MirrorField } from "../../core/controls/MirrorField";
import { ToggleGroupField } from "../../core/controls/ToggleGroupField";
import { appStore } from "../../core/store/appStore";
import { useSingleFlight } from "../../core/forms/useSingleFlight";
import { CommentEntries } from "../comments/CommentEntries";
import { useConfirmDelete, usePlainAlert } from "../confirmDelete";
import { ToothSelectionField } from "../dental-chart/ToothSelectionField";
import { areaSelectionTypeId } from "../dental-chart/toothNumbering";
import { hasServerPhase, treatmentFormValues, type LineDefaults } from "../lineFormValues";
import { PlanLookupField } from "../plan/PlanLookupField";
import { amountRules, discountRules, qtyRules } from "../rules/lineFieldRules";
import "../lineDialogs.css";
import { LineDialogFooter } from "../LineDialogFooter";

export interface TreatmentDialogProps {
  /** The patient. */
  accountId: Id;
  /** The stored line to edit; none for a new line. */
  selectedBillInfo?: BillInfo | null;
  /**
   * Called on cancel and after a successful save or delete, but not after a failed one.
   */
  onDismiss: () => void;
}

/**
 * The ids are the booleans stored in isCalculated, so the toggle writes true or false straight
 * into the form.
 */
const approvalOptions = [
  { id: true, label: "Approved", color: "success", fullWidth: true },
  { id: false, label: "UnApproved", color: "danger", fullWidth: true },
];

/**
 * True only for an object with a non-empty id. The form uses it to tell a picked item from a
 * treatment named in free text.
 */
const hasItemId = (item: unknown) => !!item && typeof item === "object" && !isEmptyId((item as { id?: Id }).id ?? null);

/** The comment rows of a treatment, edited in the treatment's own form; one blank row stands in for none. */
export function TreatmentCommentsEditor() {
  return <CommentEntries keepOne withIds />;
}

export interface TreatmentFormProps {
  accountId: Id;
  selectedBillInfo?: BillInfo | null;
}

/** The fields of a treatment line. */
export function TreatmentForm({ accountId, selectedBillInfo }: TreatmentFormProps) {
  const { t } = useTranslation();
  // No control is passed, so useWatch takes it from the surrounding form context; this component
  // has to be rendered inside a form provider. Watching makes the free-text name field hide as
  // soon as an item with an id is picked.
  const item = useWatch({ name: "selectedTreatment" });
  // A line in one of the server's own phases counts as not approved; the switch says so and cannot change it.
  const fixedApproval = hasServerPhase(selectedBillInfo);
  return (
    <div className="line-form-grid treatment-form">
      <MirrorField name="amount" textFieldName="selectedTreatment.price" type="number" label={t("Finance.treat")} required validation={amountRules} />
      <FormTextField name="discountAmount" type="number" label={t("Finance.discountAmount")} validation={discountRules} />
      <DatePickerField name="billInfoDate" label={t("Finance.treatDate")} required />
      <ItemPicker name="selectedTreatment" label={t("Finance.treat")} />
      <div className="line-form-cell" hidden={hasItemId(item)}>
        <FormTextField name="chargeName" label={t("Finance.procedureName")} hidden={hasItemId(item)} />
      </div>
      <FormTextField name="qty" label={t("Finance.qty")} required validation={qtyRules} inputmode="numeric" />
      <DovudiPicker name="selectedDovudi" label={t("Calendar.listDovudi")} />
      <DepartmentPicker name="selectedDepartment" label={t("Lookups.departmentsList")} />
      <ToggleGroupField name="isCalculated" options={approvalOptions} exclusive fullWidth disabled={fixedApproval} />
      <ToothSelectionField name="selectedTooths" label="Tooths" />
      <div className="line-form-wide">
        <PlanLookupField name="bill" label="Treatment Plan" accountId={accountId} fullWidth />
      </div>
      <div className="line-form-wide">
        <TreatmentCommentsEditor />
      </div>
    </div>
  );
}

/**
 * Doctor and department from the user's settings and the calendar's current view, handed to
 * treatmentFormValues along with the line.
 */
function useLineDefaults(): LineDefaults {
  const doctor = appStore((s) => s.userSettings.selected_insert_dovudi);
  const department = appStore((s) => s.calendarSettings.selected_view_departmen);
  return { doctor, department };
}

/** Records one treatment of a patient (an item or free text, on teeth or a bridge), edits or deletes it. */
export function TreatmentDialog({ accountId, selectedBillInfo, onDismiss }: TreatmentDialogProps) {
  const queryClient = useQueryClient();
  const defaults = useLineDefaults();
  const userId = appStore((s) => s.userSettings.user_id);
  const company = appStore((s) => s.appSettings.company) as { mainCurrency?: { id: number } | null } | undefined;
  const alert = usePlainAlert();
  const confirmDelete = useConfirmDelete();
  // The lazy initializer builds the starting values once per mount. Later changes of the line
  // reach the form through the reset in the effect below.
  const [start] = useState(() => treatmentFormValues(selectedBillInfo, defaults));
  const form = useForm<BillInfoFormValues>({ ...defaultFormOptions, defaultValues: start });

  // The line may arrive after the sheet has opened.
  const shownLine = useRef(selectedBillInfo);
  // On the first run the ref already holds the line the form was built from, so nothing is reset.
  // The comparison is by reference: a different object resets the form and replaces what was
  // typed, while a change of the defaults alone does not run the effect.
  useEffect(() => {
    if (shownLine.current === selectedBillInfo) return;
    shownLine.current = selectedBillInfo;
    form.reset(treatmentFormValues(selectedBillInfo, defaults));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedBillInfo]);

  const create = useCreateBillInfo();
  const update = useUpdateBillInfo();
  const remove = useDeleteBillInfo();
  // One flag for all three requests, so the footer is busy whichever of them is running.
  const busy = create.isPending || update.isPending || remove.isPending;
  // A selected line counts as stored only when it has a non-empty id. This decides between update
  // and create and whether Delete is offered; a line without an id still fills the form but is
  // saved as a new one.
  const stored = selectedBillInfo && !isEmptyId(selectedBillInfo.id ?? null) ? selectedBillInfo : undefined;

  // The invalidation is not awaited, so the dialog closes without waiting for the list to be
  // fetched again.
  const refresh = () => void queryClient.invalidateQueries({ queryKey: getBillInfosByAccountIdKey(accountId) });

  // Reached only with values that passed the field rules, because handleSubmit runs those first.
  const onValid = async (values: BillInfoFormValues) => {
    const result = treatmentLineBody(values, {
      accountId,
      userId,
      mainCurrencyId: company?.mainCurrency?.id,
      stored,
      areaSelectionTypeId: areaSelectionTypeId(values.selectedTooths?.areaSelectionMode),
    });
    // The body builder answers with either a problem or a body. A problem is shown to the user and
    // no request is sent, so the form stays open for correction.
    if ("problem" in result) {
      alert(result.problem);
      return;
    }
    // mutateAsync rejects when the request fails, which is what lets the code below tell failure
    // from success; mutate would return at once and the dialog would close too early.
    try {
      if (stored) await update.mutateAsync({ data: result.body });
      else await create.mutateAsync({ data: result.body });
    } catch {
      // Returning here skips the refresh and the dismissal, so the typed values stay in the form
      // for another try.
      return;
    }
    refresh();
    onDismiss();
  };
  const submit = useSingleFlight(form.handleSubmit(onValid));

  // Passed to confirmDelete as the action to run, not called by the footer directly. As with
  // saving, a failed request keeps the dialog open.
  const runDelete = useSingleFlight(async () => {
    if (!stored) return;
    try {
      await remove.mutateAsync({ id: stored.id });
    } catch {
      return;
    }
    refresh();
    onDismiss();
  });

  // The footer receives no save callback, since saving goes through the form's own submit. Without
  // a stored line onDelete is undefined.
  return (
    <FormContainer formContext={form} handleSubmit={submit} FormProps={{ className: "treatment-dialog line-dialog", style: { display: "contents" } }}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Treatment</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <TreatmentForm accountId={accountId} selectedBillInfo={selectedBillInfo} />
      </IonContent>
      <LineDialogFooter
        kind="line"
        busy={busy}
        onCancel={onDismiss}
        onDelete={stored ? () => confirmDelete(() => void runDelete()) : undefined}
        deleteLabel="Delete"
      />
    </FormContainer>
  );
}
