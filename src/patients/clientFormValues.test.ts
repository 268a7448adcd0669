/*
 * Checks how a patient record moves between its stored form and the shape the edit forms use.
 * Loading turns the lists of names and diseases into maps keyed by language and id, and saving
 * lays the submitted values over the loaded record, or builds a new body when there is none. Most
 * cases share two fixtures, a stored record and a set of typed values, and compare whole results,
 * so a dropped id or a stray key shows up.
 */
import { describe, expect, it } from "vitest";
import type { Client } from "../core/api/records/Client";
import {
  clientToFormValues,
  formResetValues,
  formToMedicalHistories,
  formValuesToClient,
  keepsSuggestedNumber,
  savedToFormValues,
} from "./clientFormValues";

/**
 * Built anew on each call, because clientToFormValues changes the record it is given. The fr-FR
 * entry is there to be dropped on save, and the second disease has no labels.
 */
const stored = (): Client => ({
  id: 7,
  accountNumber: 12,
  gsImageId: "pic.png",
  createdAt: "2024-01-02T10:00:00Z",
  accountLocals: [
    { id: 70, langTag: "ar-SA", firstName: "سارة", lastName: "علي" },
    { id: 71, langTag: "en-GB", firstName: "Sara", lastName: "Ali" },
    { id: 72, langTag: "fr-FR", firstName: "Sarah" },
  ],
  primaryAccountAddress: { id: 80, gsCountry: { id: 201, name: "Palestine" }, gsCountryId: 201, address: "Main St" },
  primaryAccountAttachment: { id: 90, gsOfficialDoc: { id: 401, name: "ID" }, gsOfficialDocId: 401, paperNum: "P1", issuePlace: "Nablus" },
  patientMedicalHistories: [
    { gsDiseaseHistoryId: 5, name: "Asthma", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: 13, note: "mild" }] },
    { gsDiseaseHistoryId: 3, name: "Diabetes" },
  ],
});

describe("clientToFormValues", () => {
  it("keys names by language and diseases by id, in place, once", () => {
    const record = stored();
    const same = clientToFormValues(record);
    // The same object comes back, so a caller that still holds the record sees it reshaped too.
    expect(same).toBe(record);
    expect(record.accountLocals).toMatchObject({ "ar-SA": { id: 70 }, "en-GB": { firstName: "Sara" } });
    // Being in the stored list means the disease applies, so each entry gains checked: true. A
    // disease stored without labels gets no label map.
    expect(record.patientMedicalHistories).toEqual({
      "5": { gsDiseaseHistoryId: 5, name: "Asthma", checked: true, patientMedicalHistoryLbls: { "13": { gsDiseaseHistoryLblId: 13, note: "mild" } } },
      "3": { gsDiseaseHistoryId: 3, name: "Diabetes", checked: true },
    });
    expect(record).toMatchObject({ accountLocalsFetched: true, patientMedicalHistoriesFetched: true });
    // Compared as text because record is changed in place and could not be compared with itself. A
    // second pass must not key the maps again.
    const again = JSON.stringify(record);
    clientToFormValues(record);
    expect(JSON.stringify(record)).toBe(again);
  });

  it("leaves absent lists absent, sets the markers, and puts keyless entries under the empty key", () => {
    // The markers are set even when there was nothing to reshape, while the absent lists are not
    // replaced by empty maps.
    const bare: Client = { id: 1 };
    clientToFormValues(bare);
    expect(bare).toEqual({ id: 1, accountLocalsFetched: true, patientMedicalHistoriesFetched: true });
    const keyless = clientToFormValues({ accountLocals: [{ firstName: "X" }] } as Client);
    expect(keyless.accountLocals).toEqual({ "": { firstName: "X" } });
  });

  it("seeds the id maps as objects for the form", () => {
    expect(formResetValues({ id: 1 }).patientMedicalHistories).toEqual({});
    // An array with only index 4 set stands for a map keyed by number. formResetValues rebuilds it
    // as a plain object with the key "4".
    const sparse: unknown[] = [];
    sparse[4] = { checked: true };
    expect(formResetValues({ patientMedicalHistories: sparse as never }).patientMedicalHistories).toEqual({ "4": { checked: true } });
  });
});

