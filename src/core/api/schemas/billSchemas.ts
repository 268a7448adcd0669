import * as z from "zod/mini";
import { looseId, maybeList, maybeNumber, maybeRecord, maybeText, usableList } from "./fields";

/** A code the screens compare as a number; some servers send it as numeric text. */
const code = z.nullish(looseId);

export const billInfoCommentSchema = z.looseObject({ id: maybeNumber, comment: maybeText });
export const billInfoCommentListSchema = usableList(billInfoCommentSchema);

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
export const billInfoListSchema = usableList(billInfoSchema);

export const billSchema = z.looseObject({
  id: maybeNumber,
  clientId: maybeNumber,
  billNumber: maybeNumber,
  billDate: maybeText,
  billTitle: maybeText,
  billInfos: maybeList(billInfoSchema),
});
export const billListSchema = usableList(billSchema);
