import * as z from "zod/mini";
import { maybeList, maybeNumber, maybeRecord, maybeText, usableList } from "./fields";

export const billInfoCommentSchema = z.looseObject({ id: maybeNumber, comment: maybeText });
export const billInfoCommentListSchema = usableList(billInfoCommentSchema);

export const billInfoSchema = z.looseObject({
  id: maybeNumber,
  currency: maybeRecord({ id: maybeNumber, name: maybeText }),
  serviceInfo: maybeRecord({ serviceTooths: maybeList(z.looseObject({})) }),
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
