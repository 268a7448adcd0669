import type { AccountLocal, Client, PatientMedicalHistory } from "./Client";
import type { ClientFormValues } from "./clientBody";
import type { MedicalHistoryFormEntry, MedicalHistoryFormMap } from "./medicalHistoriesBody";

type Plain = Record<string, unknown>;

function keyedBy<T extends Plain>(list: T[], key: keyof T): Record<string, T> {
  const map: Record<string, T> = {};
  for (const entry of list) {
    const id = entry?.[key];
    map[id === undefined || id === null ? "" : String(id)] = { ...entry };
  }
  return map;
}

/**
 * Reshapes a patient read from the server for the forms, in place: names keyed by language,
 * ticked diseases keyed by disease id (each marked checked, its notes keyed by label id).
 * An entry without its key goes under "". Each half runs once per fetched record; its marker
 * says it was done, so a reshaped record is left as it is.
 */
export function reshapeClient<T extends Client | ClientFormValues>(record: T): T {
  const r = record as Plain;
  if (!r.accountLocalsFetched) {
    if (Array.isArray(r.accountLocals)) r.accountLocals = keyedBy(r.accountLocals as AccountLocal[], "langTag");
    r.accountLocalsFetched = true;
  }
  if (!r.patientMedicalHistoriesFetched) {
    if (Array.isArray(r.patientMedicalHistories)) {
      const map: MedicalHistoryFormMap = {};
      for (const history of r.patientMedicalHistories as PatientMedicalHistory[]) {
        const id = history?.gsDiseaseHistoryId;
        const entry = { ...history, checked: true } as MedicalHistoryFormEntry;
        if (Array.isArray(history.patientMedicalHistoryLbls)) {
          entry.patientMedicalHistoryLbls = keyedBy(history.patientMedicalHistoryLbls, "gsDiseaseHistoryLblId");
        }
        map[id === undefined || id === null ? "" : String(id)] = entry;
      }
      r.patientMedicalHistories = map;
    }
    r.patientMedicalHistoriesFetched = true;
  }
  return record;
}
