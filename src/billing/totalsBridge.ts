// Stand-in until the shared totals module lands; replaced by it at merge.
import Decimal from "decimal.js";
import type { BillInfo } from "../core/api/records/BillInfo";

/**
 * Blank, non-numeric and infinite values fall back to missing.
 */
const num = (v: unknown, missing: number) => {
  if (v === undefined || v === null || v === "") return missing;
  const n = Number(v);
  return Number.isFinite(n) ? n : missing;
};

/**
 * A quantity of 0 counts as 1. The rate applies to the discount too: amount 50, qty 2, discount 10
 * and rate 3 give 300 - 30 = 270.
 */
export function lineValue(line: BillInfo): Decimal {
  const q = num(line.qty, 1) || 1;
  const r = num(line.currencyRate, 1);
  return new Decimal(num(line.amount, 0)).times(q).times(r).minus(new Decimal(num(line.discountAmount, 0)).times(r));
}

/**
 * Without approval, lines count whatever their approval flag. Lines of type 1 whose cheque has
 * collected 2 are left out.
 */
export function typeTotal(lines: readonly BillInfo[] | undefined, type: number, approval?: boolean): Decimal {
  return (lines ?? []).reduce((sum, line) => {
    if (line?.billInfoType !== type) return sum;
    if (approval !== undefined && line.isCalculated !== approval) return sum;
    if (type === 1 && line.cheque?.collected === 2) return sum;
    return sum.plus(lineValue(line));
  }, new Decimal(0));
}

export const money = (value: Decimal) => value.toFixed(2);
