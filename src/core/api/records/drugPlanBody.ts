import { toApiDate, type DateInput } from "../../tables/dates";
import { numericId, type Id } from "../pathId";
import type { PatientTreatmentDrug, PatientTreatmentDrugPlan } from "./PatientTreatmentDrugPlan";
import { overlayForUpdate } from "./overlayForUpdate";
import type { Without } from "./Without";

/** The prescription dialog's values: a plan's fields with the date as the picker holds it. */
export type DrugPlanFormValues = Without<PatientTreatmentDrugPlan, "date"> & { date?: DateInput };

export interface DrugPlanBodyContext {
  /** The plan as stored, when it is being changed. */
  stored?: PatientTreatmentDrugPlan | null;
  /** The patient. */
  accountId: Id;
}

export type DrugPlanBodyResult = { body: PatientTreatmentDrugPlan } | { problem: "select doctor" };

const hasDrug = (row: PatientTreatmentDrug | null | undefined): row is PatientTreatmentDrug => {
  const id = row?.gsDrug?.id;
  return id !== undefined && id !== null && (id as unknown) !== "";
};

/**
 * The body the prescription dialog sends, or the alert that stops it. Rows without a chosen
 * drug are left out; a changed plan is the stored one with the form laid over it, its rows
 * replaced by the form's.
 */
export function drugPlanBody(values: DrugPlanFormValues, context: DrugPlanBodyContext): DrugPlanBodyResult {
  const doctorId = numericId(values.dovudi?.id);
  if (doctorId === undefined) return { problem: "select doctor" };
  const rows = (values.patientTreatmentDrugs ?? []).filter(hasDrug).map((row) => ({
    ...row,
    ddDrugId: numericId(row.gsDrug?.id) ?? null,
  }));
  const fields: PatientTreatmentDrugPlan = {
    ...(values as PatientTreatmentDrugPlan),
    useLastPlanNumber: true,
    patientTreatmentDrugs: rows,
    accountId: numericId(context.accountId),
    date: toApiDate(values.date),
    dovudiId: doctorId,
  };
  const body = context.stored?.id !== undefined ? overlayForUpdate(context.stored, fields) : fields;
  return { body };
}
