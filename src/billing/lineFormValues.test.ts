/*
 * Checks how stored bill lines become form values, how amounts and procedures are turned into
 * text, and which typed numbers the field rules accept. The functions are called directly on plain
 * line objects, without rendering, and much of the checking is done through tables of input and
 * expected output. One fixed time feeds the date comparisons.
 */
import { describe, expect, it } from "vitest";
import type { BillInfo } from "../core/api/records/BillInfo";
import { rowTotal } from "./bill-info/BillInfoDialog";
import { procedureText, tableAmount } from "./bill-info/BillInfoTable";
import { editorStartList } from "./comments/commentRecords";
import { paymentFormValues, procedureFormValues, storedLineValues } from "./lineFormValues";
import { isNonNegative, isPositiveAmount, isWholeQty } from "./rules/lineFieldRules";

/**
 * Built from local time parts with months counted from 0, so 2 is March.
 */
const now = new Date(2025, 2, 5, 9, 30);
const nowText = "2025-03-05T09:30:00+02:00";

describe("lines as the dialogs' forms hold them", () => {
  it("starts a new payment at cash, pending cheque, the main currency and the store's doctor and clinic", () => {
    const doctor = { id: 11, name: "Lina" };
    const department = { id: 31, name: "General" };
    const { values, mode } = paymentFormValues(undefined, { mainCurrency: { id: 2, isoCode: "JOD" }, doctor, department, now });
    expect(mode).toBe("payment");
    expect(values).toEqual({
      currency: { id: 2, name: "JOD" },
      billInfoDate: nowText,
      billInfoMethod_Lookup: { id: 1, name: "BillMethods.Cash" },
      selectedDovudi: doctor,
      selectedDepartment: department,
      cheque: { collected_Lookup: { id: 0, name: "ChequeModes.Pending" } },
    });
  });

  it("opens a stored discount in discount mode with its pickers, its own plan and a copy of the line", () => {
    const line: BillInfo = {
      id: 9,
      billInfoType: 8,
      billInfoMethod: 2,
      billId: 30,
      inChargeAccountId: 11,
      inChargeAccountName: "Lina",
      departmentId: 31,
      departmentName: "General",
      referredUserId: 21,
      referredUserName: "Yousef",
      cheque: { chequeNo: "5", collected: 2 },
    };
    // Empty defaults show that a stored line brings its own doctor, clinic and method. Type 8
    // selects discount mode, and billId 30 without a record becomes a plan holding just that id.
    const { values, mode } = paymentFormValues(line, {});
    expect(mode).toBe("discount");
    expect(values).toMatchObject({
      selectedDovudi: { id: 11, name: "Lina" },
      selectedDepartment: { id: 31, name: "General" },
      selectedReferredUser: { id: 21, name: "Yousef" },
      billInfoMethod_Lookup: { id: 2, name: "BillMethods.Cheque" },
      bill: { id: 30 },
      cheque: { chequeNo: "5", collected: 2, collected_Lookup: { id: 2, name: "ChequeModes.Rejected" } },
    });
    // The form's cheque is a new object spread from a deep copy, so an edit must not reach the
    // stored line.
    (values.cheque as { chequeNo?: string }).chequeNo = "changed";
    expect(line.cheque?.chequeNo).toBe("5");
  });

  it("prefers the plan record a line carries and leaves a line without plan without one", () => {
    expect(storedLineValues({ id: 1, billId: 30, bill: { id: 30, billDate: "2025-01-01" } }).bill).toEqual({ id: 30, billDate: "2025-01-01" });
    // The in operator tells a deleted key from one holding null or undefined; storedLineValues has
    // to remove the null it cloned.
    expect("bill" in storedLineValues({ id: 1, bill: null })).toBe(false);
  });

  it("rebuilds a procedure's item without a price, so the stored amount stays", () => {
    expect(procedureFormValues(undefined, now)).toEqual({ billInfoDate: nowText, qty: 1 });
    // The line stores one name, so both language entries repeat it. The toEqual below would fail
    // on a price, which must stay out for the stored 900 to hold.
    const values = procedureFormValues({ id: 4, chargeId: 70, itemLookupName: "Crown", amount: 900, inChargeAccountId: 12, inChargeAccountName: "Omar" });
    expect(values.selectedTreatment).toEqual({
      id: 70,
      name: "Crown",
      itemLocals: [
        { langTag: "ar-SA", name: "Crown" },
        { langTag: "en-GB", name: "Crown" },
      ],
    });
    expect(values).toMatchObject({ amount: 900, selectedDovudi: { id: 12, name: "Omar" } });
  });

  // An empty list and a missing one differ: the first starts with one entry, the second with none.
  // A comment with deletedAt is not counted.
  it.each([
    ["an empty list", { comments: [] }, 1],
    ["no list", {}, 0],
    ["a list with a removed comment", { comments: [{ id: 1, comment: "a" }, { id: 2, comment: "b", deletedAt: "2025-01-01" }] }, 1],
  ] as [string, BillInfo, number][])("starts the comments editor of %s with %i entries", (_label, line, count) => {
    expect(editorStartList(line, now)).toHaveLength(count);
  });
});

describe("what the procedure row and the bill table show", () => {
  // This rowTotal takes typed strings and returns text. A blank quantity counts as 0, giving 0 −
  // 10 = −10, and 0.1 × 3 must come out as 0.3, where plain floating point yields
  // 0.30000000000000004.
  it.each([
    ["100", "2", "10", "190"],
    ["100", "", "10", "-10"],
    [undefined, "2", undefined, "0"],
    ["0.1", "3", "0", "0.3"],
  ])("price %s × qty %s − discount %s = %s", (amount, qty, discount, total) => {
    expect(rowTotal(amount, qty, discount)).toBe(total);
  });

  // For type 2 a missing quantity counts as 1, so 80 − 5 gives 75.00, while an explicit 0 gives
  // 0.00. Numeric strings work too: 40 × 3 − 0.5 = 119.50. The type 1 amount is blank in print.
  it.each([
    [{ billInfoType: 1, amount: 50 }, false, "50.00"],
    [{ billInfoType: 1, amount: 50 }, true, ""],
    [{ billInfoType: 2, amount: 80, discountAmount: 5 }, false, "75.00"],
    [{ billInfoType: 2, amount: 100, qty: 0 }, false, "0.00"],
    [{ billInfoType: 2, qty: 2 }, false, "0.00"],
    [{ billInfoType: 2, amount: "40", qty: "3", discountAmount: "0.5" }, false, "119.50"],
  ] as [BillInfo, boolean, string][])("amount of %o (print %s) is %s", (line, report, text) => {
    expect(tableAmount(line, report)).toBe(text);
  });

  it("names a procedure with its teeth", () => {
    expect(procedureText({ chargeName: "Name", serviceInfo: { serviceTooths: [{ ddToothId: 11 }, { ddToothId: 12 }] } })).toBe("Name 11, 12,");
    expect(procedureText({ itemLookupName: "Crown", chargeName: "x" })).toBe("Crown");
  });
});

describe("number rules of line fields", () => {
  // Zero passes only as a discount, and 2.5 is refused only as a quantity, which must be whole.
  // The last case shows that a real number is accepted like typed text.
  it.each([
    ["120", true, true, true],
    ["0", false, false, true],
    ["-5", false, false, false],
    ["abc", false, false, false],
    ["2.5", true, false, true],
    [3, true, true, true],
  ])("%o: amount %s, quantity %s, discount %s", (value, amount, qty, discount) => {
    expect([isPositiveAmount(value), isWholeQty(value), isNonNegative(value)]).toEqual([amount, qty, discount]);
  });
});
