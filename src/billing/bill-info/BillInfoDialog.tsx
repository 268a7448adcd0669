/*
 * Lets a user add a procedure to a bill, or change an existing line, in a one-row form. The dialog
 * owns the form state and the saving; the row reads and writes that state through
 * react-hook-form's context, so it has to be rendered inside a form provider. Submitting turns the
 * values into a request body, sends an update or a create, then marks the patient's bills stale
 * and closes. A failed request leaves the dialog open with what was typed.
 */
import { useEffect, useRef, useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useQueryClient } from "@tanstack/react-query";
import Decimal from "decimal.js";
import { chatbubblesOutline } from "ionicons/icons";
import { useForm, useFormContext } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useCreateBillInfo, useUpdateBillInfo } from "../../core/api/billInfos";
import { getBillsKey } from "../../core/api/bills";
import { isEmptyId, type Id } from "../../core/api/pathId";
import type { Bill } from "../../core/api/records/Bill";
import type { BillInfo } from "../../core/api/records/BillInfo";
import { procedureLineBody, type BillInfoFormValues } from "../../core/api/records/billInfoBody";
import { DatePickerField } from "../../core/controls/DatePickerField";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { DovudiPicker } from "../../core/controls/DovudiPicker";
import { FieldPairWatchAction } from "../../core/controls/FieldPairWatchAction";
import { FieldValue } from "../../core/controls/FieldValue";
import { FieldValues } from "../../core/controls/FieldValues";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { ItemPicker } from "../../core/controls/ItemPicker";
import { MirrorField } from "../../core/controls/MirrorField";
import { SelectField } from "../../core/controls/SelectField";
import { ToggleGroupField } from "../../core/controls/ToggleGroupField";
import { appStore } from "../../core/store/appStore";
import { useSingleFlight } from "../../core/forms/useSingleFlight";
import { showToast } from "../../core/toast/toastQueue";
import { BillInfoCommentsEditor } from "../comments/BillInfoCommentsEditor";
import { procedureFormValues } from "../lineFormValues";
import { amountRules, discountRules, numberOrNothing, qtyRules } from "../rules/lineFieldRules";
import "../lineDialogs.css";
import "./billInfo.css";
import { LineDialogFooter } from "../LineDialogFooter";

export interface BillInfoDialogProps {
  /** The line to edit, as the bill holds it; none to add one. */
  selectedBillInfo?: BillInfo | null;
  /** The bill a new line goes to. */
  bill?: Bill | null;
  /** The patient. */
  clientId?: Id;
  /**
   * Called on cancel and after a successful save, but not after a failed one.
   */
  onDismiss: () => void;
}

const statusOptions = [
  { id: 1, name: "Unspecified" },
  { id: 2, name: "Processing" },
  { id: 3, name: "Completed" },
];
/**
 * The ids are real booleans, so the toggle stores true or false in isCalculated. BillInfoTable
 * tests that field with === true, which a string such as "true" would not pass.
 */
export const approvalOptions = [
  { id: true, label: "Approved", color: "success" },
  { id: false, label: "UnApproved", color: "danger" },
];
export const saveFailedText = "An error occurred while saving";

/**
 * Tells a picked catalogue item from no item or one without a usable id. The row uses it to decide
 * whether the free-text procedure name is shown, so an object alone is not enough: its id must
 * also be non-empty.
 */
const hasItemId = (item: unknown) => !!item && typeof item === "object" && !isEmptyId((item as { id?: Id }).id ?? null);
/**
 * Zero is not blank. A discount rate of 0 therefore goes through applyRate and sets the discount
 * to 0, while a cleared rate field does not.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === "";

/** The row's total: price × quantity − discount, an empty quantity counting 0; no currency rate. */
export function rowTotal(amount: unknown, qty: unknown, discount: unknown): string {
  // Decimal throws when it is given undefined, so a value that cannot be read as a number has to
  // become 0 before any arithmetic.
  const n = (value: unknown) => numberOrNothing(value) ?? 0;
  // A price of 120, a quantity of 2 and a discount of 15 give 240 − 15 = "225". Decimal keeps
  // fractions exact: 0.1 × 3 gives "0.3" where plain numbers give 0.30000000000000004. The result
  // is not padded to two decimals, unlike tableAmount.
  return new Decimal(n(amount)).times(n(qty)).minus(n(discount)).toString();
}

