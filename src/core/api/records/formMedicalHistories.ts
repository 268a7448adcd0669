import type { PatientMedicalHistoryBody } from "./Client";
import { medicalHistoriesBody, type MedicalHistoryFormEntry, type MedicalHistoryFormMap } from "./medicalHistoriesBody";
import { isPlainRecord } from "./overlayForUpdate";

/**
 * A map keyed by ids as the form may hold it: the form library turns numeric path segments
 * into (sparse) arrays, so an object and an array with holes both count.
 */
export function entriesOfIdMap<T>(map: unknown): [string, T][] {
  if (Array.isArray(map)) return Object.entries(map).filter(([, value]) => value !== undefined) as [string, T][];
  if (isPlainRecord(map)) return Object.entries(map).filter(([, value]) => value !== undefined) as [string, T][];
  return [];
}

/**
 * The written medical history of a form's map: ticked diseases in ascending id, each with
 * every label it holds (ids as text), a label without a note sent without one.
 */
export function formToMedicalHistories(map: unknown): PatientMedicalHistoryBody[] {
  const normal: MedicalHistoryFormMap = {};
  for (const [diseaseId, entry] of entriesOfIdMap<MedicalHistoryFormEntry>(map)) {
    if (!isPlainRecord(entry)) continue;
    const copy: MedicalHistoryFormEntry = { checked: entry.checked === true };
    if (entry.patientMedicalHistoryLbls !== undefined && entry.patientMedicalHistoryLbls !== null) {
      const labels: NonNullable<MedicalHistoryFormEntry["patientMedicalHistoryLbls"]> = {};
      for (const [labelId, label] of entriesOfIdMap<{ note?: string | null }>(entry.patientMedicalHistoryLbls)) {
        const note = isPlainRecord(label) ? label.note : undefined;
        labels[labelId] = note === undefined || note === null || note === "" ? {} : { note: String(note) };
      }
      copy.patientMedicalHistoryLbls = labels;
    }
    normal[diseaseId] = copy;
  }
  return medicalHistoriesBody(normal);
}
