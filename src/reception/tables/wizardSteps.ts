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

const nextSegment: Record<string, string> = {
  "general-info": "content-details",
  "content-details": "medical-history",
  "medical-history": "signature",
};

/** Where the wizard's submit leads from an address: the last step saves, every other moves on. */
export function wizardStepNavigation(path: string): { isLastPage: boolean; next: string } {
  const segment = path.replace(/\/+$/, "").split("/").pop() ?? "";
  return { isLastPage: path.includes("signature"), next: nextSegment[segment] ?? "general-info" };
}

/** The step an address shows, or the first step for any other address. */
export function stepIndexOf(path: string): number {
  const found = wizardSteps.findIndex((step) => path.includes(step.link));
  return found < 0 ? 0 : found;
}
