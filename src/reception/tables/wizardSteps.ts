/** A step of the reception account wizard. */
export interface WizardStep {
  id: number;
  /** Translation key of the step's title. */
  title: string;
  /** The last part of the step's address. */
  link: string;
}

export const wizardSteps: readonly WizardStep[] = [
  { id: 0, title: "Reception.general", link: "/general-info" },
  { id: 1, title: "Reception.contactDetails", link: "/content-details" },
  { id: 2, title: "Reception.medicalHistory", link: "/medical-history" },
  { id: 3, title: "Reception.signature", link: "/signature" },
];

// Tried in this order; the first that the address contains decides.
const behindAt: [string, number[]][] = [
  ["/content-details", [0]],
  ["/medical-history", [0, 1]],
  ["/signature", [0, 1, 2]],
];

/** The ids of the steps already behind the user, read from the address alone. */
export function completedSteps(path: string): number[] {
  return behindAt.find(([link]) => path.includes(link))?.[1].slice() ?? [];
}
