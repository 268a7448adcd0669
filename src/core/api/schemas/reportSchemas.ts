/*
 * Describes report templates, account reports and account notes, each with a list schema that
 * drops unusable entries. Templates need a numeric id; reports and notes may lack one.
 */
import * as z from "zod/mini";
import { maybeNumber, maybeRecord, maybeText, recordId, usableList } from "./fields";

export const reportTemplateSchema = z.looseObject({ id: recordId, name: maybeText, template: maybeText });
export const reportTemplateListSchema = usableList(reportTemplateSchema);

/**
 * A signature may be missing or null, but plain text in its place drops the whole report.
 */
export const accountReportSchema = z.looseObject({
  id: maybeNumber,
  gsReportTemplateId: maybeNumber,
  gsReportTemplate: maybeRecord({ id: maybeNumber, name: maybeText }),
  title: maybeText,
  printDate: maybeText,
  signature: maybeRecord({ attachmentLocation: maybeText }),
});
export const accountReportListSchema = usableList(accountReportSchema);

export const accountNoteSchema = z.looseObject({ id: maybeNumber, note: maybeText, noteDate: maybeText });
export const accountNoteListSchema = usableList(accountNoteSchema);
