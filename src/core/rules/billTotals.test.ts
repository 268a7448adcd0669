/*
 * Checks the money rules for bill lines: the value of one line, the totals by line type, the
 * balances built from those totals, and the text an amount is shown as. Small builders preset the
 * type and source codes, and each case hands its lines straight to functions that keep no state,
 * so the cases can run in any order. Totals come back as Decimal objects and are mostly compared
 * as text, which also shows stray digits from binary arithmetic.
 */
import { describe, expect, it } from "vitest";
import type { BillInfo } from "../api/records/BillInfo";
import {
  accountTotals,
  formatAmount,
  fullLineValue,
  linesOfBills,
  plainLineValue,
  rejectedChequeLines,
  typeTotal,
} from "./billTotals";

/**
 * Leaves isCalculated unset, unlike the two builders below, so a treatment is neither approved nor
 * unapproved until a case says so. The spread comes last, which lets a case override the presets.
 */
const treatment = (fields: Partial<BillInfo>): BillInfo => ({ billInfoType: 2, billInfoSource: 2, ...fields });
const payment = (fields: Partial<BillInfo>): BillInfo => ({ billInfoType: 1, billInfoSource: 1, isCalculated: true, ...fields });
const discount = (fields: Partial<BillInfo>): BillInfo => ({ billInfoType: 8, billInfoSource: 1, isCalculated: true, ...fields });

describe("line value", () => {
  // Columns are the case name, the line's fields, the full value and the value without quantity.
  // In the first row 100 × 3 × 1 − 30 × 1 gives 270 and 100 × 1 − 30 × 1 gives 70: the discount is
  // taken once per line, not once per unit.
  it.each<[string, Partial<BillInfo>, string, string]>([
    ["amount 100, rate 1, qty 3, discount 30", { amount: 100, currencyRate: 1, qty: 3, discountAmount: 30 }, "270", "70"],
    ["qty 0 counts one unit", { amount: 100, qty: 0 }, "100", "100"],
    ["empty qty counts one unit", { amount: 100, qty: "" }, "100", "100"],
    ["missing qty counts one unit", { amount: 100 }, "100", "100"],
    ["missing rate counts 1", { amount: 50 }, "50", "50"],
    ["null rate counts 1", { amount: 50, currencyRate: null }, "50", "50"],
    ["a stored rate 0 stays 0", { amount: 50, currencyRate: 0 }, "0", "0"],
    ["missing amount counts 0, discount still subtracted", { qty: 2, discountAmount: 5 }, "-5", "-5"],
    ["numbers typed as text are numbers, not joined text", { amount: "100", qty: "2" }, "200", "100"],
    ["rate applies to the discount too", { amount: 100, discountAmount: 10, currencyRate: 3.5 }, "315", "315"],
    ["text that is no number counts as missing", { amount: "abc", qty: "x" }, "0", "0"],
    ["decimal sums carry no binary noise", { amount: 0.1, qty: 3 }, "0.3", "0.1"],
  ])("%s", (_, fields, full, plain) => {
    const line = treatment(fields);
    expect(fullLineValue(line).toString()).toBe(full);
    expect(plainLineValue(line).toString()).toBe(plain);
  });
});

describe("type totals and balances", () => {
  // The treatments sum to 200 + 50 + 30 = 280. The payments that count sum to 60 + 40 + 25 = 125,
  // with the rejected cheque's 200 left out. The 999 on the type 3 line would stand out in a total
  // it leaked into.
  const lines: BillInfo[] = [
    treatment({ id: 1, amount: 100, qty: 2, isCalculated: true }),
    treatment({ id: 2, amount: 50, isCalculated: false }),
    treatment({ id: 3, amount: 30 }), // approval missing
    payment({ id: 4, amount: 60 }),
    payment({ id: 5, amount: 40, billInfoMethod: 2, cheque: { collected: 0 } }),
    payment({ id: 6, amount: 25, billInfoMethod: 2, cheque: { collected: 1 } }),
    payment({ id: 7, amount: 200, billInfoMethod: 2, cheque: { collected: 2 } }),
    discount({ id: 8, amount: 20 }),
    { id: 9, billInfoType: 3, amount: 999, isCalculated: true },
  ];

  it.each<[string, number, "approved" | "unapproved" | undefined, string]>([
    ["every treatment, the one without approval included", 2, undefined, "280"],
    ["approved treatments", 2, "approved", "200"],
    ["unapproved treatments, not the one without approval", 2, "unapproved", "50"],
    ["payments: pending and cleared cheques count, the rejected one does not", 1, undefined, "125"],
    ["discounts", 8, undefined, "20"],
    ["a type no writer stores counts nowhere", 3, undefined, "0"],
  ])("%s", (_, type, approval, expected) => {
    expect(typeTotal(lines, type, approval).toString()).toBe(expected);
  });

  it("balances are approved fees (or every fee) less counted payments less discounts", () => {
    const totals = accountTotals(lines);
    // The balance is 200 − 125 − 20 = 55, and with the unapproved treatments 280 − 125 − 20 = 135.
    // The rejected 200 enters neither.
    expect(
      Object.fromEntries(Object.entries(totals).map(([key, value]) => [key, value.toString()])),
    ).toEqual({
      fees: "280",
      approvedFees: "200",
      unapprovedFees: "50",
      payments: "125",
      discounts: "20",
      rejectedCheques: "200",
      balance: "55",
      balanceWithPlan: "135",
    });
    expect(rejectedChequeLines(lines).map((line) => line.id)).toEqual([7]);
  });

  it("a rejected cheque raises what is owed against the same account paid in cash", () => {
    const cash = accountTotals([treatment({ amount: 500, isCalculated: true }), payment({ amount: 200 })]);
    const bounced = accountTotals([
      treatment({ amount: 500, isCalculated: true }),
      payment({ amount: 200, billInfoMethod: 2, cheque: { collected: 2 } }),
    ]);
    // Cash leaves 500 − 200 = 300 owed, while the bounced cheque takes nothing off the 500.
    expect(cash.balance.toString()).toBe("300");
    expect(bounced.balance.toString()).toBe("500");
    expect(bounced.rejectedCheques.toString()).toBe("200");
  });

  it("an empty account is zero everywhere", () => {
    for (const value of Object.values(accountTotals([]))) expect(value.isZero()).toBe(true);
  });

  // Plain number addition would give 30.299999999999997 here.
  it("sums in decimals: 10.1 + 20.2 is 30.3", () => {
    expect(typeTotal([payment({ amount: 10.1 }), payment({ amount: 20.2 })], 1).toString()).toBe("30.3");
  });

  it("collects the lines of every bill in order, bills without lines included", () => {
    const bills = [{ billInfos: [treatment({ id: 1 })] }, {}, { billInfos: [payment({ id: 2 })] }];
    expect(linesOfBills(bills).map((line) => line.id)).toEqual([1, 2]);
  });
});

describe("money text", () => {
  // Decimal takes 1.005 from its written digits, so half up gives 1.01, although the binary number
  // lies slightly below the half. Rounding −0.001 gives "-0.00", whose sign is then dropped.
  it.each<[number | string, string]>([
    [40, "40.00"],
    [12.5, "12.50"],
    [1234567, "1234567.00"],
    [-5, "-5.00"],
    [1.005, "1.01"],
    [-0.001, "0.00"],
    ["30.299999999999997", "30.30"],
  ])("%s shows as %s", (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});
