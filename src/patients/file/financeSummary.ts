import Decimal from "decimal.js";
import type { BillInfo } from "../../core/api/records/BillInfo";

export interface FinanceSummary {
  fees: string;
  payment: string;
  discount: string;
  balance: string;
}

const PAYMENT = 1;
const FEE = 2;
const DISCOUNT = 8;

function decimalOf(value: unknown, otherwise: number): Decimal {
  if (value === undefined || value === null || value === "") return new Decimal(otherwise);
  try {
    const d = new Decimal(value as Decimal.Value);
    return d.isFinite() ? d : new Decimal(otherwise);
  } catch {
    return new Decimal(otherwise);
  }
}

function sumOf(lines: readonly BillInfo[], type: number): Decimal {
  return lines
    .filter((line) => Number(line?.billInfoType) === type)
    .reduce((sum, line) => {
      const rate = decimalOf(line.currencyRate, 1);
      // The quantity does not enter: the amount is the line's value as it stands.
      return sum.plus(decimalOf(line.amount, 0).times(rate)).minus(decimalOf(line.discountAmount, 0).times(rate));
    }, new Decimal(0));
}

/** Fees, payments, discounts and the balance of a patient's bill infos, as plain decimal text. */
export function financeSummary(lines: readonly BillInfo[] | null | undefined): FinanceSummary {
  const list = Array.isArray(lines) ? lines : [];
  const fees = sumOf(list, FEE);
  const payment = sumOf(list, PAYMENT);
  const discount = sumOf(list, DISCOUNT);
  return {
    fees: fees.toFixed(),
    payment: payment.toFixed(),
    discount: discount.toFixed(),
    balance: fees.minus(payment).minus(discount).toFixed(),
  };
}
