/** Filled in with the reception screens. */
export function PatientProfileMenu() {
  return null;
}
