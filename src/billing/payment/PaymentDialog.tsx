/*
 * Collects a payment or a discount for a patient's account and saves it as a billing line, new or
 * edited. PaymentDialog owns the form, the mode and the save, while PaymentForm lays out the
 * fields and works out the amount from a discount rate. The cheque and card blocks read the chosen
 * method from the shared form context and render nothing when it does not concern them. On submit,
 * valid values pass through paymentLineBody, which yields either a problem to show or a body to
 * send. After a successful save the account's lines are refreshed first, and then the sheet
 * closes.
 */
import { useEffect, useRef, useState } from "react";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonSegment } from "../../core/toolkit/IonSegment";
import { IonSegmentButton } from "../../core/toolkit/IonSegmentButton";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useQueryClient } from "@tanstack/react-query";
import Decimal from "decimal.js";
import { useForm, useFormContext, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { getBillInfosByAccountIdKey, useCreateBillInfo, useUpdateBillInfo } from "../../core/api/billInfos";
import type { Id } from "../../core/api/pathId";
import type { BillInfo } from "../../core/api/records/BillInfo";
import { paymentLineBody, type BillInfoFormValues } from "../../core/api/records/billInfoBody";
import { DatePickerField } from "../../core/controls/DatePickerField";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { DepartmentPicker } from "../../core/controls/DepartmentPicker";
import { DovudiPicker } from "../../core/controls/DovudiPicker";
import { FieldWatchAction } from "../../core/controls/FieldWatchAction";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { LookupPicker } from "../../core/controls/LookupPicker";
import { appStore } from "../../core/store/appStore";
import { CHEQUE_METHOD_ID } from "../../core/tables/BillInfoMethodsList";
import { ConstLookupKind } from "../../core/tables/ConstLookupKind";
import { useSingleFlight } from "../../core/forms/useSingleFlight";
import { usePlainAlert } from "../confirmDelete";
import { paymentFormValues, type LineDefaults, type PaymentMode } from "../lineFormValues";
import { PlanLookupField } from "../plan/PlanLookupField";
import { amountRules, discountRules } from "../rules/lineFieldRules";
import "../lineDialogs.css";
import { LineDialogFooter } from "../LineDialogFooter";

export interface PaymentDialogProps {
  /** The patient. */
  accountId: Id;
  /** The stored line to edit; none for a new line. */
  selectedBillInfo?: BillInfo | null;
  /** The base of a discount percentage (the balance due where the caller knows it). */
  amount?: number | string | null;
  /**
   * Called by the footer's cancel and after a successful save; a rejected or failed save does not
   * call it.
   */
  onDismiss: () => void;
}

/**
 * Method ids that bring up the card fields. The chosen id is turned into a number before the
 * lookup, so 4 and "4" both match.
 */
const CARD_METHODS = [3, 4, 5, 7, 9];
/**
 * Passes for whatever value the field holds, an empty one included.
 */
const anyChoice = { validate: { any: () => true } };
/**
 * Passes for an object with a truthy id: { id: 12 } is accepted, while null, the bare text "12"
 * and { id: 0 } are refused.
 */
const branchRequired = { validate: { required: (value: unknown) => !!(value && typeof value === "object" && (value as { id?: unknown }).id) } };

/**
 * Collects the starting values of a line from the stored settings, with null for a missing company
 * currency. It builds a new object on each render, so it would make an effect that lists it as a
 * dependency run every time.
 */
function useLineDefaults(): LineDefaults {
  const company = appStore((s) => s.appSettings.company) as { mainCurrency?: LineDefaults["mainCurrency"] } | undefined;
  const doctor = appStore((s) => s.userSettings.selected_insert_dovudi);
  const department = appStore((s) => s.calendarSettings.selected_view_departmen);
  return { mainCurrency: company?.mainCurrency ?? null, doctor, department };
}

/** The cheque's own fields: number, bank branch, due date, state and note; part of the form only while shown. */
export function ChequeFields({ mode }: { mode: PaymentMode }) {
  const method = useWatch({ name: "billInfoMethod_Lookup" }) as { id?: unknown } | null | undefined;
  // Switching to discount does not clear the chosen method, so the mode has to be tested as well
  // as the id. With no method chosen, Number(undefined) is NaN, which equals no id.
  if (mode !== "payment" || Number(method?.id) !== CHEQUE_METHOD_ID) return null;
  return (
    <fieldset className="line-form-block cheque-fields" aria-label="Cheque">
      <FormTextField name="cheque.id" hidden />
      <FormTextField name="cheque.chequeNo" label="Cheque No." required />
      <LookupPicker name="cheque.bankBranch" label="Bank" lookupType={24} includeParentInfo required validation={branchRequired} />
      <DatePickerField name="cheque.dueDate" label="Due Date" required />
      <LookupPicker name="cheque.collected_Lookup" label="Status" constLookup={ConstLookupKind.ChequeModes} required validation={anyChoice} />
      <FormTextField name="cheque.chequeNote" label="Note" />
    </fieldset>
  );
}

/** Card digits and transaction number, for the card and transfer methods. */
export function CardPaymentFields({ mode }: { mode: PaymentMode }) {
  const method = useWatch({ name: "billInfoMethod_Lookup" }) as { id?: unknown } | null | undefined;
  if (mode !== "payment" || !CARD_METHODS.includes(Number(method?.id))) return null;
  return (
    <>
      <FormTextField name="paymentInfo.cardDigits" label="Card Digits" />
      <FormTextField name="paymentInfo.transactionId" label="Transaction No" />
    </>
  );
}

export interface PaymentFormProps {
  /** The base of a discount percentage; 0 when none. */
  amount: number | string;
  mode: PaymentMode;
  accountId: Id;
}

/** The payment or discount fields of the dialog's form. */
export function PaymentForm({ amount: base, mode, accountId }: PaymentFormProps) {
  const { t } = useTranslation();
  const form = useFormContext();
  const discount = mode === "discount";

  // The amount follows the rate only once the user has changed the rate: a stored discount keeps its amount.
  const applyRate = () => {
    const rate = Number(form.getValues("discountRate"));
    // Written as !(rate > 0) so that NaN from unreadable text stops here too; rate <= 0 would let
    // it through. An emptied field becomes 0 and also leaves the amount alone.
    if (!(rate > 0) || !form.getFieldState("discountRate").isDirty) return;
    const baseNumber = Number(base);
    // A base of 250 at a rate of 15 gives 250 × 15 × 0.01 = 37.5. Decimal keeps binary fractions
    // out of the product, and nothing is rounded here: 99.99 at 12.5 gives 12.49875. A base that
    // is not a finite number counts as 0.
    const result = new Decimal(Number.isFinite(baseNumber) ? baseNumber : 0).times(rate).times(new Decimal(1).div(100));
    // Set without options, so the amount is neither marked dirty nor validated at this point.
    form.setValue("amount", result.toNumber());
  };

  // In discount mode the method picker is hidden by its wrapper but stays mounted, so its choice
  // is still there when the user switches back. The card and cheque blocks are taken out of the
  // tree instead.
  return (
    <div className="line-form-grid">
      <FormTextField
        name="amount"
        label={discount ? t("Finance.discountAmount") : t("Finance.paymentAmount")}
        required
        validation={amountRules}
        inputmode="decimal"
      />
      <FieldWatchAction name="discountRate" action={applyRate} />
      <FormTextField name="discountRate" type="number" label={t("ProfilePage.discount")} hidden={!discount} validation={discountRules} />
      <LookupPicker name="currency" label={t("Finance.currency")} staticLookup lookupType={1002} required />
      <DatePickerField name="billInfoDate" label={t("Finance.date")} required />
      <div className="line-form-cell" hidden={discount}>
        <LookupPicker name="billInfoMethod_Lookup" label={t("Finance.paymentType")} constLookup={ConstLookupKind.BillInfoMethodsList} required />
      </div>
      <DovudiPicker name="selectedDovudi" label={t("Calendar.listDovudi")} />
      <DepartmentPicker name="selectedDepartment" label={t("Lookups.departmentsList")} />
      <CardPaymentFields mode={mode} />
      <DovudiPicker name="selectedReferredUser" label={t("Finance.referredBy")} />
      <div className="line-form-wide">
        <PlanLookupField name="bill" label={t("Finance.treatPlan")} accountId={accountId} fullWidth />
      </div>
      <div className="line-form-wide">
        <FormTextField name="comment" label={t("Finance.comments")} multiline rows={2} fullWidth />
      </div>
      <div className="line-form-wide">
        <ChequeFields mode={mode} />
      </div>
    </div>
  );
}

/** Records a payment or a discount on a patient's account, or edits a stored one. */
export function PaymentDialog({ accountId, selectedBillInfo, amount, onDismiss }: PaymentDialogProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const defaults = useLineDefaults();
  const userId = appStore((s) => s.userSettings.user_id);
  const alert = usePlainAlert();
  // Worked out once, on the first render, so that the form and the segment begin from the same
  // reading of the line. Later changes in the settings do not disturb a form in use.
  const [start] = useState(() => paymentFormValues(selectedBillInfo, defaults));
  const [mode, setMode] = useState<PaymentMode>(start.mode);
  // Turned on after a successful save and not turned off again; it lasts until the dialog goes
  // away.
  const [refreshing, setRefreshing] = useState(false);
  const form = useForm<BillInfoFormValues>({ ...defaultFormOptions, defaultValues: start.values });

  // The line may arrive after the sheet has opened.
  const shownLine = useRef(selectedBillInfo);
  useEffect(() => {
    // The effect also runs on mount, when the form already holds this line. The comparison is by
    // reference: a caller that builds a new object for the same line on each render would reset
    // the form each time and lose what was typed.
    if (shownLine.current === selectedBillInfo) return;
    shownLine.current = selectedBillInfo;
    const next = paymentFormValues(selectedBillInfo, defaults);
    // reset replaces the defaults along with the values, so the loaded discount rate is not dirty
    // and applyRate leaves the stored amount as it is.
    form.reset(next.values);
    setMode(next.mode);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedBillInfo]);

  const create = useCreateBillInfo();
  const update = useUpdateBillInfo();
  const busy = create.isPending || update.isPending || refreshing;

  // Reached through handleSubmit, so the field rules have already passed. What remains are
  // problems paymentLineBody finds in the values as a whole; those are shown and nothing is sent.
  const onValid = async (values: BillInfoFormValues) => {
    const stored = selectedBillInfo ?? undefined;
    const result = paymentLineBody(values, { accountId, userId, mode, mainCurrency: defaults.mainCurrency, stored });
    if ("problem" in result) {
      alert(result.problem);
      return;
    }
    // Tests for undefined and null rather than truthiness, so a line with id 0 is still an edit. A
    // line without an id is created.
    const edit = stored?.id !== undefined && stored.id !== null;
    try {
      // mutateAsync rejects on failure, where mutate would return at once; the steps after the
      // catch therefore run for saved lines alone.
      if (edit) await update.mutateAsync({ data: result.body });
      else await create.mutateAsync({ data: result.body });
    } catch {
      // A failed save leaves the sheet open with what was entered.
      return;
    }
    // Set before the wait, so the form is replaced and cannot be sent again while the lists
    // refetch. The invalidation settles once the active queries have refetched, and by default a
    // failed refetch does not reject, so the sheet closes either way.
    setRefreshing(true);
    await queryClient.invalidateQueries({ queryKey: getBillInfosByAccountIdKey(accountId) });
    onDismiss();
  };
  const submit = useSingleFlight(form.handleSubmit(onValid));

  // This early return has to stay below all the hooks, as React needs the same hooks in the same
  // order on each render.
  if (refreshing) return <div className="line-dialog-refreshing ion-padding">Loading...</div>;

  return (
    <FormContainer formContext={form} handleSubmit={submit} FormProps={{ className: "payment-dialog line-dialog", style: { display: "contents" } }}>
      <IonHeader>
        <IonToolbar>
          <IonSegment
            value={mode}
            className="payment-mode"
            aria-label="Payment or discount"
            onIonChange={(event) => {
              // The segment's value is typed more widely than the two modes, so other values are
              // ignored. Changing the mode leaves the entered values in the form.
              const next = event.detail.value;
              if (next === "payment" || next === "discount") setMode(next);
            }}
          >
            <IonSegmentButton value="payment">
              <IonLabel>{t("Finance.payments")}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="discount">
              <IonLabel>{t("Patient.discount")}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <PaymentForm amount={amount ?? 0} mode={mode} accountId={accountId} />
      </IonContent>
      <LineDialogFooter kind="line" busy={busy} onCancel={onDismiss} />
    </FormContainer>
  );
}
