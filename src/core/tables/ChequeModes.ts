import type { CodeRow } from "./codeRows";

/** States of a cheque (collected). Starts at 0: a cheque with 0 is pending, not missing. */
export const ChequeModes: readonly CodeRow[] = [
  { id: 0, name: "ChequeModes.Pending" },
  { id: 1, name: "ChequeModes.Cleared" },
  { id: 2, name: "ChequeModes.Rejected" },
];
