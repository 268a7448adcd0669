import Decimal from "decimal.js";
import type { BillInfo } from "../api/records/BillInfo";

/**
 * The one place every billing screen takes its money from: line values, type totals, balances
 * and how money is written. Sums are taken in decimals, so 10.1 + 20.2 stays 30.3.
 */

export const BillInfoTypes = { payment: 1, treatment: 2, discount: 8 } as const;
export const BillInfoSources = { paymentDialog: 1, treatmentWriter: 2 } as const;
export const ChequeStates = { pending: 0, cleared: 1, rejected: 2 } as const;
/** The cheque method of `BillInfoMethodsList`. */
export const chequeMethod = 2;

type Amountish = number | string | null | undefined;

/** A stored number or a number typed as text; anything else is no number. */
function toDecimal(value: Amountish | unknown): Decimal | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "") return undefined;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? new Decimal(text) : undefined;
  }
  return undefined;
}

const zero = new Decimal(0);
const one = new Decimal(1);

function amountOf(line: BillInfo): Decimal {
  return toDecimal(line.amount) ?? zero;
}

/** A missing rate counts 1; a stored 0 stays 0. */
function rateOf(line: BillInfo): Decimal {
  return toDecimal(line.currencyRate) ?? one;
}

function discountOf(line: BillInfo): Decimal {
  return toDecimal(line.discountAmount) ?? zero;
}

/** A quantity of 0, empty or missing counts as one unit. */
function quantityOf(line: BillInfo): Decimal {
  const qty = toDecimal(line.qty);
  return qty === undefined || qty.isZero() ? one : qty;
}

/** amount × quantity × rate less the line's own discount × rate (the discount is taken once per line). */
export function lineValue(line: BillInfo): Decimal {
  const rate = rateOf(line);
  return amountOf(line).times(quantityOf(line)).times(rate).minus(discountOf(line).times(rate));
}

/** The full value of one line. The same as `lineValue`; every screen's totals use it. */
export const fullLineValue = lineValue;

/** amount × rate less discount × rate, quantity left out: one unit's price, for a line's own caption. */
export function plainLineValue(line: BillInfo): Decimal {
  const rate = rateOf(line);
  return amountOf(line).times(rate).minus(discountOf(line).times(rate));
}

export function isRejectedCheque(line: BillInfo): boolean {
  return line.cheque != null && Number(line.cheque.collected) === ChequeStates.rejected;
}

export function isClearedCheque(line: BillInfo): boolean {
  return line.cheque != null && Number(line.cheque.collected) === ChequeStates.cleared;
}

/**
 * Whether a line enters its type's totals: only payments, treatments and discounts do, and a
 * payment whose cheque bounced has paid nothing (it is listed apart).
 */
export function countsInTotals(line: BillInfo): boolean {
  const type = Number(line.billInfoType);
  if (type === BillInfoTypes.payment) return !isRejectedCheque(line);
  return type === BillInfoTypes.treatment || type === BillInfoTypes.discount;
}

export type Approval = "approved" | "unapproved";

function matchesApproval(line: BillInfo, approval: Approval | undefined): boolean {
  if (approval === undefined) return true;
  // A line whose approval is missing is neither approved nor unapproved.
  return approval === "approved" ? line.isCalculated === true : line.isCalculated === false;
}

/** T(type) or T(type, approval): the summed values of the counted lines of one type. */
export function typeTotal(lines: readonly BillInfo[], type: number, approval?: Approval): Decimal {
  let sum = zero;
  for (const line of lines) {
    if (Number(line.billInfoType) !== type || !countsInTotals(line) || !matchesApproval(line, approval)) continue;
    sum = sum.plus(lineValue(line));
  }
  return sum;
}

/** The payments whose cheque was rejected, in list order. */
export function rejectedChequeLines(lines: readonly BillInfo[]): BillInfo[] {
  return lines.filter((line) => Number(line.billInfoType) === BillInfoTypes.payment && isRejectedCheque(line));
}

export interface AccountTotals {
  /** Every treatment, approved or not. */
  fees: Decimal;
  approvedFees: Decimal;
  unapprovedFees: Decimal;
  /** Payments, without the rejected cheques. */
  payments: Decimal;
  discounts: Decimal;
  /** What the rejected cheques would have paid; counted in no other total. */
  rejectedCheques: Decimal;
  /** What the patient owes: approved fees less payments less discounts. */
  balance: Decimal;
  /** The same with the treatments not yet approved: every fee less payments less discounts. */
  balanceWithPlan: Decimal;
}

export function accountTotals(lines: readonly BillInfo[]): AccountTotals {
  const fees = typeTotal(lines, BillInfoTypes.treatment);
  const approvedFees = typeTotal(lines, BillInfoTypes.treatment, "approved");
  const unapprovedFees = typeTotal(lines, BillInfoTypes.treatment, "unapproved");
  const payments = typeTotal(lines, BillInfoTypes.payment);
  const discounts = typeTotal(lines, BillInfoTypes.discount);
  const rejectedCheques = rejectedChequeLines(lines).reduce((sum, line) => sum.plus(lineValue(line)), zero);
  return {
    fees,
    approvedFees,
    unapprovedFees,
    payments,
    discounts,
    rejectedCheques,
    balance: approvedFees.minus(payments).minus(discounts),
    balanceWithPlan: fees.minus(payments).minus(discounts),
  };
}

/** Every line of every bill, in bill order then line order. */
export function linesOfBills(bills: readonly { billInfos?: BillInfo[] | null }[]): BillInfo[] {
  return bills.flatMap((bill) => bill.billInfos ?? []);
}

/** Money as shown everywhere: two decimals, rounded half up, no thousands separators. */
export function formatAmount(value: Decimal.Value): string {
  const decimal = value instanceof Decimal ? value : (toDecimal(value) ?? zero);
  const text = decimal.toFixed(2, Decimal.ROUND_HALF_UP);
  // A value that rounds to zero from below is not shown as "-0.00".
  return text === "-0.00" ? "0.00" : text;
}
