import type { ReactNode } from "react";
import type { BillInfo } from "../core/api/records/BillInfo";

/** A payment or treatment sheet a billing screen asks to open, for a new line or a selected one. */
export interface BillingSheet {
  kind: "payment" | "treatment";
  /** The patient, as the route names it. */
  accountId: string;
  selectedBillInfo?: BillInfo;
  /** The base of a discount percentage: the balance due the screen last showed. */
  amount?: number;
}

/** Draws the sheet a screen asked for; `close` forgets it. */
export type BillingSheetSlot = (sheet: BillingSheet, close: () => void) => ReactNode;
