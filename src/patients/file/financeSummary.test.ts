import { describe, expect, it } from "vitest";
import { financeSummary } from "./financeSummary";

describe("financeSummary", () => {
  it("sums each type at its currency rate, less its discount", () => {
    expect(
      financeSummary([
        { billInfoType: 2, amount: 100, discountAmount: 10, currencyRate: 2 },
        { billInfoType: 1, amount: 50 },
        { billInfoType: 8, amount: 20 },
      ]),
    ).toEqual({ fees: "180", payment: "50", discount: "20", balance: "110" });
  });

  it.each([
    ["the quantity does not multiply", [{ billInfoType: 2, amount: 100, qty: 3 }], "100"],
    ["amounts as text and decimals", [{ billInfoType: 2, amount: "0.1" }, { billInfoType: 2, amount: "0.2" }], "0.3"],
    ["a missing amount counts 0", [{ billInfoType: 2, discountAmount: 5 }], "-5"],
    ["a missing rate counts 1", [{ billInfoType: 2, amount: 12.5, currencyRate: null }], "12.5"],
    ["text that is no number counts 0", [{ billInfoType: 2, amount: "abc", currencyRate: "x" as never }], "0"],
    ["other types are not fees", [{ billInfoType: 3, amount: 100 }], "0"],
  ])("fees: %s", (_, lines, fees) => {
    expect(financeSummary(lines).fees).toBe(fees);
  });

  it.each([undefined, null, {} as never])("is all 0 without a list (%o)", (lines) => {
    expect(financeSummary(lines)).toEqual({ fees: "0", payment: "0", discount: "0", balance: "0" });
  });
});
