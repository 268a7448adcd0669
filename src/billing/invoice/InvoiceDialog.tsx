/*
 * Lets a user enter a new bill for a patient, with a table of treatment lines, and saves it all as
 * a single create request. One react-hook-form instance holds the values, and the table cells bind
 * to it by path, such as billInfos.0.qty, so a row's position is its address. Small cell
 * components watch their own row to work out the total, the discount or whether a free name is
 * shown. Saving validates, builds the body from the form, refreshes the bill queries of the
 * patients concerned and closes. A failed request leaves the form open and filled.
 */
import "./invoice.css";
import { useEffect, useMemo, useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { addCircle, copyOutline, chatbubblesOutline, trashOutline } from "ionicons/icons";
import { useQueryClient } from "@tanstack/react-query";
import { useFieldArray, useForm, useFormContext, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { getBillInfosByAccountIdKey } from "../../core/api/billInfos";
import { getBillsKey, useCreateBill } from "../../core/api/bills";
import type { Id } from "../../core/api/pathId";
import { invoiceBody, type InvoiceFormValues, type InvoiceRowValues } from "../../core/api/records/invoiceBody";
import { DatePickerField } from "../../core/controls/DatePickerField";
import { DatePickerProvider } from "../../core/controls/DatePickerProvider";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { DovudiPicker } from "../../core/controls/DovudiPicker";
import { FieldPairWatchAction } from "../../core/controls/FieldPairWatchAction";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { ItemPicker } from "../../core/controls/ItemPicker";
import { MirrorField } from "../../core/controls/MirrorField";
import { SelectField } from "../../core/controls/SelectField";
import { ToggleGroupField } from "../../core/controls/ToggleGroupField";
import { appStore } from "../../core/store/appStore";
import { BillInfoMethodsList } from "../../core/tables/BillInfoMethodsList";
import { ChequeModes } from "../../core/tables/ChequeModes";
import { toApiDate } from "../../core/tables/dates";
import { ClientLookupField } from "../../patients/ClientLookupField";
import { useSingleFlight } from "../../patients/useSingleFlight";
import { BillInfoCommentsEditor } from "../comments/BillInfoCommentsEditor";
import { ColumnTable, type ColumnTableColumn } from "./ColumnTable";

export interface InvoiceSeed {
  clientId: Id;
  client: { id: Id; name?: string };
}

export interface InvoiceDialogProps {
  /**
   * Keep this object's identity stable while the dialog is open: the form defaults are memoised on
   * it, so a fresh object with equal content resets the form and discards what was typed.
   */
  selectedBill: InvoiceSeed;
  onDismiss: () => void;
}

/**
 * Blank, missing or non-numeric input counts as 0, which keeps NaN out of the sums: "12.5" gives
 * 12.5, while "abc" and "" give 0.
 */
const toNumber = (value: unknown) => {
  const n = Number(value);
  return value === "" || value === null || value === undefined || !Number.isFinite(n) ? 0 : n;
};

/** A quantity, price, discount or rate as typed: a number that is not negative, or nothing. */
const notNegative = (value: unknown) =>
  value === undefined || value === null || value === "" || (Number.isFinite(Number(value)) && Number(value) >= 0) || "Enter a number";

/**
 * Built by a function, so an added row gets its own object and the date of the moment it is added.
 * RowTotal shows a computed figure and does not write it to total.
 */
export const newInvoiceRow = (): InvoiceRowValues => ({ qty: 1, total: 0, discountAmount: 0, billInfoDate: toApiDate(new Date()) });

const statusOptions = [
  { id: 1, name: "Unspecified" },
  { id: 2, name: "Processing" },
  { id: 3, name: "Completed" },
];

const approvalOptions = [
  { id: true, label: "Approved", color: "success" },
  { id: false, label: "UnApproved", color: "danger" },
];

/** (price) × (quantity) − discount, the discount once for the row; an empty quantity counts 0. */
export function rowTotal(row: InvoiceRowValues | undefined): number {
  // With amount 100, qty 2 and discountAmount 10 this gives 190. A missing row gives 0. The result
  // is not held at zero, so a discount above the price makes it negative.
  return toNumber(row?.amount) * toNumber(row?.qty) - toNumber(row?.discountAmount);
}

/**
 * Watching inside this small cell lets typing in a row re-render its total without redrawing the
 * whole table.
 */
function RowTotal({ index }: { index: number }) {
  const row = useWatch({ name: `billInfos.${index}` }) as InvoiceRowValues | undefined;
  return <span className="invoice-row-total">{String(rowTotal(row))}</span>;
}

/**
 * Ties the rate and the price to the discount amount. The amount field itself stays editable, and
 * rowTotal reads that amount, not the rate.
 */
function RowDiscount({ index }: { index: number }) {
  const { setValue, getValues } = useFormContext();
  const base = `billInfos.${index}`;
  return (
    <FieldPairWatchAction
      name1={`${base}.discountRate`}
      name2={`${base}.amount`}
      action={() => {
        const rate = getValues(`${base}.discountRate`);
        // Without a rate, a discount typed by hand must survive a price change, so nothing is
        // written. A rate of 0 does pass and sets the discount to 0.
        if (rate === undefined || rate === null || rate === "") return;
        // A price of 200 at a rate of 15 gives 200 × 15 × 0.01 = 30. The quantity is left out, in
        // line with rowTotal, which subtracts the discount once per row.
        setValue(`${base}.discountAmount`, toNumber(getValues(`${base}.amount`)) * toNumber(rate) * 0.01);
      }}
    >
      {() => <FormTextField name={`${base}.discountAmount`} className="inputClass" aria-label="Discount" validation={{ validate: notNegative }} />}
    </FieldPairWatchAction>
  );
}

function ChargeName({ index }: { index: number }) {
  const item = useWatch({ name: `billInfos.${index}.selectedTreatment` }) as { id?: unknown } | null | undefined;
  // An id of 0 still counts as a picked item; undefined, null and an empty string bring the
  // free-text name back. Nothing here clears chargeName when an item is picked.
  const hidden = item?.id !== undefined && item?.id !== null && item?.id !== "";
  return <FormTextField name={`billInfos.${index}.chargeName`} className="inputClass" aria-label="Treatment name" hidden={hidden} />;
}

function InvoiceRowsEditor() {
  const form = useFormContext();
  const { control, getValues } = form;
  // Index of the row whose comments are open. Row 0 is valid, so checks must compare with
  // undefined and not rely on truthiness.
  const [commentsOf, setCommentsOf] = useState<number>();
  // The rows keep their own key apart from a stored line's id.
  const rows = useFieldArray({ control, name: "billInfos", keyName: "rowKey" });
  // The cells ignore the row object they are handed and use its index to build form paths, because
  // the field array's rows are a snapshot while the current input lives in the form.
  const columns: ColumnTableColumn<Record<string, unknown>>[] = [
    {
      field: "Treatment",
      headerName: "Treatment",
      maxWidth: 230,
      renderCell: (_, i) => (
        <div className="invoice-treatment">
          <ItemPicker name={`billInfos.${i}.selectedTreatment`} treatmentForm />
          <ChargeName index={i} />
        </div>
      ),
    },
    { field: "Dovudi", headerName: "Dovudi", maxWidth: 190, renderCell: (_, i) => <DovudiPicker name={`billInfos.${i}.selectedDovudi`} treatmentForm /> },
    {
      field: "Qty",
      headerName: "QTY",
      maxWidth: 80,
      renderCell: (_, i) => <FormTextField name={`billInfos.${i}.qty`} className="inputClass" aria-label="QTY" required validation={{ validate: notNegative }} />,
    },
    {
      field: "price",
      headerName: "Price",
      maxWidth: 80,
      // The price is kept in the row's amount; the picked item's own price sits under
      // selectedTreatment.price, so the two can differ.
      renderCell: (_, i) => (
        <MirrorField name={`billInfos.${i}.amount`} textFieldName={`billInfos.${i}.selectedTreatment.price`} className="inputClass" aria-label="Price" required validation={{ validate: notNegative }} />
      ),
    },
    { field: "discountAmount", headerName: "Discount", maxWidth: 60, renderCell: (_, i) => <RowDiscount index={i} /> },
    {
      field: "Rate",
      headerName: "Rate",
      maxWidth: 70,
      renderCell: (_, i) => (
        <span className="invoice-rate">
          <FormTextField name={`billInfos.${i}.discountRate`} className="inputClass" aria-label="Rate" validation={{ validate: notNegative }} /> %
        </span>
      ),
    },
    { field: "billInfoDate", headerName: "Date", maxWidth: 160, renderCell: (_, i) => <DatePickerField name={`billInfos.${i}.billInfoDate`} className="inputClass" required /> },
    {
      field: "treatmentStatus",
      headerName: "Status",
      maxWidth: 100,
      renderCell: (_, i) => <SelectField name={`billInfos.${i}.billInfoType`} options={statusOptions} valueKey="id" labelKey="name" className="inputClass" aria-label="Status" />,
    },
    { field: "Type", headerName: "Type", maxWidth: 50, renderCell: (_, i) => <ToggleGroupField name={`billInfos.${i}.isCalculated`} options={approvalOptions} exclusive size="small" /> },
    { field: "comment", headerName: "Details", maxWidth: 250, renderCell: (_, i) => <FormTextField name={`billInfos.${i}.comment`} multiline rows={1} className="inputClass" aria-label="Details" /> },
    {
      field: "Total",
      headerName: "Total",
      maxWidth: 200,
      position: "sticky",
      right: 0,
      zIndex: 1,
      p: 0,
      backgroundColor: "rgb(3, 72, 91)",
      renderCell: (_, i) => (
        <div className="invoice-total-cell">
          <RowTotal index={i} />
          <IonButton fill="clear" color="light" size="small" className="invoice-row-comments" aria-label="Comments" onClick={() => setCommentsOf(i)}>
            <IonIcon slot="icon-only" icon={chatbubblesOutline} aria-hidden="true" />
          </IonButton>
          <IonButton
            fill="clear"
            color="light"
            size="small"
            className="invoice-row-copy"
            aria-label="Copy"
            onClick={() => {
              const source = getValues(`billInfos.${i}`) as InvoiceRowValues;
              // The deep clone keeps nested values, such as the picked item, from being shared
              // between the two rows. Quantity starts again at 1, so a row with 3 is copied as 1;
              // price, discount and date carry over. The copy goes to the end of the list.
              rows.append({ ...structuredClone(source), qty: 1 } as never);
            }}
          >
            <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
          </IonButton>
          <IonButton fill="clear" color="light" size="small" className="invoice-row-delete" aria-label="Delete" onClick={() => rows.remove(i)}>
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        </div>
      ),
    },
  ];
  // The editor's own dismiss and the modal's both clear commentsOf, which unmounts the editor, so
  // the next opening reads its row afresh. The add button stands outside the table and stays
  // available when the last row is deleted.
  return (
    <>
      <div className="small-table">
        <ColumnTable columns={columns} rows={rows.fields} rowKey={(row) => String(row.rowKey)} />
      </div>
      <AddRow onAdd={() => rows.append(newInvoiceRow() as never)} />
      <IonModal isOpen={commentsOf !== undefined} className="ModelDesgin" aria-label="Comments" onDidDismiss={() => setCommentsOf(undefined)}>
        {commentsOf !== undefined ? (
          <BillInfoCommentsEditor
            selectedBillInfo={getValues(`billInfos.${commentsOf}`)}
            billInfoIndex={commentsOf}
            parentMethods={form}
            onDismiss={() => setCommentsOf(undefined)}
          />
        ) : null}
      </IonModal>
    </>
  );
}

function AddRow({ onAdd }: { onAdd: () => void }) {
  return (
    <IonButton fill="clear" size="large" className="invoice-add-row" aria-label="Add row" onClick={onAdd}>
      <IonIcon slot="icon-only" icon={addCircle} aria-hidden="true" />
    </IonButton>
  );
}

/** A new bill with its treatment rows, written in one request. */
export function InvoiceDialog({ selectedBill, onDismiss }: InvoiceDialogProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const create = useCreateBill();
  // Read through getState, which does not subscribe, so a later change of doctor, department or
  // currency in the store leaves a bill being typed untouched.
  const defaults = useMemo<InvoiceFormValues>(() => {
    const { userSettings, calendarSettings, appSettings } = appStore.getState();
    const main = (appSettings.company as { mainCurrency?: { id?: number; isoCode?: string } } | undefined)?.mainCurrency;
    return {
      billDate: toApiDate(new Date()),
      currency: main ? { id: main.id, name: main.isoCode } : undefined,
      billInfoMethod_Lookup: BillInfoMethodsList[0],
      cheque: { collected_Lookup: ChequeModes[0] },
      selectedDovudi: userSettings.selected_insert_dovudi ?? null,
      selectedDepartment: calendarSettings.selected_view_departmen ?? null,
      selectedClient: { id: selectedBill.client.id, name: selectedBill.client.name },
      billInfos: [newInvoiceRow()],
    };
  }, [selectedBill]);
  const form = useForm<InvoiceFormValues>({ ...defaultFormOptions, defaultValues: defaults });
  // useForm takes defaultValues at the start, so a new selectedBill needs this reset to replace
  // the previous patient and rows.
  useEffect(() => form.reset(defaults), [defaults, form]);

  // handleSubmit calls this only after the field validations have passed. The user and main
  // currency are read here, so the save uses the store as it is at that moment.
  const onValid = async (values: InvoiceFormValues) => {
    const { userSettings, appSettings } = appStore.getState();
    const main = (appSettings.company as { mainCurrency?: { id?: number } } | undefined)?.mainCurrency;
    // One patient for the bill and its lines: the one the form names.
    const clientId = values.selectedClient?.id ?? selectedBill.clientId;
    // mutateAsync rejects on failure, which lets the catch skip the refresh and the closing below.
    try {
      await create.mutateAsync({ data: invoiceBody(values, { clientId, userId: userSettings.user_id, mainCurrencyId: main?.id }) });
    } catch {
      // The dialog stays with its values; Save may be pressed again.
      return;
    }
    // Both patients are refreshed, since the form may name another than the dialog was opened for.
    // Turning ids into strings lets the Set merge 7 and "7", so an unchanged patient is handled
    // once. The refetches are not awaited.
    for (const id of new Set([String(selectedBill.clientId), String(clientId)])) {
      void queryClient.invalidateQueries({ queryKey: getBillsKey(id) });
      void queryClient.invalidateQueries({ queryKey: getBillInfosByAccountIdKey(id) });
    }
    onDismiss();
  };
  const submit = useSingleFlight(form.handleSubmit(onValid));

  // The style display: contents removes the form's own box, so header, content and footer are laid
  // out as if they were direct children of the surrounding element. The patient check wants a
  // truthy id, so an object without one is refused.
  return (
    <FormContainer formContext={form} handleSubmit={submit} FormProps={{ className: "invoice-dialog", style: { display: "contents" } }}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Add New Invoice</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding invoice-body">
        <DatePickerProvider>
          <div className="invoice-head">
            <ClientLookupField name="selectedClient" label={t("Calendar.patient")} required validation={{ validate: (v: unknown) => !!(v as { id?: unknown } | null)?.id || "This field is required" }} />
            <DovudiPicker name="selectedDovudi" label={t("Calendar.listDovudi")} />
            <DatePickerField name="billDate" label={t("Finance.date")} required />
            <FormTextField name="billTitle" label="Title" />
          </div>
          <InvoiceRowsEditor />
        </DatePickerProvider>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton slot="end" fill="clear" className="invoice-cancel" onClick={onDismiss}>
            {t("Calendar.cancel")}
          </IonButton>
          <IonButton slot="end" className="invoice-save" disabled={create.isPending} onClick={() => void submit()}>
            {t("Profile.btnSave")}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </FormContainer>
  );
}
