/*
 * Binds the prescription endpoints to the shared builders. The patient travels as a query
 * parameter on a fixed path, while a delete puts the plan's id into the path; the writes leave the
 * cached list as it is until a screen invalidates it.
 */
import { defineRead } from "./defineRead";
import { defineWrite, defineWriteById } from "./defineWrite";
import type { Id } from "./pathId";
import type { PatientTreatmentDrugPlan } from "./records/PatientTreatmentDrugPlan";
import { drugPlanListSchema } from "./schemas/drugPlanSchemas";

/**
 * A fixed-path read has no empty-id rule: without a patient the hook still runs unless the caller
 * passes enabled: false.
 */
export type DrugPlansParams = { clientId?: Id };

const plansRead = defineRead<PatientTreatmentDrugPlan[], DrugPlansParams>(
  "/api/patienttreatmentdrugplans/getclientplans",
  { schema: drugPlanListSchema },
);
/** The prescriptions of one patient. */
export const getClientTreatmentDrugPlans = plansRead.fetch;
/**
 * Called without parameters it matches the lists of all patients; with { clientId: 5 } only those
 * of patient 5.
 */
export const getClientTreatmentDrugPlansKey = plansRead.key;
export const useGetClientTreatmentDrugPlans = plansRead.useQuery;

const create = defineWrite<PatientTreatmentDrugPlan>("POST", "/api/patienttreatmentdrugplans/create");
export const createPatientTreatmentDrugPlan = create.send;
export const useCreatePatientTreatmentDrugPlan = create.useMutation;

const update = defineWrite<PatientTreatmentDrugPlan>("PUT", "/api/patienttreatmentdrugplans/update");
export const updatePatientTreatmentDrugPlan = update.send;
export const useUpdatePatientTreatmentDrugPlan = update.useMutation;

const remove = defineWriteById("DELETE", (planId) => `/api/patienttreatmentdrugplans/delete/${planId}`);
export const deletePatientTreatmentDrugPlan = remove.send;
export const useDeletePatientTreatmentDrugPlan = remove.useMutation;
