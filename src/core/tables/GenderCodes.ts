import type { CodeRow } from "./codeRows";

/** The gender of a patient or a staff user, in the order the choice lists them. */
export const GenderCodes: readonly CodeRow[] = [
  { id: 1, name: "Patient.male" },
  { id: 2, name: "Patient.female" },
];

const isMissing = (value: unknown) => value === undefined || value === null || value === "";

/** Staff screens: 2 is female, anything else male; nothing (row hidden) when missing. */
export function staffGenderKey(gender: unknown): string | undefined {
  if (isMissing(gender)) return undefined;
  return Number(gender) === 2 ? "Patient.female" : "Patient.male";
}

/** Front-desk screens: 1 is male, anything else female. */
export function receptionGenderKey(gender: unknown): string {
  return Number(gender) === 1 ? "Patient.male" : "Patient.female";
}
