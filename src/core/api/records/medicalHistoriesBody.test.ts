/*
 * Pins how the form's map of diseases becomes the list that is written: unticked entries drop out
 * with their labels, and ids stay text.
 */
import { describe, expect, it } from "vitest";
import { medicalHistoriesBody } from "./medicalHistoriesBody";

describe("medicalHistoriesBody", () => {
  it("sends the ticked diseases only, ids as text in ascending order, every label with its note", () => {
    // Only a `checked` of exactly true passes, so "3" (false) and "5" (no flag) both drop out
    // although they hold labels.
    const body = medicalHistoriesBody({
      "12": { checked: true, name: "Asthma", patientMedicalHistoryLbls: { "31": { note: "inhaler", name: "x" }, "4": {} } },
      "9": { checked: true },
      "3": { checked: false, patientMedicalHistoryLbls: { "1": { note: "old" } } },
      "5": { patientMedicalHistoryLbls: { "2": { note: "never ticked" } } },
    });
    expect(body).toEqual([
      { gsDiseaseHistoryId: "9" },
      {
        gsDiseaseHistoryId: "12",
        patientMedicalHistoryLbls: [
          { gsDiseaseHistoryLblId: "4", gsDiseaseHistoryId: "12" },
          { gsDiseaseHistoryLblId: "31", gsDiseaseHistoryId: "12", note: "inhaler" },
        ],
      },
    ]);
    // `toEqual` treats a key holding undefined like a missing key, so the absence of `note` needs
    // its own check.
    expect("note" in body[1].patientMedicalHistoryLbls![0]).toBe(false);
  });

  it.each([undefined, {}, { "4": { checked: false } }])("sends an empty list when nothing is ticked (%o)", (map) => {
    expect(medicalHistoriesBody(map)).toEqual([]);
  });
});
