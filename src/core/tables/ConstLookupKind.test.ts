/*
 * Checks that each lookup kind leads to its own table, with the rows in their listed order, and
 * that any other value tried gives no table. The enum's numbers are pinned as well as its names.
 */
import { describe, expect, it } from "vitest";
import { ConstLookupKind, constLookupList } from "./ConstLookupKind";

describe("constLookupList", () => {
  it.each([
    [ConstLookupKind.BillInfoMethodsList, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [ConstLookupKind.ChequeModes, [0, 1, 2]],
    [ConstLookupKind.AppointmentStates, [4, 11, 10, 5, 1, 2, 3, 6, 9, 8, 7]],
  ])("kind %s lists ids %o in order", (kind, ids) => {
    expect(constLookupList(kind)?.map((row) => row.id)).toEqual(ids);
  });

  // 0 and 4 lie just outside the kinds 1 to 3. Text "1" misses too, because the switch compares
  // strictly and does not convert.
  it.each([0, 4, "1", undefined])("gives no table for %o", (kind) => {
    expect(constLookupList(kind)).toBeUndefined();
  });

  it("reaches each kind by name and by value", () => {
    // Looking up a name by number works only while this stays a numeric, non-const enum.
    expect(ConstLookupKind[3]).toBe("AppointmentStates");
    expect(ConstLookupKind.ChequeModes).toBe(2);
  });

  it("names the payment methods and cheque states by their translation keys", () => {
    // The bare 1 here and 2 below tie each table to its number, not just to its enum member.
    expect(constLookupList(1)?.map((r) => r.name)).toEqual([
      "BillMethods.Cash",
      "BillMethods.Cheque",
      "BillMethods.Visa",
      "BillMethods.Span",
      "BillMethods.MasterCard",
      "BillMethods.MyFatoorah",
      "BillMethods.BenefitPay",
      "BillMethods.BpayKhair",
      "BillMethods.Banktrf",
      "BillMethods.CreditNote",
      "BillMethods.RedeemPoints",
    ]);
    expect(constLookupList(2)?.map((r) => r.name)).toEqual([
      "ChequeModes.Pending",
      "ChequeModes.Cleared",
      "ChequeModes.Rejected",
    ]);
  });
});
