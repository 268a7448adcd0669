import { rowById, type CodeRow } from "./codeRows";

/** The ids of the server's marital-status list (static lookup 1001) that screens name. */
export const MaritalStatusCodes: readonly CodeRow[] = [
  { id: 1, name: "Patient.single" },
  { id: 2, name: "Patient.married" },
  { id: 3, name: "Patient.divorcee" },
];

/** Patient panels: the name of a known id, else nothing. */
export function patientMaritalStatusKey(id: unknown): string | undefined {
  return rowById(MaritalStatusCodes, id)?.name;
}

/** The user details card: a known id's name, "Widower" for any other id, nothing when missing. */
export function userMaritalStatusKey(id: unknown): string | undefined {
  if (id === undefined || id === null || id === "") return undefined;
  return patientMaritalStatusKey(id) ?? "Patient.widower";
}
