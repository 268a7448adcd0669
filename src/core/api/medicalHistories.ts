/*
 * Reads a patient's medical history by id and writes it back in a different shape. The read gives
 * PatientMedicalHistory records, with names and possibly numeric ids, while the PUT takes
 * PatientMedicalHistoryBody, with text ids and no names, so a list that was read must be converted
 * before it is sent.
 */
import { defineReadById } from "./defineRead";
import { defineWrite } from "./defineWrite";
import type { PatientMedicalHistory, PatientMedicalHistoryBody } from "./records/Client";
import { medicalHistoryListSchema } from "./schemas/clientSchemas";

const historiesRead = defineReadById<PatientMedicalHistory[]>((clientId) => `/api/patientmedicalhistories/${clientId}`, {
  schema: medicalHistoryListSchema,
});
export const getPatientMedicalHistories = historiesRead.fetch;
export const getPatientMedicalHistoriesKey = historiesRead.key;
export const useGetPatientMedicalHistories = historiesRead.useQuery;

/** Replaces the patient's whole set; params: { accountId }. */
const update = defineWrite<PatientMedicalHistoryBody[]>("PUT", "/api/patientmedicalhistories");
export const updatePatientMedicalHistories = update.send;
export const useUpdatePatientMedicalHistories = update.useMutation;
