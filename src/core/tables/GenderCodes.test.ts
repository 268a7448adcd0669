/*
 * Sets the paired key functions side by side on the same values: gender for staff screens and the
 * front desk, marital status for patients and users. The pairs agree on the regular codes and
 * differ on unknown or missing ones, so merging either pair would change what a screen shows.
 */
import { describe, expect, it } from "vitest";
import { GenderCodes, receptionGenderKey, staffGenderKey } from "./GenderCodes";
import { patientMaritalStatusKey, userMaritalStatusKey } from "./MaritalStatusCodes";

describe("gender", () => {
  it("is offered male first", () => {
    expect(GenderCodes).toEqual([
      { id: 1, name: "Patient.male" },
      { id: 2, name: "Patient.female" },
    ]);
  });

  // Codes 0 and 3 fall to male for staff but to female at the front desk; a missing value gives
  // staff no key at all.
  it.each([
    // value, staff screens, front desk
    [1, "Patient.male", "Patient.male"],
    [2, "Patient.female", "Patient.female"],
    ["2", "Patient.female", "Patient.female"],
    [0, "Patient.male", "Patient.female"],
    [3, "Patient.male", "Patient.female"],
    [undefined, undefined, "Patient.female"],
    [null, undefined, "Patient.female"],
  ])("%o shows as %s on staff screens and %s at the front desk", (value, staff, reception) => {
    expect(staffGenderKey(value)).toBe(staff);
    expect(receptionGenderKey(value)).toBe(reception);
  });
});

describe("marital status", () => {
  // Ids 4 and 0 give a patient no key but a user widower; a missing id gives neither one.
  it.each([
    // id, patient panels, user card
    [1, "Patient.single", "Patient.single"],
    [2, "Patient.married", "Patient.married"],
    [3, "Patient.divorcee", "Patient.divorcee"],
    [4, undefined, "Patient.widower"],
    [0, undefined, "Patient.widower"],
    [undefined, undefined, undefined],
  ])("%o shows as %s on a patient and %s on a user", (id, patient, user) => {
    expect(patientMaritalStatusKey(id)).toBe(patient);
    expect(userMaritalStatusKey(id)).toBe(user);
  });
});
