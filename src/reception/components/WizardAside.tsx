/** Filled in with the reception screens. */
export function WizardAside() {
  return null;
}
