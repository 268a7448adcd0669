import type { CodeRow } from "./codeRows";

/** Payment methods of a payment line; the first (Cash) is the default of a new payment. */
export const BillInfoMethodsList: readonly CodeRow[] = [
  { id: 1, name: "BillMethods.Cash" },
  { id: 2, name: "BillMethods.Cheque" },
  { id: 3, name: "BillMethods.Visa" },
  { id: 4, name: "BillMethods.Span" },
  { id: 5, name: "BillMethods.MasterCard" },
  { id: 6, name: "BillMethods.MyFatoorah" },
  { id: 7, name: "BillMethods.BenefitPay" },
  { id: 8, name: "BillMethods.BpayKhair" },
  { id: 9, name: "BillMethods.Banktrf" },
  { id: 10, name: "BillMethods.CreditNote" },
  { id: 11, name: "BillMethods.RedeemPoints" },
];

export const CASH_METHOD_ID = 1;
/** Every line with a cheque attached carries this method. */
export const CHEQUE_METHOD_ID = 2;
