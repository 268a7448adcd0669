import type { Bill } from "../core/api/records/Bill";
import type { BillInfo } from "../core/api/records/BillInfo";
import type { BillInfoFormValues } from "../core/api/records/billInfoBody";
import type { Item } from "../core/api/records/Item";
import type { DoctorRef } from "../core/store/appStore";
import { BillInfoMethodsList } from "../core/tables/BillInfoMethodsList";
import { ChequeModes } from "../core/tables/ChequeModes";
import { toApiDate } from "../core/tables/dates";
import { newComment, shownComments } from "./comments/commentRecords";
import { toothSelectionOfLine } from "./dental-chart/ToothSelectionField";

const isSet = (value: unknown) => value !== undefined && value !== null && value !== "";

/** What the dialogs read from the store for a new line. */
export interface LineDefaults {
  mainCurrency?: { id: number; isoCode?: string } | null;
  doctor?: DoctorRef | null;
  department?: DoctorRef | null;
  now?: Date;
}

const codeEntry = (table: readonly { id: number; name: string }[], id: unknown) => {
  const row = table.find((r) => r.id === Number(id));
  return { id: Number(id), name: row?.name ?? "" };
};

/** The plan a stored line is filed under: the record it carries, else one known by its id. */
export function storedPlan(line: BillInfo): Bill | undefined {
  if (line.bill && isSet(line.bill.id)) return { ...line.bill };
  if (isSet(line.billId)) return { id: Number(line.billId) };
  return undefined;
}

/** A deep copy of a stored line with the picker values the dialogs' fields show. */
export function storedLineValues(line: BillInfo): BillInfoFormValues {
  const copy = structuredClone(line) as BillInfoFormValues;
  if (isSet(line.inChargeAccountId)) copy.selectedDovudi = { id: line.inChargeAccountId as number, name: line.inChargeAccountName };
  if (isSet(line.departmentId)) copy.selectedDepartment = { id: line.departmentId as number, name: line.departmentName };
  if (isSet(line.referredUserId)) copy.selectedReferredUser = { id: line.referredUserId as number, name: line.referredUserName };
  const plan = storedPlan(line);
  if (plan) copy.bill = plan;
  else delete copy.bill;
  return copy;
}

/** The item of a stored line as the pickers show it; it has no price, so the stored amount stays. */
export function rebuiltItem(line: BillInfo): Item | undefined {
  if (!isSet(line.chargeId)) return undefined;
  const name = line.itemLookupName ?? "";
  return {
    id: Number(line.chargeId),
    name,
    itemLocals: [
      { langTag: "ar-SA", name },
      { langTag: "en-GB", name },
    ],
  };
}

/** Where the procedure row starts: today with quantity 1, or the stored line with its doctor and item. */
export function procedureFormValues(line: BillInfo | null | undefined, now: Date = new Date()): BillInfoFormValues {
  if (!line) return { billInfoDate: toApiDate(now), qty: 1 };
  const values = structuredClone(line) as BillInfoFormValues;
  if (isSet(line.inChargeAccountId)) values.selectedDovudi = { id: line.inChargeAccountId as number, name: line.inChargeAccountName };
  const item = rebuiltItem(line);
  if (item) values.selectedTreatment = item;
  return values;
}

export type PaymentMode = "payment" | "discount";

/** Where the payment form starts: the defaults of a new line, or the stored line. */
export function paymentFormValues(line: BillInfo | null | undefined, defaults: LineDefaults): { values: BillInfoFormValues; mode: PaymentMode } {
  if (!line) {
    const main = defaults.mainCurrency;
    return {
      mode: "payment",
      values: {
        currency: main ? { id: main.id, name: main.isoCode } : undefined,
        billInfoDate: toApiDate(defaults.now ?? new Date()),
        billInfoMethod_Lookup: codeEntry(BillInfoMethodsList, 1),
        selectedDovudi: defaults.doctor ?? undefined,
        selectedDepartment: defaults.department ?? undefined,
        cheque: { collected_Lookup: codeEntry(ChequeModes, 0) },
      },
    };
  }
  const values = storedLineValues(line);
  if (isSet(line.billInfoMethod)) values.billInfoMethod_Lookup = codeEntry(BillInfoMethodsList, line.billInfoMethod);
  if (line.cheque) values.cheque = { ...values.cheque, collected_Lookup: codeEntry(ChequeModes, line.cheque.collected ?? 0) };
  return { mode: line.billInfoType === 8 ? "discount" : "payment", values };
}

/** Phases 1 and 5 are the server's own: such a line is not approved, whatever the form says. */
export const hasServerPhase = (line: BillInfo | null | undefined) => {
  const phase = line?.serviceInfo?.servicePhaseId;
  return phase === 1 || phase === 5;
};

/** Where the treatment form starts: today, approved, the store's doctor and clinic and one blank comment; or the stored line. */
export function treatmentFormValues(line: BillInfo | null | undefined, defaults: LineDefaults): BillInfoFormValues {
  if (!line) {
    return {
      billInfoDate: toApiDate(defaults.now ?? new Date()),
      isCalculated: true,
      selectedDovudi: defaults.doctor ?? undefined,
      selectedDepartment: defaults.department ?? undefined,
      comments: [newComment(defaults.now)],
    };
  }
  const values = storedLineValues(line);
  const teeth = toothSelectionOfLine(line);
  if (teeth) values.selectedTooths = teeth;
  const item = rebuiltItem(line);
  if (item) values.selectedTreatment = item;
  const comments = shownComments(line.comments).map((c) => ({ ...c }));
  values.comments = comments.length ? comments : [newComment(defaults.now)];
  if (hasServerPhase(line)) values.isCalculated = false;
  return values;
}
