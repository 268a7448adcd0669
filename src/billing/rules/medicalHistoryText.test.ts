/*
 * Checks the one-line text built from a patient's medical history, with and without label names
 * and notes.
 */
import { describe, expect, it } from "vitest";
import { medicalHistoryText } from "./medicalHistoryText";

describe("medicalHistoryText", () => {
  // A label name brings its own spaces and colon, so "Since" with "2018" reads "( Since: 2018)",
  // while a bare note reads "(mild)". A label without a note, like "To", leaves no brackets.
  it.each([
    ["a label with a name and a note", [{ gsDiseaseHistoryId: 1, name: "Diabetes", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: 1, name: "Since", note: "2018" }] }], "Diabetes( Since: 2018)"],
    ["a note without a label name", [{ gsDiseaseHistoryId: 1, name: "Asthma", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: 1, note: "mild" }] }], "Asthma(mild)"],
    ["labels without notes", [{ gsDiseaseHistoryId: 1, name: "Allergy", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: 1, name: "To" }] }], "Allergy"],
    [
      "several entries",
      [
        { gsDiseaseHistoryId: 1, name: "A" },
        { gsDiseaseHistoryId: 2, name: "B", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: 1, note: "x" }, { gsDiseaseHistoryLblId: 2, name: "N", note: "y" }] },
      ],
      "A /B(x)( N: y)",
    ],
  ])("%s", (_, histories, text) => {
    expect(medicalHistoryText(histories)).toBe(text);
  });
});
