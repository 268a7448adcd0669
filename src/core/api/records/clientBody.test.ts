/*
 * Checks how form values become the request body of a new patient and of a changed one. The create
 * cases pass form values straight in, while the update cases lay them over the shared `stored`
 * record or a spread copy of it. Both builders end in `withDerivedFields`, which turns chosen
 * lookups into ids, names keyed by language into a list and the birth date into text. `toEqual`
 * treats an undefined key as missing, so the cases that must prove a key is absent use `in`
 * instead.
 */
import { describe, expect, it } from "vitest";
import { clientCreateBody, clientUpdateBody } from "./clientBody";

const country = { id: 2, name: "Palestine" };
const city = { id: 30, name: "Nablus" };

describe("clientCreateBody", () => {
  // The input holds an `id` of 99 and a drawn signature, and neither may reach the body:
  // `clientCreateBody` deletes the first, `withDerivedFields` the second. The empty nationality
  // stays as null but gets no `gsNationalityId`, because on create a missing id is undefined and
  // `dropEmpty` removes it.
  it("derives the ids, the names list, the birth date and the default doctor", () => {
    const body = clientCreateBody(
      {
        id: 99,
        accountNumber: 12,
        mobile: "0599",
        accountLocals: { "ar-SA": { firstName: "سارة", lastName: "علي" }, "en-GB": { firstName: "Sara", lastName: "O'Neil & <b>" } },
        primaryAccountAddress: { gsCountry: country, gsCity: city },
        gsReferral: { id: 8, name: "Friend" },
        maritalStatus: { id: 2, name: "Married" },
        gsNationality: null,
        birthDate: new Date(1990, 4, 1),
        lastAccountNumber: 12,
        signature: { imgBase64: "data:image/png;base64,AAAA" },
      },
      { dovudiId: 4 },
    );
    // The month in `new Date(1990, 4, 1)` counts from zero, so 4 comes out as May. The address
    // also gets an undefined `gsTownId`, since `dropEmpty` clears the top level only; `toEqual`
    // ignores it.
    expect(body).toEqual({
      accountNumber: 12,
      mobile: "0599",
      accountLocals: [
        { langTag: "ar-SA", firstName: "سارة", lastName: "علي" },
        { langTag: "en-GB", firstName: "Sara", lastName: "O'Neil & <b>" },
      ],
      primaryAccountAddress: { gsCountry: country, gsCountryId: 2, gsCity: city, gsCityId: 30 },
      gsReferral: { id: 8, name: "Friend" },
      gsReferralId: 8,
      maritalStatus: { id: 2, name: "Married" },
      gsMaritalStatusId: 2,
      gsNationality: null,
      birthDate: "1990-05-01T00:00:00+03:00",
      dovudiId: 4,
      lastAccountNumber: 12,
    });
  });

  it("sends a missing birth date as null and ticked diseases in their written form", () => {
    // Without a `birthDate` key the default null from `clientCreateBody` has to fill in. Only
    // disease 7 is ticked, so 8 drops out, and the id stays text because it comes from a map key.
    const body = clientCreateBody({ patientMedicalHistories: { "7": { checked: true }, "8": { checked: false } } });
    expect(body.birthDate).toBeNull();
    expect(body.patientMedicalHistories).toEqual([{ gsDiseaseHistoryId: "7" }]);
    expect("dovudiId" in body).toBe(false);
  });

  // An empty `paperNum` is falsy, so the attachment is passed on as it is, with the chosen kind
  // but no id derived from it.
  it.each([
    ["with a document number", "P-1", 402],
    ["without a document number", "", undefined],
  ])("sends the document kind's id only %s", (_label, paperNum, gsOfficialDocId) => {
    const body = clientCreateBody({ primaryAccountAttachment: { gsOfficialDoc: { id: 402, name: "ID card" }, paperNum } });
    expect(body.primaryAccountAttachment?.gsOfficialDocId).toBe(gsOfficialDocId);
  });
});

