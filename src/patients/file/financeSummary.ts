import type { BillInfo } from "../../core/api/records/BillInfo";
import { accountTotals, formatAmount } from "../../core/rules/billTotals";

export interface FinanceSummary {
  fees: string;
  payment: string;
  discount: string;
  balance: string;
}

/**
 * Fees, payments, discounts and the balance of a patient's bill infos, by the same rule as every
 * billing screen: the fees are the approved ones, so fees less payments less discounts is the balance.
 */
export function financeSummary(lines: readonly BillInfo[] | null | undefined): FinanceSummary {
  const totals = accountTotals(Array.isArray(lines) ? lines : []);
  return {
    fees: formatAmount(totals.approvedFees),
    payment: formatAmount(totals.payments),
    discount: formatAmount(totals.discounts),
    balance: formatAmount(totals.balance),
  };
}
