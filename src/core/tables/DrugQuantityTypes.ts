import type { CodeRow } from "./codeRows";

/** The measure of a dose (DdDrugQuantityTypeId); ids are text, names shown as they stand. */
export const DrugQuantityTypes: readonly CodeRow<string>[] = [
  { id: "1", name: "mg" },
  { id: "2", name: "ml" },
  { id: "3", name: "Mouth" },
];