describe("clientUpdateBody", () => {
  // A patient in stored shape: names as a list with their own ids, and lookup ids beside the
  // lookups. The ids 21, 22, 7 and 3 show later whether an update still points at the existing
  // sub-records.
  const stored = {
    id: 5,
    createdAt: "2023-01-01T10:00:00+02:00",
    gsImage: { attachmentName: "p.png" },
    accountLocals: [
      { id: 21, langTag: "ar-SA", firstName: "أحمد", lastName: "سعيد" },
      { id: 22, langTag: "en-GB", firstName: "Ahmad", lastName: "Saeed" },
    ],
    primaryAccountAddress: { id: 7, address: "Main St", gsCountry: country, gsCountryId: 2 },
    primaryAccountAttachment: { id: 3, paperNum: "111", gsOfficialDocId: 1, issuePlace: "Jenin", issueDate: "2020-01-01T00:00:00+02:00" },
    patientMedicalHistories: [{ gsDiseaseHistoryId: 4, name: "Asthma" }],
    gsReferralId: 8,
    gsReferral: { id: 8 },
    birthDate: "1990-05-01T00:00:00+03:00",
    accountLocalsFetched: true,
    patientMedicalHistoriesFetched: true,
  };

  // `clientOverlay` does not list `gsNationality`, so the new choice replaces the old object
  // whole. Had the two been merged, `parentId` and `theme` of item 30 would hang on to item 31 and
  // `toEqual` would fail.
  it("sends a newly chosen lookup as chosen, not merged into the stored one", () => {
    const withNationality = { ...stored, gsNationality: { id: 30, name: "Jordanian", parentId: 1, theme: "#FF000000" } };
    const body = clientUpdateBody(withNationality, { gsNationality: { id: 31, name: "Swiss" } });
    expect(body.gsNationality).toEqual({ id: 31, name: "Swiss" });
    expect(body.gsNationalityId).toBe(31);
  });

  it("keeps what the form does not show: address text, issue data, sub-record ids, markers", () => {
    const body = clientUpdateBody(
      stored,
      {
        accountLocals: { "en-GB": { firstName: "Ahmed" } },
        primaryAccountAddress: { gsCountry: country, gsCity: city },
        primaryAccountAttachment: { gsOfficialDoc: { id: 9, name: "Passport" }, paperNum: "222" },
      },
      { dovudiId: 4 },
    );
    // `toMatchObject` compares the listed fields only. The country id stays 2, the city id 30 is
    // derived from the new choice, and the address text and issue data come from the stored record
    // because the form never mentions them.
    expect(body).toMatchObject({
      id: 5,
      createdAt: stored.createdAt,
      gsImage: stored.gsImage,
      accountLocalsFetched: true,
      patientMedicalHistoriesFetched: true,
      gsReferralId: 8,
      birthDate: "1990-05-01T00:00:00+03:00",
      dovudiId: 4,
      primaryAccountAddress: { id: 7, address: "Main St", gsCountryId: 2, gsCityId: 30, gsCity: city },
      primaryAccountAttachment: { id: 3, paperNum: "222", gsOfficialDocId: 9, issuePlace: "Jenin", issueDate: "2020-01-01T00:00:00+02:00" },
    });
    // The list is keyed by language before the overlay and turned back into a list afterwards.
    // That is how a form holding just an English first name changes "Ahmad" to "Ahmed" yet keeps
    // "Saeed", id 22 and the whole Arabic entry.
    expect(body.accountLocals).toEqual([
      { id: 21, langTag: "ar-SA", firstName: "أحمد", lastName: "سعيد" },
      { id: 22, langTag: "en-GB", firstName: "Ahmed", lastName: "Saeed" },
    ]);
    // The staff form edits the history on its own tab; an update of the patient leaves it out.
    expect("patientMedicalHistories" in body).toBe(false);
  });

  // A picker set to null must send a null id, while a picker missing from the form keeps its
  // stored value. The first row has nothing truthy in the address, which the create branch would
  // skip; an update derives the ids anyway.
  it.each([
    ["country, city and town emptied, no street", { gsCountry: null, gsCity: null, gsTown: null, address: "" }, { gsCountryId: null, gsCityId: null, gsTownId: null, address: "" }],
    ["only the town emptied", { gsCountry: country, gsCity: city, gsTown: null }, { gsCountryId: 2, gsCityId: 30, gsTownId: null, address: "Main St" }],
    ["the pickers left as they were", {}, { gsCountryId: 2, address: "Main St" }],
  ])("an address with %s sends the ids of what is chosen now", (_label, address, expected) => {
    // City and town are added with their ids so that there is something to clear: without
    // `gsTownId: 40` in the record, a leftover id could not show up.
    const full = { ...stored, primaryAccountAddress: { ...stored.primaryAccountAddress, gsCity: city, gsCityId: 30, gsTown: { id: 40 }, gsTownId: 40 } };
    const body = clientUpdateBody(full, { primaryAccountAddress: address });
    expect(body.primaryAccountAddress).toMatchObject({ id: 7, ...expected });
  });

  // Here the names are already a map, which `localsMap` returns untouched, so both shapes of a
  // stored record lead to the same list.
  it("works on a record already reshaped into form shape", () => {
    const reshaped = { ...stored, accountLocals: { "ar-SA": stored.accountLocals[0], "en-GB": stored.accountLocals[1] } };
    const body = clientUpdateBody(reshaped, { accountLocals: { "ar-SA": { lastName: "خالد" } } });
    expect(body.accountLocals?.[0]).toEqual({ id: 21, langTag: "ar-SA", firstName: "أحمد", lastName: "خالد" });
  });

  // The stored record has `gsReferralId: 8`, which must turn null along with the emptied lookup.
  // Its history entry for disease 4 is removed before the overlay, so the result holds disease 6
  // alone.
  it("clears a lookup the form emptied, and sends the ticked diseases the form holds", () => {
    const body = clientUpdateBody(stored, { gsReferral: null, patientMedicalHistories: { "6": { checked: true } } });
    expect(body.gsReferral).toBeNull();
    // Sent as null: an id left out would leave the stored one standing.
    expect(body.gsReferralId).toBeNull();
    expect(body.patientMedicalHistories).toEqual([{ gsDiseaseHistoryId: "6" }]);
  });
});
