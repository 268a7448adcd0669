import type { CodeRow } from "./codeRows";

/** The unit of a drug row (gsDrugTypeId); ids are text, names shown as they stand. */
export const DrugUnits: readonly CodeRow<string>[] = [
  { id: "1", name: "Tablets" },
  { id: "2", name: "Capsule" },
  { id: "3", name: "Solution" },
  { id: "4", name: "Oral gel" },
];
