import * as z from "zod/mini";
import { maybeNumber, maybeRecord, maybeText } from "./fields";

/**
 * A list whose unusable entries are dropped instead of failing the whole read: one odd line must
 * not hide a patient's account. The answer must still be a list, and one in which nothing at all
 * is usable is the wrong answer, not an empty account.
 */
function tolerantList<T extends z.core.$ZodType>(item: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries: unknown[], ctx) => {
      const kept = entries.flatMap((entry) => {
        const checked = z.safeParse(item, entry);
        return checked.success ? [checked.data as z.infer<T>] : [];
      });
      if (entries.length > 0 && kept.length === 0) {
        ctx.issues.push({ code: "custom", message: "No usable entry", input: entries });
      }
      return kept;
    }),
  );
}

/** A code the screens compare as a number; some servers send it as numeric text. */
const code = z.nullish(
  z.pipe(
    z.union([z.number(), z.string()]),
    z.transform((value: number | string) => (typeof value === "number" ? value : value.trim() === "" ? undefined : Number(value))),
  ),
);

export const billInfoCommentSchema = z.looseObject({ id: maybeNumber, comment: maybeText });
export const billInfoCommentListSchema = z.array(billInfoCommentSchema);

export const serviceToothSchema = z.looseObject({ ddToothId: z.nullish(z.union([z.number(), z.string()])), color: maybeText });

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
  serviceInfo: maybeRecord({ areaSelectionTypeId: code, serviceTooths: z.nullish(tolerantList(serviceToothSchema)) }),
  comments: z.nullish(tolerantList(billInfoCommentSchema)),
});
export const billInfoListSchema = tolerantList(billInfoSchema);

export const billSchema = z.looseObject({
  id: maybeNumber,
  clientId: maybeNumber,
  billNumber: maybeNumber,
  billDate: maybeText,
  billTitle: maybeText,
  billInfos: z.nullish(tolerantList(billInfoSchema)),
});
export const billListSchema = tolerantList(billSchema);