/** The one-row form of a procedure line, with its live total and comments button. */
export function BillInfoRowForm({ billInfo }: { billInfo?: BillInfo | null }) {
  // The form comes from context rather than props, so the row shares one set of values with the
  // dialog around it, and its edits are part of what that dialog submits.
  const form = useFormContext();
  const [editingComments, setEditingComments] = useState(false);

  // Derives the discount amount from the percentage and the price: a price of 200 at a rate of 15
  // gives 200 × 15 / 100 = 30. It is the action of the watcher on discountRate and amount. A blank
  // or unreadable rate returns before anything is written, which keeps a discount typed by hand; a
  // missing price counts as 0. The result is stored as a number, not as a Decimal, since the form
  // and rowTotal work on plain values.
  const applyRate = () => {
    const rate = form.getValues("discountRate");
    if (isBlank(rate)) return;
    const rateNumber = numberOrNothing(rate);
    if (rateNumber === undefined) return;
    const amount = numberOrNothing(form.getValues("amount")) ?? 0;
    form.setValue("discountAmount", new Decimal(amount).times(rateNumber).div(100).toNumber());
  };

  // The chargeName field appears only while no treatment with an id is picked, and the total
  // redraws from the form's current price, quantity and discount. The comments editor is mounted
  // only while its modal is open, so each opening starts from the comments the form holds at that
  // time. Those win over the line's stored ones, even as an empty list, because ?? falls back just
  // on null or undefined; otherwise comments changed but not yet saved would vanish on reopening.
  return (
    <div className="bill-info-row-scroll">
      <table className="bill-info-row">
        <thead>
          <tr>
            <th>Treatment</th>
            <th>Dovudi</th>
            <th>QTY</th>
            <th>Price</th>
            <th>Discount</th>
            <th>Rate</th>
            <th>Date</th>
            <th>Status</th>
            <th>Type</th>
            <th>Details</th>
            <th className="bill-info-total-cell">Total</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td className="bill-info-treatment">
              <ItemPicker name="selectedTreatment" treatmentForm aria-label="Treatment" />
              <FieldValue name="selectedTreatment">
                {(item) => (hasItemId(item) ? null : <FormTextField name="chargeName" aria-label="Procedure Name" />)}
              </FieldValue>
            </td>
            <td>
              <DovudiPicker name="selectedDovudi" treatmentForm />
            </td>
            <td>
              <FormTextField name="qty" required validation={qtyRules} inputmode="numeric" aria-label="QTY" />
            </td>
            <td>
              <MirrorField name="amount" textFieldName="selectedTreatment.price" required validation={amountRules} inputmode="decimal" aria-label="Price" />
            </td>
            <td>
              <FormTextField name="discountAmount" validation={discountRules} inputmode="decimal" aria-label="Discount" />
            </td>
            <td>
              <FieldPairWatchAction name1="discountRate" name2="amount" action={applyRate} />
              <FormTextField name="discountRate" validation={discountRules} inputmode="decimal" aria-label="Rate" InputProps={{ endAdornment: <span aria-hidden="true">%</span> }} />
            </td>
            <td>
              <DatePickerField name="billInfoDate" required aria-label="Date" />
            </td>
            <td>
              <SelectField name="billInfoType" options={statusOptions} valueKey="id" labelKey="name" aria-label="Status" />
            </td>
            <td>
              <ToggleGroupField name="isCalculated" options={approvalOptions} exclusive size="small" />
            </td>
            <td>
              <FormTextField name="comment" multiline rows={1} aria-label="Details" />
            </td>
            <td className="bill-info-total-cell">
              <FieldValues name1="amount" name2="qty" name3="discountAmount">
                {([amount, qty, discount]) => <span className="bill-info-total">{rowTotal(amount, qty, discount)}</span>}
              </FieldValues>
              <IonButton fill="clear" className="bill-info-comments" aria-label="Comments" onClick={() => setEditingComments(true)}>
                <IonIcon slot="icon-only" icon={chatbubblesOutline} aria-hidden="true" />
              </IonButton>
            </td>
          </tr>
        </tbody>
      </table>
      <IonModal isOpen={editingComments} className="ModelDesgin" aria-label="Comments" onDidDismiss={() => setEditingComments(false)}>
        {editingComments && (
          <BillInfoCommentsEditor
            selectedBillInfo={{ ...(billInfo ?? {}), comments: form.getValues("comments") ?? billInfo?.comments }}
            parentMethods={form}
            onDismiss={() => setEditingComments(false)}
          />
        )}
      </IonModal>
    </div>
  );
}

