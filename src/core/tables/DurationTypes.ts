import type { CodeRow } from "./codeRows";

/** The unit of a drug row's duration; a row with another type shows no unit. */
export const DurationTypes: readonly CodeRow[] = [
  { id: 1, name: "Year" },
  { id: 2, name: "Month" },
  { id: 3, name: "Week" },
  { id: 4, name: "Day" },
];
