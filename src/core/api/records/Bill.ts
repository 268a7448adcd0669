/*
 * Describes a bill and its lines; Bill and BillInfo import each other as types only, leaving no
 * run-time cycle.
 */
import type { BillInfo } from "./BillInfo";

/** A treatment plan or invoice. */
export interface Bill {
  id?: number;
  clientId?: number;
  billNumber?: number;
  invoiceNumber?: number;
  billDate?: string;
  billTitle?: string;
  inChargeAccountId?: number | null;
  billInfos?: BillInfo[];
  isNew?: boolean;
  useLastBillNumber?: boolean;
  [key: string]: unknown;
}
