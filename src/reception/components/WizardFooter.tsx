/** Filled in with the reception screens. */
export function WizardFooter(_props: { isLoading?: boolean }) {
  return null;
}
