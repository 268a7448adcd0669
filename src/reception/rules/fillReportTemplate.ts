import type { Client } from "../../core/api/records/Client";
import type { CurrentUserProfile } from "../../core/api/records/CurrentUserProfile";
import type { ReportPlaceholderKey } from "../../core/tables/ReportPlaceholders";
import { fillPlaceholders } from "./fillPlaceholders";

const absent = (value: unknown) => value === undefined || value === null;
/** A value as the report shows it, a tab standing in for a missing one. */
const orTab = (value: unknown) => (absent(value) ? "\t" : String(value));

/**
 * A report template filled with the patient's data, in one pass: every value goes in as text,
 * and the placeholders the front desk knows nothing of stay as they are. An empty template
 * gives "", and a template that cannot be filled is returned as it came.
 */
export function fillReportTemplate(
  text: string | null | undefined,
  client: Client | null | undefined,
  userProfile?: CurrentUserProfile | null,
  now: Date = new Date(),
): string {
  if (!text) return "";
  try {
    const patient = client ?? {};
    const age = patient.age;
    const values: Partial<Record<ReportPlaceholderKey, string>> = {
      PATIENT_NAME: `${patient.firstName ?? ""} ${patient.lastName ?? ""}`,
      PATIENT_MOBILE: orTab(patient.mobile),
      BIRTH_DATE: orTab(patient.birthDate),
      PATIENT_NUMBER: orTab(patient.accountNumber),
      DOVUDI_NAME: orTab((userProfile as { user?: { account?: { name?: unknown } } } | null | undefined)?.user?.account?.name),
      CLINIC_NAME: "\t",
      GENDER: patient.gender === 1 ? "Male" : "Female",
      REPORT_DATE: now.toDateString(),
      PATIENT_AGE: absent(age) || Number(age) === 0 ? "\t" : String(age),
    };
    for (const key of [
      "NATIONALITY", "OFFICIAL_DOCUMENT", "TREATMENT_NAME", "TREATMENT_PRICE", "TREATMENT_DATE", "REPORT_TITLE",
      "REPORT_NOTE", "REPORT_ENTER_DATE", "INVOICE_NUMBER", "INVOICE_DATE",
    ] as const) {
      values[key] = "\t";
    }
    return fillPlaceholders(text, values);
  } catch {
    return text;
  }
}
