import { toApiDate, type DateInput } from "../../tables/dates";
import { localizedName } from "../../tables/names";
import { numericId, type Id } from "../pathId";
import type { Bill } from "./Bill";
import type { BillInfo, BillInfoComment } from "./BillInfo";
import type { Item } from "./Item";
import type { Without } from "./Without";

type Picked = { id?: Id; name?: string } | null | undefined;

/** One row of the invoice dialog as its form holds it. */
export interface InvoiceRowValues {
  selectedTreatment?: Item | null;
  chargeName?: string;
  selectedDovudi?: Picked;
  qty?: number | string;
  amount?: number | string;
  discountAmount?: number | string;
  discountRate?: number | string;
  billInfoDate?: DateInput;
  /** The decorative status choice; never stored. */
  billInfoType?: unknown;
  isCalculated?: boolean | null;
  comment?: string;
  comments?: (Without<BillInfoComment, "commentDate"> & { commentDate?: DateInput })[];
  total?: number;
  [key: string]: unknown;
}

export interface InvoiceFormValues {
  selectedClient?: Picked;
  selectedDovudi?: Picked;
  billDate?: DateInput;
  billTitle?: string;
  billInfos?: InvoiceRowValues[];
  [key: string]: unknown;
}

export interface InvoiceContext {
  /** The patient of the bill and of every line. */
  clientId: Id;
  /** The store's user_id. */
  userId?: Id;
  /** The id of the clinic's main currency. */
  mainCurrencyId?: number;
}

/** A row of the invoice, and of the bill-info rows, carries method, source and type 2. */
export const INVOICE_LINE_CODE = 2;

const hasId = <T extends { id?: Id } | null | undefined>(value: T): value is T & { id: Id } =>
  !!value && value.id !== undefined && value.id !== null && value.id !== "";

const filled = (value: unknown) => value !== undefined && value !== null && value !== "";

/** Numeric text as a number; other text stays as typed, so the server's own check refuses it. */
function asNumber(value: unknown): number | string | undefined {
  if (!filled(value)) return undefined;
  if (typeof value === "number") return value;
  const n = Number(String(value).trim());
  return Number.isFinite(n) ? n : String(value);
}

const asId = (id: Id) => (numericId(id) ?? id) as number;

/** Comments the editor left blank and that were never stored are not worth a record. */
function keptComments(comments: InvoiceRowValues["comments"]): BillInfoComment[] | undefined {
  if (!Array.isArray(comments)) return undefined;
  return comments
    .filter((c) => c && (hasId(c) || (typeof c.comment === "string" && c.comment.trim() !== "")))
    .map(({ id, comment, commentDate, important }) => {
      const entry: BillInfoComment = { comment: comment ?? "", commentDate: toApiDate(commentDate), important: important === 1 ? 1 : 0 };
      if (id !== undefined && id !== null) entry.id = id;
      return entry;
    });
}

function withoutEmpty<T extends Record<string, unknown>>(record: T): T {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

function invoiceLine(row: InvoiceRowValues, context: InvoiceContext): BillInfo {
  const item = hasId(row.selectedTreatment) ? row.selectedTreatment : undefined;
  const doctor = hasId(row.selectedDovudi) ? row.selectedDovudi : undefined;
  return withoutEmpty<BillInfo>({
    billInfoMethod: INVOICE_LINE_CODE,
    billInfoSource: INVOICE_LINE_CODE,
    billInfoType: INVOICE_LINE_CODE,
    clientId: asId(context.clientId),
    inChargeAccountId: doctor ? asId(doctor.id) : undefined,
    inChargeAccountName: doctor?.name,
    useLatestCurrencyRate: true,
    currency: context.mainCurrencyId !== undefined ? { id: context.mainCurrencyId } : undefined,
    userId: context.userId === undefined || context.userId === null ? undefined : asId(context.userId),
    billInfoDate: toApiDate(row.billInfoDate),
    chargeId: item ? asId(item.id) : undefined,
    itemLookupName: item ? localizedName(item.itemLocals) : undefined,
    chargeName: item ? undefined : (row.chargeName ?? ""),
    qty: asNumber(row.qty),
    amount: asNumber(row.amount),
    discountAmount: asNumber(row.discountAmount) ?? 0,
    discountRate: asNumber(row.discountRate),
    isCalculated: typeof row.isCalculated === "boolean" ? row.isCalculated : undefined,
    comment: filled(row.comment) ? row.comment : undefined,
    comments: keptComments(row.comments),
  });
}

/**
 * The body of a new invoice: a bill the server numbers, with one treatment line per row, all of
 * one patient. Only record fields travel; the dialog's pickers and totals stay behind.
 */
export function invoiceBody(values: InvoiceFormValues, context: InvoiceContext): Bill {
  const doctor = hasId(values.selectedDovudi) ? values.selectedDovudi : undefined;
  return withoutEmpty<Bill>({
    clientId: asId(context.clientId),
    billDate: toApiDate(values.billDate),
    billTitle: filled(values.billTitle) ? values.billTitle : undefined,
    inChargeAccountId: doctor ? asId(doctor.id) : undefined,
    isNew: true,
    useLastBillNumber: true,
    billInfos: (values.billInfos ?? []).map((row) => invoiceLine(row, context)),
  });
}
