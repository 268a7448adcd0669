import { useMatch } from "react-router-dom";
import type { Client } from "../../core/api/records/Client";
import { appStore } from "../../core/store/appStore";

/** The id of the patient whose profile the address shows, if any. */
export function useProfileId(): string | undefined {
  const match = useMatch("/reception/patient/:id/*");
  const id = match?.params.id;
  return id ? id : undefined;
}

/**
 * The open patient of the store, but only when it is the patient of the address: while another
 * patient's profile is loading, nothing of the previous patient is shown.
 */
export function useOpenPatient(): Client | undefined {
  const id = useProfileId();
  const patient = appStore((s) => s.patientById) as Client | undefined;
  if (!patient || id === undefined || patient.id === undefined || String(patient.id) !== id) return undefined;
  return patient;
}
