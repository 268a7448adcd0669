import type { Bill } from "./Bill";
import type { LookupItem } from "./LookupItem";

/** A treated tooth of a treatment line. */
export interface ServiceTooth {
  /** A unique text the client makes anew on every save. */
  id?: string;
  /** FDI number: 11-48 permanent, 51-85 primary. */
  ddToothId?: number;
  color?: string;
  [key: string]: unknown;
}

export interface ServiceInfo {
  pricePerUnit?: number;
  /** 3 approved, 2 not approved; 1 and 5 are the server's own and are kept. */
  servicePhaseId?: number;
  /** 1 single teeth, 2 tooth parts, 3 bridge, 4 none. */
  areaSelectionTypeId?: number;
  serviceTooths?: ServiceTooth[];
  sequenceAlertTime?: string;
  [key: string]: unknown;
}

export interface Cheque {
  id?: number;
  chequeNo?: string;
  bankBranch?: LookupItem | null;
  dueDate?: string | null;
  /** ChequeModes: 0 pending, 1 cleared, 2 rejected. */
  collected?: number;
  chequeNote?: string;
  [key: string]: unknown;
}

export interface PaymentInfo {
  receiptNo?: number;
  cardDigits?: string;
  transactionId?: string;
  [key: string]: unknown;
}

export interface BillInfoComment {
  id?: number;
  comment?: string | null;
  commentDate?: string;
  /** 0 normal, 1 important. */
  important?: number;
  billInfoId?: number;
  accountId?: number;
  /** A comment that carries it is not shown. */
  deletedAt?: string | null;
  [key: string]: unknown;
}

/** One line of a bill: a treatment, a payment or a discount. */
export interface BillInfo {
  id?: number;
  clientId?: number;
  billId?: number | null;
  bill?: Bill | null;
  /** 1 payment, 2 treatment, 8 discount. */
  billInfoType?: number;
  /** 1 the payment dialog, 2 a treatment line. */
  billInfoSource?: number;
  billInfoMethod?: number;
  billInfoDate?: string;
  amount?: number | string;
  qty?: number | string;
  discountAmount?: number | string;
  currency?: { id?: number; name?: string; [key: string]: unknown } | null;
  currencyRate?: number | null;
  currencyCode?: string;
  useLatestCurrencyRate?: boolean;
  cost?: number;
  isCalculated?: boolean;
  userId?: number | string;
  inChargeAccountId?: number | null;
  inChargeAccountName?: string;
  departmentId?: number | null;
  departmentName?: string;
  referredUserId?: number | null;
  referredUserName?: string;
  chargeId?: number | null;
  chargeName?: string;
  itemLookupName?: string;
  comment?: string;
  comments?: BillInfoComment[];
  cheque?: Cheque | null;
  paymentInfo?: PaymentInfo | null;
  serviceInfo?: ServiceInfo | null;
  orderNumber?: number;
  createdAt?: string;
  [key: string]: unknown;
}
