import { useMemo } from "react";
import { useGetClient } from "../../core/api/clients";
import type { Client } from "../../core/api/records/Client";
import { clientToFormValues } from "../clientFormValues";
import { patientIdFromRoute } from "./patientFileTabs";

const isRecord = (body: unknown): body is Client => typeof body === "object" && body !== null && !Array.isArray(body);

/**
 * The patient of the file, shared with the phone profile and the patient form through the
 * cache, reshaped once for the forms. An id that is not digits asks for nothing.
 */
export function usePatientRecord(idP: string | undefined) {
  const id = patientIdFromRoute(idP);
  const query = useGetClient(id ?? "", undefined, { enabled: id !== undefined, refetchOnWindowFocus: false });
  const account = useMemo(() => (isRecord(query.data) ? clientToFormValues(query.data) : undefined), [query.data]);
  const wrongShape = query.data !== undefined && !isRecord(query.data);
  return {
    id,
    account,
    isLoading: query.isLoading,
    error: query.error ?? (wrongShape ? new Error("The patient is not a record") : null),
    refetch: query.refetch,
  };
}
