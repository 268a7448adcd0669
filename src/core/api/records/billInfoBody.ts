import { CHEQUE_METHOD_ID } from "../../tables/BillInfoMethodsList";
import { toApiDate, type DateInput } from "../../tables/dates";
import { localizedName } from "../../tables/names";
import { numericId, type Id } from "../pathId";
import type { Bill } from "./Bill";
import type { BillInfo, BillInfoComment, Cheque, PaymentInfo, ServiceInfo, ServiceTooth } from "./BillInfo";
import type { Item } from "./Item";
import type { Without } from "./Without";

type Picked = { id?: Id; name?: string } | null | undefined;

/** A line as the payment and treatment dialogs hold it. */
export type BillInfoFormValues = Without<BillInfo, "billInfoDate" | "cheque" | "bill"> & {
  billInfoDate?: DateInput;
  bill?: Bill | null;
  selectedDovudi?: Picked;
  selectedDepartment?: Picked;
  selectedReferredUser?: Picked;
  billInfoMethod_Lookup?: Picked;
  selectedTreatment?: Item | null;
  selectedTooths?: { selectedTooths?: number[]; areaSelectionMode?: string } | null;
  discountRate?: number | string;
  cheque?: (Without<Cheque, "dueDate"> & { dueDate?: DateInput; collected_Lookup?: Picked }) | null;
  [key: string]: unknown;
};

export interface LineContext {
  /** The patient. */
  accountId: Id;
  /** The store's user_id. */
  userId?: Id;
  /** The line as stored, when it is being changed. */
  stored?: BillInfo | null;
}

type Body = Record<string, unknown>;

export const PAYMENT_LINE = 1;
export const TREATMENT_LINE = 2;
export const DISCOUNT_LINE = 8;
/** The colour of treated teeth when the item has none. */
export const defaultToothColor = "#4bacc6";
const CARD_METHODS = [3, 4, 5, 7, 9];

const hasId = (value: Picked | Bill | Item) => value?.id !== undefined && value.id !== null && value.id !== "";

/** The chosen plan, or a new one the server numbers; either dated on the line's day. */
function planFor(bill: Bill | null | undefined, billInfoDate: string | undefined): { bill: Bill; billId?: number } {
  const chosen = bill && hasId(bill) ? bill : undefined;
  return {
    bill: { ...(chosen ?? { isNew: true, useLastBillNumber: true }), billDate: billInfoDate },
    billId: chosen?.id,
  };
}

function lineFields(form: BillInfoFormValues, context: LineContext): Body {
  const billInfoDate = toApiDate(form.billInfoDate);
  return {
    ...form,
    // A patient id taken from the address is text; the record holds a number.
    clientId: numericId(context.accountId) ?? context.accountId,
    useLatestCurrencyRate: true,
    cost: 0,
    userId: context.userId,
    billInfoDate,
    ...planFor(form.bill, billInfoDate),
    inChargeAccountId: form.selectedDovudi?.id,
    inChargeAccountName: form.selectedDovudi?.name,
    departmentId: form.selectedDepartment?.id,
    departmentName: form.selectedDepartment?.name,
  };
}

// The dialogs' own keys: read into the line's fields above, unknown to the server.
const FORM_KEYS = [
  "selectedDovudi",
  "selectedDepartment",
  "selectedReferredUser",
  "billInfoMethod_Lookup",
  "selectedTreatment",
  "selectedTooths",
] as const;

const isBlank = (value: unknown) => value === undefined || value === null || value === "";

/** A form's number as the server expects it; nothing for an empty field or a text that is no number. */
export function lineNumber(value: unknown): number | undefined {
  if (isBlank(value)) return undefined;
  const n = typeof value === "number" ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : undefined;
}

const hasStoredId = (comment: BillInfoComment) => !isBlank(comment.id);
const isBlankText = (text: unknown) => isBlank(text) || (typeof text === "string" && text.trim() === "");

/**
 * The comments a line is saved with: dates as the server writes them, and without the new
 * entries left blank (a stored one stays, even emptied, so it goes back with its id).
 */
export function commentsToSend(comments: readonly BillInfoComment[] | null | undefined): BillInfoComment[] {
  if (!Array.isArray(comments)) return [];
  return comments
    .filter((c) => hasStoredId(c) || !isBlankText(c.comment))
    .map((c) => {
      const { id, commentDate, ...rest } = c;
      const sent: BillInfoComment = { ...rest };
      if (hasStoredId(c)) sent.id = Number(id);
      const date = toApiDate(commentDate as DateInput);
      if (date !== undefined) sent.commentDate = date;
      return sent;
    });
}

