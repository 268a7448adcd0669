import type { PatientMedicalHistory } from "../../core/api/records/Client";

/** "Diabetes( Since: 2018) /Asthma": each entry's name, its noted labels in brackets, " /" between. */
export function medicalHistoryText(histories: readonly PatientMedicalHistory[]): string {
  return histories
    .map((entry) => {
      const notes = (Array.isArray(entry?.patientMedicalHistoryLbls) ? entry.patientMedicalHistoryLbls : [])
        .filter((label) => label && label.note)
        .map((label) => `(${label.name ? ` ${label.name}: ` : ""}${label.note})`)
        .join("");
      return `${entry?.name ?? ""}${notes}`;
    })
    .join(" /");
}
