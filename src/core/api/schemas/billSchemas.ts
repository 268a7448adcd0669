import * as z from "zod/mini";
import { ApiError } from "../ApiError";
import { looseId, maybeList, maybeNumber, maybeRecord, maybeText } from "./fields";

/** A code the screens compare as a number; some servers send it as numeric text. */
const code = z.nullish(looseId);

export const billInfoCommentSchema = z.looseObject({ id: maybeNumber, comment: maybeText });
export const billInfoCommentListSchema = z.array(billInfoCommentSchema);

export const billInfoSchema = z.looseObject({
  id: maybeNumber,
  billInfoType: code,
  billInfoSource: code,
  billInfoMethod: code,
  isCalculated: z.nullish(z.boolean()),
  currencyCode: maybeText,
  itemLookupName: maybeText,
  chargeName: maybeText,
  currency: maybeRecord({ id: maybeNumber, name: maybeText }),
  cheque: maybeRecord({ collected: code }),
  serviceInfo: maybeRecord({
    areaSelectionTypeId: code,
    serviceTooths: maybeList(z.looseObject({ ddToothId: code, color: maybeText })),
  }),
  comments: maybeList(billInfoCommentSchema),
});

export const billSchema = z.looseObject({
  id: maybeNumber,
  clientId: maybeNumber,
  billNumber: maybeNumber,
  billDate: maybeText,
  billTitle: maybeText,
  billInfos: maybeList(z.unknown()),
});

/** The answer of a list read: a list; its entries are checked one by one. */
export const answerListSchema = z.array(z.unknown());

/**
 * The usable entries of a list answer: one odd line must not hide a patient's whole account. A
 * list in which nothing at all is usable is the wrong answer, not an empty account.
 */
function usableEntries<T>(schema: z.core.$ZodType, entries: readonly unknown[], what: string): T[] {
  const kept = entries.filter((entry) => z.safeParse(schema, entry).success) as T[];
  if (entries.length > 0 && kept.length === 0) {
    throw new ApiError(`No usable ${what} in the answer`, { body: entries, wrongShape: true });
  }
  return kept;
}

export function usableBillInfos<T>(entries: readonly unknown[]): T[] {
  return usableEntries<T>(billInfoSchema, entries, "bill info");
}

export function usableBills<T extends { billInfos?: unknown }>(entries: readonly unknown[]): T[] {
  return usableEntries<T>(billSchema, entries, "bill").map((bill) =>
    Array.isArray(bill.billInfos) ? { ...bill, billInfos: bill.billInfos.filter((line) => z.safeParse(billInfoSchema, line).success) } : bill,
  );
}
