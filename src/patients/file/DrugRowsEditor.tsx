import { useEffect, useRef } from "react";
import { IonFab } from "../../core/toolkit/IonFab";
import { IonFabButton } from "../../core/toolkit/IonFabButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { add } from "ionicons/icons";
import { useFieldArray, useFormContext } from "react-hook-form";
import type { PatientTreatmentDrug } from "../../core/api/records/PatientTreatmentDrugPlan";
import { DrugRowForm } from "./DrugRowForm";

type RowsForm = { patientTreatmentDrugs: PatientTreatmentDrug[] };

const emptyRow = (): PatientTreatmentDrug => ({});

/** The drug rows of the prescription form; a new plan starts with one empty row. Rows are only added. */
export function DrugRowsEditor({ drugs }: { drugs?: PatientTreatmentDrug[] | null }) {
  const { control } = useFormContext<RowsForm>();
  // The form's own row ids stay on the rows; the array's keys live apart.
  const rows = useFieldArray<RowsForm, "patientTreatmentDrugs", "_key">({ control, name: "patientTreatmentDrugs", keyName: "_key" });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!drugs) rows.append(emptyRow());
  }, [drugs, rows]);
  return (
    <div className="drug-rows-editor">
      {rows.fields.map((row, index) => (
        <DrugRowForm key={row._key} index={index} />
      ))}
      <IonFab vertical="bottom" horizontal="end" slot="fixed" className="add-drug">
        <IonFabButton size="small" title="Add Drug" aria-label="Add Drug" onClick={() => rows.append(emptyRow())}>
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </div>
  );
}
