/*
 * Reads one patient's history entries and lists each entry's name with the notes of its labels
 * below it.
 */
import { useTranslation } from "react-i18next";
import { IonNote } from "../../core/toolkit/IonNote";
import { useGetPatientMedicalHistories } from "../../core/api/medicalHistories";
import type { Id } from "../../core/api/pathId";

/** The patient's medical history as the server keeps it; the heading alone while it loads or when it fails. */
export function MedicalHistory({ id }: { id: Id | undefined }) {
  const { t } = useTranslation();
  // Hooks must run on every render, so a missing id becomes an empty string instead of an early
  // return.
  const query = useGetPatientMedicalHistories(id ?? "");
  // An answer that is not an array counts as no entries, so the map below cannot fail on it.
  const entries = query.isSuccess && Array.isArray(query.data) ? query.data : [];
  return (
    <section className="reception-medical-history">
      <h3>{t("Patient.medicalHistory")}</h3>
      {entries.map((entry, index) => (
        <div key={`${entry.gsDiseaseHistoryId}-${index}`} className="medical-history-entry">
          <IonNote color="danger">{entry.name}</IonNote>
          {(entry.patientMedicalHistoryLbls ?? []).map((label, labelIndex) => (
            <p key={`${label.gsDiseaseHistoryLblId}-${labelIndex}`}>{label.note}</p>
          ))}
        </div>
      ))}
    </section>
  );
}
