import type { QueryClient, QueryKey } from "@tanstack/react-query";
import { getClientByCodeKey } from "../../core/api/clients";

// Parameters that name the patient a read is about.
const patientParams = ["clientId", "accountId", "id", "idP"];

/**
 * Whether a cached read belongs to this patient: its path names the id as one of its segments
 * (the patient, their medical history, bills, reports), or a parameter names it (their appointments).
 */
export function isPatientQuery(queryKey: QueryKey, patientId: string | number): boolean {
  const id = String(patientId);
  if (id === "") return false;
  const [path, params] = queryKey;
  if (typeof path === "string" && path.split("/").includes(id)) return true;
  if (params && typeof params === "object") {
    const record = params as Record<string, unknown>;
    return patientParams.some((name) => record[name] !== undefined && record[name] !== null && String(record[name]) === id);
  }
  return false;
}

/**
 * Takes the open patient's reads, and every code search, out of the cache: the next person at
 * the desk must not reach them.
 */
export function forgetOpenPatient(queryClient: QueryClient, patientId: string | number | undefined): void {
  queryClient.removeQueries({ queryKey: getClientByCodeKey() });
  if (patientId === undefined || patientId === null) return;
  queryClient.removeQueries({ predicate: (query) => isPatientQuery(query.queryKey, patientId) });
}

// The profiles opened since the kiosk was last at the search, loaded or not.
const openedProfiles = new Set<string>();

/** Notes a patient whose profile the kiosk has opened. */
export function profileOpened(patientId: string | number): void {
  openedProfiles.add(String(patientId));
}

/** Back at the search: every patient opened since, and the open patient of the store, leave the cache. */
export function forgetOpenedPatients(queryClient: QueryClient, openPatientId?: string | number): void {
  const ids = new Set(openedProfiles);
  if (openPatientId !== undefined && openPatientId !== null) ids.add(String(openPatientId));
  openedProfiles.clear();
  if (ids.size === 0) forgetOpenPatient(queryClient, undefined);
  for (const id of ids) forgetOpenPatient(queryClient, id);
}
