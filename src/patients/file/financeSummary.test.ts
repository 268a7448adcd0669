/*
 * Pins down the patient's money totals through their formatted text, covering which lines count
 * and how a fee is worked out.
 */
import { describe, expect, it } from "vitest";
import { financeSummary } from "./financeSummary";

describe("financeSummary", () => {
  // The first fee is (100 × 2 - 10) × 2 = 380: the line discount comes off before the rate is
  // applied. The unapproved 999 is left out, and the balance is 380 - 50 - 20 = 310.
  it("takes the approved fees at their rate and quantity, less payments and discounts", () => {
    expect(
      financeSummary([
        { billInfoType: 2, amount: 100, qty: 2, discountAmount: 10, currencyRate: 2, isCalculated: true },
        { billInfoType: 2, amount: 999, isCalculated: false },
        { billInfoType: 1, amount: 50 },
        { billInfoType: 8, amount: 20 },
      ]),
    ).toEqual({ fees: "380.00", payment: "50.00", discount: "20.00", balance: "310.00" });
  });

  // Only the fees are checked here. With no amount, a discount of 5 gives 0 - 5 = -5.00, so a fee
  // may go below zero.
  it.each([
    ["amounts as text and decimals", [{ billInfoType: 2, amount: "0.1", isCalculated: true }, { billInfoType: 2, amount: "0.2", isCalculated: true }], "0.30"],
    ["a missing amount counts 0", [{ billInfoType: 2, discountAmount: 5, isCalculated: true }], "-5.00"],
    ["a missing rate counts 1", [{ billInfoType: 2, amount: 12.5, currencyRate: null, isCalculated: true }], "12.50"],
    ["an unapproved fee is not owed", [{ billInfoType: 2, amount: 100, isCalculated: false }], "0.00"],
    ["other types are not fees", [{ billInfoType: 3, amount: 100, isCalculated: true }], "0.00"],
  ])("fees: %s", (_, lines, fees) => {
    expect(financeSummary(lines).fees).toBe(fees);
  });

  // The 40 is left out of both figures, so the balance stays at 100.
  it("a payment by a rejected cheque does not count", () => {
    const lines = [
      { billInfoType: 2, amount: 100, isCalculated: true },
      { billInfoType: 1, amount: 40, cheque: { collected: 2 } },
    ];
    expect(financeSummary(lines)).toMatchObject({ payment: "0.00", balance: "100.00" });
  });

  it.each([undefined, null, {} as never])("is all 0 without a list (%o)", (lines) => {
    expect(financeSummary(lines)).toEqual({ fees: "0.00", payment: "0.00", discount: "0.00", balance: "0.00" });
  });
});
