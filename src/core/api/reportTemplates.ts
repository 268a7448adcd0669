/*
 * Defines two reads of report templates, the whole list and one by id, each with the schema for
 * its answer. Each definition is built once at module load, and its fetch, key and hook are
 * exported separately, so they share one path and schema.
 */
import { defineRead, defineReadById } from "./defineRead";
import type { ReportTemplate } from "./records/AccountReport";
import { reportTemplateListSchema, reportTemplateSchema } from "./schemas/reportSchemas";

const listRead = defineRead<ReportTemplate[]>("/api/gsreporttemplates", { schema: reportTemplateListSchema });
export const getReportTemplates = listRead.fetch;
export const getReportTemplatesKey = listRead.key;
export const useGetReportTemplates = listRead.useQuery;

const oneRead = defineReadById<ReportTemplate>((templateId) => `/api/gsreporttemplates/${templateId}`, {
  schema: reportTemplateSchema,
});
/** One template with its HTML text. */
export const getReportTemplate = oneRead.fetch;
export const getReportTemplateKey = oneRead.key;
export const useGetReportTemplate = oneRead.useQuery;