/** Adds a procedure to a bill, or edits a line of one, in a one-row form. */
export function BillInfoDialog({ selectedBillInfo, bill, clientId, onDismiss }: BillInfoDialogProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const userId = appStore((s) => s.userSettings.user_id);
  const company = appStore((s) => s.appSettings.company) as { mainCurrency?: { id: number } | null } | undefined;
  // react-hook-form reads defaultValues when the form is first set up, so a later change of line
  // does not reach the fields by itself; the effect below handles that.
  const form = useForm<BillInfoFormValues>({ ...defaultFormOptions, defaultValues: procedureFormValues(selectedBillInfo) });

  // Remembers which line the fields were filled from. On mount it equals the prop, so the effect
  // skips a needless reset; when another line arrives the form is refilled. The comparison is by
  // reference: a fresh object with the same contents also resets the form and drops unsaved
  // typing, so callers should hold on to one object while the dialog is open, as BillInfoTable
  // does in its state.
  const shownLine = useRef(selectedBillInfo);
  useEffect(() => {
    if (shownLine.current === selectedBillInfo) return;
    shownLine.current = selectedBillInfo;
    form.reset(procedureFormValues(selectedBillInfo));
  }, [selectedBillInfo, form]);

  const create = useCreateBillInfo();
  const update = useUpdateBillInfo();
  const busy = create.isPending || update.isPending;
  // Picks the title only. Whether a save updates or creates depends on the stored line's id, in
  // onValid.
  const editing = !!selectedBillInfo;

  const onValid = async (values: BillInfoFormValues) => {
    const stored = selectedBillInfo ?? undefined;
    // The comments are read from the form at this point because they have no input in the row;
    // their editor works on the same form through parentMethods. The stored line goes along as
    // context for building the body.
    const body = procedureLineBody(
      { ...values, comments: form.getValues("comments") },
      { clientId, billId: bill?.id, userId, mainCurrencyId: company?.mainCurrency?.id, stored },
    );
    try {
      // An update needs an id, so a line without one is created instead. The test names undefined
      // and null explicitly, because a plain truthiness check would also send an id of 0 to
      // create.
      if (stored?.id !== undefined && stored.id !== null) await update.mutateAsync({ data: body });
      else await create.mutateAsync({ data: body });
    } catch {
      showToast({ message: saveFailedText, color: "danger", duration: 1800 });
      return;
    }
    // The bills are cached per patient. When the dialog was given no usable clientId, the one in
    // the request body names the patient whose bills to refresh. The refetch is not awaited, so
    // the dialog closes without waiting for it.
    void queryClient.invalidateQueries({ queryKey: getBillsKey(isEmptyId(clientId ?? null) ? body.clientId : clientId) });
    showToast({ message: t("MessageValidation.savedSuccessfully"), color: "success", duration: 500 });
    onDismiss();
  };
  // The guard wraps the whole of handleSubmit, so validation and the request count as one run.
  const submit = useSingleFlight(form.handleSubmit(onValid));

  return (
    <FormContainer formContext={form} handleSubmit={submit} FormProps={{ className: "bill-info-dialog line-dialog", style: { display: "contents" } }}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{`${editing ? "Edit" : "Add New"} Procedure`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <BillInfoRowForm billInfo={selectedBillInfo} />
      </IonContent>
      <LineDialogFooter kind="line" busy={busy} onCancel={onDismiss} />
    </FormContainer>
  );
}
