import * as z from "zod/mini";
import { looseId, maybeList, maybeNumber, maybeRecord, maybeText, recordId, usableList } from "./fields";

const accountNumber = z.nullish(z.union([z.number(), z.string()]));

export const medicalHistorySchema = z.looseObject({
  gsDiseaseHistoryId: looseId,
  name: maybeText,
  patientMedicalHistoryLbls: maybeList(
    z.looseObject({ gsDiseaseHistoryLblId: looseId, name: maybeText, note: maybeText }),
  ),
});
export const medicalHistoryListSchema = usableList(medicalHistorySchema);

// A patient record without its id cannot be shown or saved: that answer is a failed read.
export const clientSchema = z.looseObject({
  id: recordId,
  accountNumber,
  name: maybeText,
  firstName: maybeText,
  lastName: maybeText,
  accountLocals: maybeList(z.looseObject({ langTag: maybeText, name: maybeText })),
  gender: maybeNumber,
  birthDate: maybeText,
  mobile: maybeText,
  primaryAccountAddress: maybeRecord({}),
  primaryAccountAttachment: maybeRecord({}),
  patientMedicalHistories: maybeList(z.looseObject({ gsDiseaseHistoryId: looseId })),
});

export const clientSummarySchema = z.looseObject({
  id: recordId,
  name: maybeText,
  accountNumber,
  mobile: maybeText,
});

export const clientPageSchema = z.looseObject({
  results: maybeList(clientSummarySchema),
  currentPage: maybeNumber,
  pageCount: maybeNumber,
  rowCount: maybeNumber,
});

/** A patient found by code, or an empty answer of "no such patient": no body, null, or a record without an id. */
export const clientByCodeSchema = z.union([
  z.literal(""),
  z.null(),
  clientSummarySchema,
  z.looseObject({ id: z.optional(z.null()) }),
]);

export const lastNumberSchema = z.number();
