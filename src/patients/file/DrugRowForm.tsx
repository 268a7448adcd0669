/*
 * Lays out the inputs for one drug of a prescription. It holds no values itself: each field is
 * bound by a path built from the row's index, so the row needs a surrounding form whose
 * patientTreatmentDrugs array has an entry at that index.
 */
import { IonCol } from "../../core/toolkit/IonCol";
import { IonGrid } from "../../core/toolkit/IonGrid";
import { IonRow } from "../../core/toolkit/IonRow";
import { useTranslation } from "react-i18next";
import { FormTextField } from "../../core/controls/FormTextField";
import { LookupPicker } from "../../core/controls/LookupPicker";
import { SelectField } from "../../core/controls/SelectField";
import { DrugQuantityTypes } from "../../core/tables/DrugQuantityTypes";
import { DrugUnits } from "../../core/tables/DrugUnits";
import { DurationTypes } from "../../core/tables/DurationTypes";
import { LookupType } from "../../core/tables/LookupType";

/**
 * One constant shared by the select fields, so they get the same object on every render.
 */
const native = { native: true } as const;

/** The fields of one drug row of the prescription form; none is required. */
export function DrugRowForm({ index }: { index: number }) {
  const { t } = useTranslation();
  // Builds the path of a field in this row: for index 2, at("duration") gives
  // "patientTreatmentDrugs.2.duration". The first part must match the array name used by
  // DrugRowsEditor, or the inputs would write outside its rows.
  const at = (field: string) => `patientTreatmentDrugs.${index}.${field}`;
  // The names passed to at() become the keys of the row's values, so their spelling matters,
  // including the capital in DdDrugQuantityTypeId. Quantity and duration are number inputs, while
  // drugDayQuantity has no type set.
  return (
    <fieldset className="drug-row-form" data-row={index}>
      <legend>Add New Drug</legend>
      <IonGrid>
        <IonRow>
          <IonCol size="12" sizeMd="6">
            <LookupPicker name={at("gsDrug")} label={t("Prescription.drug")} lookupType={LookupType.NUMBER_6} />
          </IonCol>
          <IonCol size="12" sizeMd="6">
            <SelectField name={at("gsDrugTypeId")} label={t("Prescription.unit")} options={DrugUnits} labelKey="name" SelectProps={native} fullWidth />
          </IonCol>
          <IonCol size="12" sizeMd="6">
            <FormTextField name={at("drugQuantity")} type="number" label={t("Prescription.dosage")} fullWidth />
          </IonCol>
          <IonCol size="12" sizeMd="6">
            <SelectField name={at("DdDrugQuantityTypeId")} label={t("Prescription.QtyType")} options={DrugQuantityTypes} labelKey="name" SelectProps={native} fullWidth />
          </IonCol>
          <IonCol size="12" sizeMd="6">
            <FormTextField name={at("drugDayQuantity")} label={t("Prescription.noOfTime")} fullWidth />
          </IonCol>
          <IonCol size="12" sizeMd="6">
            <FormTextField name={at("duration")} type="number" label={t("Prescription.duration")} fullWidth />
          </IonCol>
          <IonCol size="12" sizeMd="6">
            <SelectField name={at("durationType")} type="number" label={t("Prescription.durationType")} options={DurationTypes} labelKey="name" SelectProps={native} fullWidth />
          </IonCol>
          <IonCol size="12" sizeMd="6">
            <FormTextField name={at("drugTime")} label={t("Prescription.drugTime")} fullWidth />
          </IonCol>
          <IonCol size="12">
            <FormTextField name={at("drugNote")} label={t("Prescription.note")} fullWidth />
          </IonCol>
        </IonRow>
      </IonGrid>
    </fieldset>
  );
}
