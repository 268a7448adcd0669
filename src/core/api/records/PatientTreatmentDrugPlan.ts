import type { LookupItem } from "./LookupItem";

/** One drug row of a prescription. */
export interface PatientTreatmentDrug {
  id?: number;
  gsDrug?: LookupItem | null;
  ddDrugId?: number | null;
  /** DrugUnits id, as text. */
  gsDrugTypeId?: string | null;
  drugQuantity?: number | null;
  /** DrugQuantityTypes id, as text; the server spells this one with a capital. */
  DdDrugQuantityTypeId?: string | null;
  drugQuantityType?: unknown;
  drugDayQuantity?: string;
  duration?: number | null;
  /** DurationTypes id. */
  durationType?: number | null;
  drugTime?: string;
  drugNote?: string;
  [key: string]: unknown;
}

/** A prescription. */
export interface PatientTreatmentDrugPlan {
  id?: number;
  accountId?: number;
  dovudiId?: number | null;
  dovudi?: { id: number; name?: string; [key: string]: unknown } | null;
  date?: string;
  comment?: string;
  useLastPlanNumber?: boolean;
  patientTreatmentDrugs?: PatientTreatmentDrug[];
  [key: string]: unknown;
}
