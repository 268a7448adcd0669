/** A report template: HTML holding [PLACEHOLDER] tokens. */
export interface ReportTemplate {
  id: number;
  name?: string;
  template?: string;
  [key: string]: unknown;
}

/** A signed report of a patient. */
export interface AccountReport {
  id?: number;
  gsReportTemplateId?: number | null;
  gsReportTemplate?: { id?: number; name?: string; [key: string]: unknown } | null;
  title?: string;
  accountId?: number;
  /** Written as the plain date text ("Wed May 01 2024"), read as ISO text. */
  printDate?: string;
  signature?: { attachmentLocation?: string } | null;
  [key: string]: unknown;
}