describe("formValuesToClient", () => {
  // Holds the edge values on purpose: age 0, an empty birth date, an empty paper number, en-GB
  // ahead of ar-SA, and a name under the empty key.
  const about = {
    accountNumber: 13,
    lastAccountNumber: 13,
    mobile: "0599",
    age: 0,
    birthDate: "",
    accountLocals: { "en-GB": { firstName: "Sam", lastName: "Lee" }, "ar-SA": { firstName: "سام", lastName: "لي" }, "": { firstName: "?" } },
    primaryAccountAttachment: { gsOfficialDoc: { id: 401, name: "ID" }, paperNum: "" },
  };

  it("builds a create body: both languages in order, no document id without a number, age 0 as null", () => {
    const body = formValuesToClient(about, undefined, { dovudiId: 11 });
    // The order comes from nameLanguages and not from the input, and the entry under the empty key
    // matches neither tag, so it is dropped.
    expect(body.accountLocals?.map((l) => l.langTag)).toEqual(["ar-SA", "en-GB"]);
    expect(body).toMatchObject({ useLastAccountNumber: true, dovudiId: 11, age: null, birthDate: null });
    // A document type was picked, but with paperNum empty its id must not be sent.
    expect(body.primaryAccountAttachment?.gsOfficialDocId).toBeUndefined();
    expect(body.id).toBeUndefined();
  });

  // Both values are compared as numbers, so 13 and "13" agree. With neither set, the suggestion
  // counts as kept only while the field is blank.
  it.each([
    ["kept suggestion", 13, 13, true],
    ["the same digits typed as text", 13, "13", true],
    ["another number typed", 13, "20", false],
    ["no suggestion, field never filled", undefined, undefined, true],
    ["no suggestion, number typed", undefined, "5", false],
    ["suggestion of 0 plus one kept", 1, 1, true],
  ])("useLastAccountNumber: %s", (_label, last, given, expected) => {
    expect(keepsSuggestedNumber(last, given)).toBe(expected);
    const body = formValuesToClient({ ...about, lastAccountNumber: last, accountNumber: given });
    // The flag is removed when the number differs, never sent as false.
    expect(body.useLastAccountNumber).toBe(expected ? true : undefined);
  });

  it("builds an update over the loaded record: ids of sub-records, markers and untouched fields kept", () => {
    const loaded = clientToFormValues(stored());
    // The submitted id 999 must lose to the loaded id 7. The address text and the place of issue
    // are not submitted, so they have to come from the loaded record, while country 202 replaces
    // 201 in gsCountryId.
    const body = formValuesToClient(
      {
        accountNumber: 12,
        age: 33,
        accountLocals: { "ar-SA": { firstName: "سارا", lastName: "علي" }, "en-GB": { firstName: "Sarah", lastName: "Ali" } },
        primaryAccountAddress: { gsCountry: { id: 202, name: "Jordan" }, gsCity: null, gsTown: null },
        primaryAccountAttachment: { gsOfficialDoc: { id: 401, name: "ID" }, paperNum: "P2" },
        id: 999,
      },
      loaded,
      { dovudiId: 11 },
    );
    // toMatchObject also compares array lengths, so the two names listed here prove that the
    // stored fr-FR entry was left out.
    expect(body).toMatchObject({
      id: 7,
      gsImageId: "pic.png",
      createdAt: "2024-01-02T10:00:00Z",
      age: 33,
      accountLocalsFetched: true,
      accountLocals: [
        { id: 70, langTag: "ar-SA", firstName: "سارا" },
        { id: 71, langTag: "en-GB", firstName: "Sarah" },
      ],
      primaryAccountAddress: { id: 80, address: "Main St", gsCountryId: 202 },
      primaryAccountAttachment: { id: 90, issuePlace: "Nablus", paperNum: "P2", gsOfficialDocId: 401 },
    });
    // Tested with "in" because the key itself must be gone; a key holding undefined would fail
    // here.
    expect("patientMedicalHistories" in body).toBe(false);
  });

  it("resets to the saved record in form shape, names keyed by language", () => {
    const loaded = clientToFormValues(stored());
    const body = formValuesToClient({ accountLocals: { "ar-SA": { firstName: "A" }, "en-GB": { firstName: "B" } } }, loaded);
    // The body carries its names as a list, so savedToFormValues clears the names marker to have
    // them keyed again. The disease map is taken from the loaded record as it is, hence toBe
    // below.
    const values = savedToFormValues(body, loaded);
    expect(values.accountLocals).toMatchObject({ "ar-SA": { id: 70, firstName: "A" }, "en-GB": { id: 71, firstName: "B" } });
    expect(values.patientMedicalHistories).toBe(loaded.patientMedicalHistories);
  });
});

describe("formToMedicalHistories", () => {
  // Builds an array with gaps: keys 5, 9 and 21 give a length of 22 with the other slots empty.
  const sparse = (entries: Record<number, unknown>) => {
    const list: unknown[] = [];
    for (const [key, value] of Object.entries(entries)) list[Number(key)] = value;
    return list;
  };

  it.each([
    ["an object map", (m: Record<number, unknown>) => m],
    ["a sparse array", sparse],
  ])("sends ticked diseases in ascending id with their labels, from %s", (_label, shape) => {
    const labels = shape({ 14: { note: "" }, 13: { note: "since 2010" } });
    const map = shape({
      21: { checked: true, patientMedicalHistoryLbls: labels },
      5: { checked: true },
      9: { checked: false, patientMedicalHistoryLbls: shape({ 30: { note: "ignored" } }) },
    });
    // Ids come out as strings because they are read from map keys. Disease 9 is unticked and goes
    // together with its labels, each label repeats its disease's id, and the empty note of label
    // 14 is not sent.
    expect(formToMedicalHistories(map)).toEqual([
      { gsDiseaseHistoryId: "5" },
      {
        gsDiseaseHistoryId: "21",
        patientMedicalHistoryLbls: [
          { gsDiseaseHistoryLblId: "13", gsDiseaseHistoryId: "21", note: "since 2010" },
          { gsDiseaseHistoryLblId: "14", gsDiseaseHistoryId: "21" },
        ],
      },
    ]);
  });

  it("sends an empty list for nothing ticked or no map", () => {
    // The result is an empty list and not undefined, so the caller gets an array in both cases.
    expect(formToMedicalHistories({ "3": { checked: false } })).toEqual([]);
    expect(formToMedicalHistories(undefined)).toEqual([]);
  });
});
