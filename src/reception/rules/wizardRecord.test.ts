/*
 * Pins down what wizardRecord sends for a new account and for an edit, and how the record's checks
 * pick the wizard step to return to. The cases start from one complete form record, newAccount,
 * and override just the fields under test, so a result can be traced to that override. Edits pass
 * the loaded record twice: spread under the form values, and as the stored context from which the
 * id and the kept address fields are taken.
 */
import { describe, expect, it } from "vitest";
import type { ClientFormValues } from "../../core/api/records/clientBody";
import { firstFailingStep, missingOtherNames, wizardRecord } from "./wizardRecord";

/**
 * Each lookup has its own id, so an id that lands in the wrong address field shows up in the
 * comparison.
 */
const jordan = { id: 201, name: "Jordan" };
const amman = { id: 301, name: "Amman" };
const abdoun = { id: 1201, name: "Abdoun" };
const names = {
  "ar-SA": { firstName: "سام", lastName: "هيل" },
  "en-GB": { firstName: "Sam", lastName: "Hill" },
};

/**
 * Overrides are spread last and replace whole top-level fields: passing primaryAccountAddress
 * drops the default country, city, town and street together.
 */
const newAccount = (extra: Partial<ClientFormValues> = {}): ClientFormValues => ({
  gender: 1,
  isAge: false,
  age: 30,
  accountLocals: names,
  mobile: "0790001122",
  gsReferral: { id: 1002, name: "Social media" },
  primaryAccountAddress: { gsCountryId: 201, gsCountry: jordan, gsCity: amman, gsTown: abdoun, address: "12 Main St" },
  patientMedicalHistories: { "506": { checked: true, patientMedicalHistoryLbls: { "1303": { note: "Type 2" } } }, "507": { checked: false } },
  signature: { imgBase64: "data:image/png;base64,AAAA" },
  ...extra,
});

describe("the record the wizard sends", () => {
  it("a new account: names as a list, ids of the lookups, the four address fields, ticked diseases, no signature", () => {
    const body = wizardRecord(newAccount(), { dovudiId: 11 });
    expect(body).toMatchObject({
      accountLocals: [
        { langTag: "ar-SA", firstName: "سام", lastName: "هيل" },
        { langTag: "en-GB", firstName: "Sam", lastName: "Hill" },
      ],
      gsReferralId: 1002,
      dovudiId: 11,
      birthDate: null,
      // No control sets isAge, so a typed age is never sent.
      age: null,
      useLastAccountNumber: true,
      primaryAccountAddress: { gsCountryId: 201, gsCityId: 301, gsTownId: 1201, address: "12 Main St" },
      patientMedicalHistories: [{ gsDiseaseHistoryId: "506", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: "1303", gsDiseaseHistoryId: "506", note: "Type 2" }] }],
    });
    // toMatchObject ignores surplus keys, so the exact key list is checked here: the gsCountry,
    // gsCity and gsTown objects must not travel beside their ids.
    expect(Object.keys(body.primaryAccountAddress ?? {}).sort()).toEqual(["address", "gsCityId", "gsCountryId", "gsTownId"]);
    expect(body).not.toHaveProperty("signature");
    expect(body).not.toHaveProperty("id");
  });

  // The empty string needs its own case because Number("") is 0, which would send an age of zero
  // instead of null.
  it.each<[string, Partial<ClientFormValues>, unknown]>([
    ["an age flagged as typed goes as a number", { isAge: true, age: "42" as never }, 42],
    ["a flagged but empty age is null", { isAge: true, age: "" as never }, null],
  ])("%s", (_case, extra, age) => {
    expect(wizardRecord(newAccount(extra)).age).toBe(age);
  });

  it("leaves the address out when none of its four fields is set", () => {
    // A bare gsCountryId does not count as a choice: the test for an empty address looks at the
    // gsCountry, gsCity and gsTown objects and the address text.
    expect(wizardRecord(newAccount({ primaryAccountAddress: { gsCountryId: 201 } }))).not.toHaveProperty("primaryAccountAddress");
  });

  it("an edit keeps the stored record and the stored address's own fields, with the new choices laid over", () => {
    const stored: ClientFormValues = {
      id: 42,
      accountNumber: "1204",
      accountLocals: names,
      mobile: "0790000000",
      primaryAccountAddress: { id: 9, gsCountryId: 202, gsCountry: { id: 202, name: "Saudi Arabia" }, gsCityId: 303, gsCity: { id: 303, name: "Riyadh" }, address: "old" },
    };
    // The spread replaces the stored address as a whole, so id 9 can reach the body only through
    // the stored context.
    const body = wizardRecord({ ...stored, ...newAccount({ mobile: "0791111111" }) }, { stored });
    expect(body).toMatchObject({ id: 42, accountNumber: "1204", mobile: "0791111111" });
    // The new ids win over the old ones (202 becomes 201, 303 becomes 301), and the old country
    // and city objects are gone.
    expect(body.primaryAccountAddress).toEqual({ id: 9, gsCountryId: 201, gsCityId: 301, gsTownId: 1201, address: "12 Main St" });
    expect(body).not.toHaveProperty("useLastAccountNumber");
  });
});

describe("checks of the whole record", () => {
  // Names are checked before the mobile, so a record lacking both answers step 0. A mobile of
  // blanks counts as missing, while an empty e-mail is skipped because the field is optional.
  it.each<[string, Partial<ClientFormValues>, number | undefined]>([
    ["a complete record", {}, undefined],
    ["no last name in the hidden language", { accountLocals: { ...names, "ar-SA": { firstName: "سام" } } }, 0],
    ["nothing at all", { accountLocals: undefined, mobile: undefined }, 0],
    ["no mobile", { mobile: "  " }, 1],
    ["a malformed e-mail", { email: "a@b" }, 1],
    ["an empty e-mail", { email: "" }, undefined],
  ])("%s → step %j", (_case, extra, step) => {
    expect(firstFailingStep(newAccount(extra))).toBe(step);
  });

  it("takes a required name the hidden language lacks from the shown one, never overwriting", () => {
    const values = newAccount({ accountLocals: { "en-GB": { firstName: "Sam", lastName: "Hill" }, "ar-SA": { firstName: "سام" } } });
    // Only the last name is filled: the Arabic first name exists and must stay as it is.
    expect(missingOtherNames(values, "en-GB")).toEqual([["accountLocals.ar-SA.lastName", "Hill"]]);
    // With Arabic shown there is no last name to copy from, and the English first name is already
    // there, so nothing is set.
    expect(missingOtherNames(values, "ar-SA")).toEqual([]);
  });
});
