import type { PatientMedicalHistoryBody, PatientMedicalHistoryLabelBody } from "./Client";

/** A ticked disease as the form holds it, keyed by disease id; its labels keyed by label id. */
export interface MedicalHistoryFormEntry {
  checked?: boolean;
  patientMedicalHistoryLbls?: Record<string, { note?: string | null; [key: string]: unknown }>;
  [key: string]: unknown;
}

export type MedicalHistoryFormMap = Record<string, MedicalHistoryFormEntry | undefined>;

const byId = (a: string, b: string) => {
  const na = Number(a);
  const nb = Number(b);
  return Number.isNaN(na) || Number.isNaN(nb) ? a.localeCompare(b) : na - nb;
};

/**
 * The written medical history: the ticked diseases only, in ascending id, each with every label
 * it holds. Ids go out as text; a label without a note goes without one.
 */
export function medicalHistoriesBody(map: MedicalHistoryFormMap | null | undefined): PatientMedicalHistoryBody[] {
  if (!map) return [];
  return Object.keys(map)
    .filter((diseaseId) => map[diseaseId]?.checked === true)
    .sort(byId)
    .map((diseaseId) => {
      const labels = map[diseaseId]?.patientMedicalHistoryLbls;
      const entry: PatientMedicalHistoryBody = { gsDiseaseHistoryId: diseaseId };
      if (labels) {
        entry.patientMedicalHistoryLbls = Object.keys(labels)
          .sort(byId)
          .map((labelId) => {
            const label: PatientMedicalHistoryLabelBody = { gsDiseaseHistoryLblId: labelId, gsDiseaseHistoryId: diseaseId };
            const note = labels[labelId]?.note;
            if (note !== undefined && note !== null) label.note = note;
            return label;
          });
      }
      return entry;
    });
}
