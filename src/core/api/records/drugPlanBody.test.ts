/*
 * Checks the body the prescription dialog sends for a new and for a changed plan, and the refusal
 * when no doctor is chosen. `drugPlanBody` returns either a `body` or a `problem`, so the cases
 * compare the whole result or narrow it first. Passing `stored` in the context is what makes a
 * call a change.
 */
import { describe, expect, it } from "vitest";
import { drugPlanBody } from "./drugPlanBody";

const doctor = { id: 11, name: "Dr. Lina Haddad" };
const amoxicillin = { id: 12, name: "Amoxicillin" };

describe("drugPlanBody", () => {
  // The patient id arrives as the text "42" and must leave as the number 42. With no `stored`
  // plan, the assembled fields are the body themselves.
  it("makes a new plan: the next plan number, the patient, the doctor's id and each row's drug id", () => {
    const result = drugPlanBody(
      {
        dovudi: doctor,
        date: new Date(2024, 0, 15, 0, 0),
        comment: "After extraction",
        patientTreatmentDrugs: [{ gsDrug: amoxicillin, drugQuantity: 500, durationType: 4 }],
      },
      { accountId: "42" },
    );
    expect(result).toEqual({
      body: {
        dovudi: doctor,
        dovudiId: 11,
        date: "2024-01-15T00:00:00+02:00",
        comment: "After extraction",
        useLastPlanNumber: true,
        accountId: 42,
        patientTreatmentDrugs: [{ gsDrug: amoxicillin, ddDrugId: 12, drugQuantity: 500, durationType: 4 }],
      },
    });
  });

  // The doctor is checked before the rows are looked at, so a valid drug row does not rescue the
  // plan. The cast to `never` lets the malformed doctors past the type check.
  it.each([
    ["no doctor", {}],
    ["a doctor without id", { dovudi: { name: "x" } }],
    ["an empty doctor id", { dovudi: { id: "" } }],
  ])("refuses a plan with %s", (_, values) => {
    expect(drugPlanBody({ ...values, date: new Date(), patientTreatmentDrugs: [{ gsDrug: amoxicillin }] } as never, { accountId: 42 })).toEqual({
      problem: "select doctor",
    });
  });

  it("leaves out the rows without a chosen drug", () => {
    const result = drugPlanBody(
      { dovudi: doctor, date: new Date(), patientTreatmentDrugs: [{ drugNote: "empty" }, { gsDrug: null }, { gsDrug: amoxicillin }] },
      { accountId: 42 },
    );
    // `"body" in result` narrows the union for the compiler. If a problem came back, the
    // expression would be false and the comparison would fail.
    expect("body" in result && result.body.patientTreatmentDrugs).toEqual([{ gsDrug: amoxicillin, ddDrugId: 12 }]);
  });

  it("changes a stored plan: its own fields kept, the form's rows replacing the stored rows", () => {
    // The stored doctor is 12 and the form chooses 11, so a `dovudiId` left over from the record
    // would be noticed.
    const stored = {
      id: 9,
      planNumber: 3,
      accountId: 42,
      dovudiId: 12,
      dovudi: { id: 12, name: "Dr. Omar" },
      date: "2024-01-02T10:00:00+02:00",
      comment: "Old",
      patientTreatmentDrugs: [{ id: 1, ddDrugId: 5 }, { id: 2, ddDrugId: 6 }],
    };
    // The form holds row 2 only, so stored row 1 must disappear instead of being merged back. Row
    // 2 keeps its id while its drug id changes from 6 to 12, taken from the chosen drug.
    const result = drugPlanBody(
      { ...stored, dovudi: doctor, patientTreatmentDrugs: [{ id: 2, gsDrug: amoxicillin }] },
      { stored, accountId: 42 },
    );
    expect(result).toEqual({
      body: {
        ...stored,
        dovudi: doctor,
        dovudiId: 11,
        useLastPlanNumber: true,
        patientTreatmentDrugs: [{ id: 2, gsDrug: amoxicillin, ddDrugId: 12 }],
      },
    });
  });
});
