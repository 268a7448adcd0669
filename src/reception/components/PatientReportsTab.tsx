/** Filled in with the reception screens. */
export function PatientReportsTab() {
  return null;
}
