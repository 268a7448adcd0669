/*
 * Describes the company records a read accepts: a numeric id is required, other fields may be
 * missing or null, and the list schema leaves out a company that fails.
 */
import * as z from "zod/mini";
import { maybeFlag, maybeList, maybeNumber, maybeRecord, maybeText, recordId, usableList } from "./fields";

export const companyLocalSchema = z.looseObject({ langTag: maybeText, name: maybeText, smsAppConfirm: maybeText });

export const companySchema = z.looseObject({
  id: recordId,
  companyAccountId: maybeNumber,
  companyLocals: maybeList(companyLocalSchema),
  companyDescription: maybeText,
  mainCurrency: maybeRecord({ id: maybeNumber, isoCode: maybeText }),
  sortOrderMode: maybeFlag,
  smsApienabled: maybeFlag,
});
export const companyListSchema = usableList(companySchema);