/** A changed line: each key of the new record replaces the stored one whole; keys without a value go. */
function overStored(stored: BillInfo | null | undefined, record: Body): BillInfo {
  const body: Body = { ...(stored ?? {}), ...record };
  for (const key of FORM_KEYS) delete body[key];
  if (body.cheque && typeof body.cheque === "object") {
    const { collected_Lookup: _chosen, ...cheque } = body.cheque as Body;
    body.cheque = cheque;
  }
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body as BillInfo;
}

const isEdit = (stored: BillInfo | null | undefined): stored is BillInfo => stored?.id !== undefined && stored.id !== null;

export interface PaymentLineContext extends LineContext {
  mode: "payment" | "discount";
  /** The currency of a payment when none was chosen. */
  mainCurrency?: { id: number; isoCode?: string } | null;
}

/** The body the payment dialog sends, or the alert that stops it. */
export function paymentLineBody(
  form: BillInfoFormValues,
  context: PaymentLineContext,
): { body: BillInfo } | { problem: "something went wrong !!" } {
  if (form.amount === undefined || form.amount === null || form.amount === "" || form.amount === 0) {
    return { problem: "something went wrong !!" };
  }
  const method = form.billInfoMethod_Lookup?.id;
  const payment = context.mode === "payment";
  const withCheque = payment && Number(method) === CHEQUE_METHOD_ID;
  const withCard = payment && CARD_METHODS.includes(Number(method));
  const record = lineFields(form, context);

  record.amount = lineNumber(form.amount);
  record.discountRate = lineNumber(form.discountRate);
  record.billInfoSource = 1;
  record.billInfoType = payment ? PAYMENT_LINE : DISCOUNT_LINE;
  record.isCalculated = true;
  record.billInfoMethod = withCheque ? CHEQUE_METHOD_ID : method;
  record.referredUserId = form.selectedReferredUser?.id;
  record.referredUserName = form.selectedReferredUser?.name;
  const main = context.mainCurrency;
  record.currency = form.currency ?? (main ? { id: main.id, name: main.isoCode } : undefined);

  if (withCheque) {
    const cheque = form.cheque ?? {};
    record.cheque = {
      ...cheque,
      dueDate: toApiDate(cheque.dueDate),
      // Pending is 0, so a cheque without a chosen state is pending.
      collected: cheque.collected_Lookup?.id ?? 0,
    } as Cheque;
  } else if (isEdit(context.stored) && context.stored.cheque) {
    // The stored cheque no longer belongs to the line: said outright, since a missing key keeps it.
    record.cheque = null;
  } else {
    delete record.cheque;
  }

  if (withCard) {
    const card: PaymentInfo = {};
    if (form.paymentInfo?.cardDigits) card.cardDigits = form.paymentInfo.cardDigits;
    if (form.paymentInfo?.transactionId) card.transactionId = form.paymentInfo.transactionId;
    record.paymentInfo = card;
  } else {
    record.paymentInfo = (isEdit(context.stored) && context.stored.paymentInfo) || { receiptNo: 0 };
  }

  return { body: isEdit(context.stored) ? overStored(context.stored, record) : overStored(undefined, record) };
}

export interface TreatmentLineContext extends LineContext {
  /** The id of the clinic's mainCurrency. */
  mainCurrencyId?: number;
  /** How the chosen teeth are covered (1 single teeth, 2 tooth parts, 3 bridge); 4 without teeth. */
  areaSelectionTypeId?: number;
  /** A fresh unique id for each treated tooth. */
  newToothId?: () => string;
}

