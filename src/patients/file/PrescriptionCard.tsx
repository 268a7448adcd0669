/*
 * Shows one prescription as a card and lets the user delete it or hand it to the parent for
 * editing. The table is built from a list of column descriptions, each turning a drug row into
 * cell text, so header and body cells stay in step. Editing only reports the plan through onData,
 * whereas deletion is done here: a confirmation, one write, then a reload of the cached queries,
 * which is how the parent's list learns of it.
 */
import { IonButton } from "../../core/toolkit/IonButton";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { useIonAlert } from "../../core/toolkit/useIonAlert";
import { useQueryClient } from "@tanstack/react-query";
import { useDeletePatientTreatmentDrugPlan } from "../../core/api/drugPlans";
import type { PatientTreatmentDrug, PatientTreatmentDrugPlan } from "../../core/api/records/PatientTreatmentDrugPlan";
import { rowById } from "../../core/tables/codeRows";
import { formatDisplayDate } from "../../core/tables/dates";
import { DurationTypes } from "../../core/tables/DurationTypes";
import { useTranslation } from "react-i18next";
import { useSingleFlight, writeEnded } from "../../core/forms/useSingleFlight";

export const drugGridPageSize = 16;

export interface PrescriptionCardProps {
  prescription: PatientTreatmentDrugPlan;
  isLoading?: boolean;
  error?: unknown;
  /**
   * Called with the whole plan when the edit button is pressed; the parent opens the editor.
   */
  onData: (plan: PatientTreatmentDrugPlan) => void;
}

/**
 * A cell may give null or undefined, which the table writes as empty text. A 0 stays visible,
 * since the table uses ?? and not ||.
 */
type Column = { header: string; cell: (row: PatientTreatmentDrug) => string | number | null | undefined; wide?: boolean };

/** "Week " for type 3; only the blank for another type. */
export function durationTypeText(type: unknown): string {
  return `${rowById(DurationTypes, type)?.name ?? ""} `;
}

/** One prescription: doctor, date and comment, then every drug row at once, with edit and delete. */
export function PrescriptionCard({ prescription, isLoading, error, onData }: PrescriptionCardProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [presentAlert] = useIonAlert();
  // Invalidating without a filter marks every cached query stale and refetches those in use. On
  // failure nothing is invalidated, so the card stays and the message is shown.
  const remove = useDeletePatientTreatmentDrugPlan({
    onSuccess: () => void queryClient.invalidateQueries(),
    onError: (failure) => void presentAlert({ message: failure.message, buttons: [t("MessageValidation.ok")] }),
  });
  // The header text is also the React key of the column, so the translated captions must differ
  // from one another. The quantity type is let through only as text or a number, because React
  // throws when an object is rendered as a child.
  const columns: Column[] = [
    { header: t("Prescription.drug"), cell: (row) => row.gsDrug?.name, wide: true },
    { header: t("Prescription.dosage"), cell: (row) => row.drugQuantity },
    { header: "Quantity Type", cell: (row) => (typeof row.drugQuantityType === "string" || typeof row.drugQuantityType === "number" ? row.drugQuantityType : "") },
    { header: t("Prescription.noOfTimes"), cell: (row) => row.drugDayQuantity },
    { header: t("Prescription.drugTime"), cell: (row) => row.drugTime },
    { header: "Duration Type", cell: (row) => durationTypeText(row.durationType) },
    { header: t("Prescription.duration"), cell: (row) => row.duration },
    { header: t("Prescription.unit"), cell: (row) => row.gsDrugTypeId },
    { header: t("Prescription.note"), cell: (row) => row.drugNote },
  ];
  // Anything but an array gives undefined and then no table at all, while an empty array still
  // draws the header row. Single entries may be null too: the body reads them as an empty row and
  // keys them by position, such as "row-0".
  const rows = Array.isArray(prescription?.patientTreatmentDrugs) ? prescription.patientTreatmentDrugs : undefined;
  // A patient has many prescriptions: each table is told apart by its date and doctor.
  const regionName = [t("Prescription.title"), formatDisplayDate(prescription?.date), prescription?.dovudi?.name].filter(Boolean).join(" ");

  // mutateAsync rejects on failure besides calling onError, so its promise is passed through
  // writeEnded and not left bare. The mutation's isPending also disables the delete button while
  // the write runs.
  const deleteOnce = useSingleFlight(() => writeEnded(remove.mutateAsync({ id: prescription.id })));

  // Opens the question only; the write starts from the handler of the Yes button, and No has no
  // handler.
  const askDelete = () =>
    void presentAlert({
      header: "Are Youn Sure?",
      cssClass: "custom-alert",
      buttons: [
        { text: "No", role: "cancel", cssClass: "alert-button-cancel" },
        { text: "Yes", cssClass: "alert-button-confirm", handler: () => void deleteOnce() },
      ],
    });

  return (
    <article className="prescription-card" data-plan={prescription?.id}>
      <div className="prescription-card-buttons">
        <IonButton size="small" className="prescription-edit" onClick={() => onData(prescription)}>
          تعديل
        </IonButton>
        <IonButton size="small" color="danger" className="prescription-delete" disabled={remove.isPending} onClick={askDelete}>
          حذف
        </IonButton>
      </div>
      <div className="prescription-card-head">
        <span className="prescription-doctor">{prescription?.dovudi?.name}</span>
        <span className="prescription-date">{formatDisplayDate(prescription?.date) ?? ""}</span>
        <span className="prescription-comment">{prescription?.comment}</span>
      </div>
      {isLoading || error ? (
        <div className="file-spinner">
          <IonSpinner />
        </div>
      ) : (
        rows && (
          <div className="drug-grid-scroll" tabIndex={0} role="region" aria-label={regionName}>
            <table className="drug-grid">
              <thead>
                <tr>
                  {columns.map((column) => (
                    <th key={column.header} scope="col" className={column.wide ? "drug-grid-wide" : undefined}>
                      {column.header}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {rows.map((row, index) => (
                  <tr key={row?.id ?? `row-${index}`}>
                    {columns.map((column) => (
                      <td key={column.header}>{column.cell(row ?? {}) ?? ""}</td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )
      )}
    </article>
  );
}
