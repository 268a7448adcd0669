/*
 * Pins how a stored record and a form's values combine into an update body. Without a rule a form
 * value replaces the stored one whole; "fields" merges one record by key, and "entries" does so
 * for each entry of a map. The cases also cover values that count as a clearing or a replacement,
 * and that both inputs stay as they were.
 */
import { describe, expect, it } from "vitest";
import { overlayForUpdate } from "./overlayForUpdate";

describe("overlayForUpdate", () => {
  it("keeps stored fields inside sub-records that the form does not hold", () => {
    const stored = {
      id: 5,
      primaryAccountAddress: { id: 7, address: "x", gsCountryId: 1 },
      primaryAccountAttachment: { id: 3, paperNum: "1", issuePlace: "Nablus", issueDate: "2020-01-01T00:00:00+02:00" },
      accountLocals: { "ar-SA": { id: 11, firstName: "أ", lastName: "ب" } },
      accountLocalsFetched: true,
    };
    const form = {
      primaryAccountAddress: { gsCountryId: 2 },
      primaryAccountAttachment: { paperNum: "2" },
      accountLocals: { "ar-SA": { firstName: "ج" } },
    };
    // `as const` keeps the literal types; widened to string, the values would not fit
    // `OverlayRule`.
    const rules = { primaryAccountAddress: "fields", primaryAccountAttachment: "fields", accountLocals: "entries" } as const;
    expect(overlayForUpdate(stored, form, rules)).toEqual({
      id: 5,
      primaryAccountAddress: { id: 7, address: "x", gsCountryId: 2 },
      primaryAccountAttachment: { id: 3, paperNum: "2", issuePlace: "Nablus", issueDate: "2020-01-01T00:00:00+02:00" },
      accountLocals: { "ar-SA": { id: 11, firstName: "ج", lastName: "ب" } },
      accountLocalsFetched: true,
    });
  });

  it("sends a newly chosen lookup as chosen, not merged into the stored one", () => {
    const stored = { gsNationality: { id: 1, name: "Jordanian", parentId: 9, extraDataLocal: "old" }, primaryAccountAddress: { id: 7, gsCity: { id: 3, name: "Irbid", parentId: 1 } } };
    const form = { gsNationality: { id: 2, name: "Swiss" }, primaryAccountAddress: { gsCity: { id: 4, name: "Bern" } } };
    // The merge goes one level deep: the address keeps its id 7, but the `gsCity` inside it is
    // replaced whole, so Irbid's `parentId` does not stick to Bern.
    expect(overlayForUpdate(stored, form, { primaryAccountAddress: "fields" })).toEqual({
      gsNationality: { id: 2, name: "Swiss" },
      primaryAccountAddress: { id: 7, gsCity: { id: 4, name: "Bern" } },
    });
  });

  it("clears a field the form holds without a value, and replaces lists and nulls whole", () => {
    const stored = { billId: 4, tags: [1, 2], cheque: { id: 1 }, birthDate: "2000-01-01" };
    const result = overlayForUpdate(stored, { billId: undefined, tags: [3], cheque: null, birthDate: null });
    expect(result).toEqual({ tags: [3], cheque: null, birthDate: null });
    // `toEqual` would also accept a `billId` left as undefined; only the `in` check proves that
    // the key was deleted.
    expect("billId" in result).toBe(false);
  });

  it("changes neither the stored record nor the form", () => {
    const stored = { a: { b: 1 } };
    const form = { a: { c: 2 } };
    overlayForUpdate(stored, form, { a: "fields" });
    expect(stored).toEqual({ a: { b: 1 } });
    expect(form).toEqual({ a: { c: 2 } });
  });

  it("takes a date from the form as a value, not as a record to merge", () => {
    const when = new Date(2024, 4, 1);
    expect(overlayForUpdate({ at: { x: 1 } }, { at: when }).at).toBe(when);
  });
});