let toothCounter = 0;
function uniqueToothId(): string {
  toothCounter += 1;
  return `${Date.now().toString(36)}-${toothCounter.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The body the treatment dialog sends, or the alert that stops it. */
export function treatmentLineBody(
  form: BillInfoFormValues,
  context: TreatmentLineContext,
): { body: BillInfo } | { problem: "enter Amount!!" | "select Treatment !!" } {
  if (form.amount === undefined || form.amount === null || form.amount === "" || Number(form.amount) === 0) {
    return { problem: "enter Amount!!" };
  }
  const item = form.selectedTreatment && hasId(form.selectedTreatment) ? form.selectedTreatment : undefined;
  if (!item && !form.chargeName) return { problem: "select Treatment !!" };

  const teeth = form.selectedTooths?.selectedTooths ?? [];
  const newId = context.newToothId ?? uniqueToothId;
  const storedLine = isEdit(context.stored) ? context.stored : undefined;
  // Teeth keep their stored colour until another item is picked for the line.
  const sameItem = storedLine && (!item || String(item.id) === String(storedLine.chargeId ?? ""));
  const storedTeeth = (sameItem && storedLine?.serviceInfo?.serviceTooths) || [];
  const colourOf = (tooth: number) => storedTeeth.find((t) => t.ddToothId === tooth)?.color || item?.color || defaultToothColor;
  const serviceTooths: ServiceTooth[] | undefined = teeth.length
    ? teeth.map((ddToothId) => ({ ddToothId, id: newId(), color: colourOf(ddToothId) }))
    : undefined;
  const areaSelectionTypeId = teeth.length ? (context.areaSelectionTypeId ?? 4) : 4;

  const record = lineFields(form, context);
  record.chargeId = item?.id;
  record.itemLookupName = item ? localizedName(item.itemLocals) : undefined;
  record.chargeName = item ? undefined : form.chargeName;
  record.billInfoSource = TREATMENT_LINE;
  record.billInfoType = TREATMENT_LINE;
  record.billInfoMethod = 1;
  record.currency = { id: context.mainCurrencyId };
  record.amount = lineNumber(form.amount);
  record.qty = lineNumber(form.qty);
  record.discountAmount = lineNumber(form.discountAmount);
  record.comments = commentsToSend(form.comments);

  const stored = isEdit(context.stored) ? context.stored : undefined;
  const storedPhase = stored?.serviceInfo?.servicePhaseId;
  // Phases 1 and 5 are the server's own: they stay, and such a line counts as not approved.
  const serverPhase = storedPhase === 1 || storedPhase === 5;
  if (serverPhase) record.isCalculated = false;
  const approved = record.isCalculated !== false;
  const serviceInfo: ServiceInfo = {
    ...(stored ? (stored.serviceInfo ?? { pricePerUnit: 0 }) : { pricePerUnit: 0 }),
    servicePhaseId: serverPhase ? storedPhase : approved ? 3 : 2,
    areaSelectionTypeId,
    serviceTooths,
  };
  if (!serviceTooths) delete serviceInfo.serviceTooths;
  record.serviceInfo = serviceInfo;

  return { body: overStored(stored, record) };
}

export interface ProcedureLineContext {
  /** The patient: the dialog's input, else the line's own. */
  clientId?: Id;
  /** The bill a new line goes to: the dialog's input, else the line's own. */
  billId?: Id;
  userId?: Id;
  mainCurrencyId?: number;
  stored?: BillInfo | null;
}

/** The body the one-row procedure dialog of a bill sends. */
export function procedureLineBody(form: BillInfoFormValues, context: ProcedureLineContext): BillInfo {
  const stored = isEdit(context.stored) ? context.stored : undefined;
  const item = form.selectedTreatment && hasId(form.selectedTreatment) ? form.selectedTreatment : undefined;
  const record: Body = {
    ...form,
    clientId: isBlank(context.clientId) ? stored?.clientId : (numericId(context.clientId) ?? context.clientId),
    billId: isBlank(context.billId) ? (stored?.billId ?? undefined) : (numericId(context.billId) ?? context.billId),
    inChargeAccountId: form.selectedDovudi?.id ?? undefined,
    inChargeAccountName: form.selectedDovudi?.id !== undefined && form.selectedDovudi?.id !== null ? form.selectedDovudi?.name : undefined,
    chargeId: item?.id,
    itemLookupName: item ? localizedName(item.itemLocals) : undefined,
    chargeName: item ? undefined : form.chargeName,
    qty: lineNumber(form.qty),
    amount: lineNumber(form.amount),
    discountAmount: lineNumber(form.discountAmount),
    discountRate: lineNumber(form.discountRate),
    comment: form.comment,
    isCalculated: form.isCalculated,
    comments: form.comments !== undefined ? commentsToSend(form.comments) : undefined,
    billInfoDate: toApiDate(form.billInfoDate),
    // A stored payment or discount stays what it is; this dialog writes procedures.
    billInfoType: stored?.billInfoType ?? TREATMENT_LINE,
    billInfoMethod: stored?.billInfoMethod ?? 2,
    billInfoSource: stored?.billInfoSource ?? TREATMENT_LINE,
    useLatestCurrencyRate: true,
    currency: { id: context.mainCurrencyId },
    userId: context.userId,
  };
  if (isBlank(record.clientId)) delete record.clientId;
  if (record.isCalculated === null) record.isCalculated = undefined;
  return overStored(stored, record);
}
