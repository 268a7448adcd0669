/**
 * Builds the report tokens from one ordered list of keys, so the key type and the frozen token
 * table cannot drift apart; GENDER, for example, becomes "[GENDER]". The literal types kept here
 * let a misspelt key fail to compile.
 */
const keys = [
  "PATIENT_NAME",
  "PATIENT_NUMBER",
  "BIRTH_DATE",
  "PATIENT_MOBILE",
  "TREATMENT_NAME",
  "TREATMENT_PRICE",
  "TREATMENT_DATE",
  "REPORT_TITLE",
  "REPORT_NOTE",
  "REPORT_ENTER_DATE",
  "REPORT_DATE",
  "REPORT_TIME",
  "REPORT_DATE_FROM",
  "REPORT_DATE_TO",
  "INVOICE_NUMBER",
  "INVOICE_DATE",
  "DOVUDI_NAME",
  "CLINIC_NAME",
  "CLINIC_SECOND_NAME",
  "CLINIC_ADDRESS",
  "REFERRAL",
  "PATIENT_AGE",
  "REFERRAL_DETAILS",
  "GENDER",
  "NATIONALITY",
  "OFFICIAL_DOCUMENT",
] as const;

export type ReportPlaceholderKey = (typeof keys)[number];

/** The tokens a report template may hold: each key between square brackets. */
export const ReportPlaceholders = Object.freeze(
  Object.fromEntries(keys.map((key) => [key, `[${key}]`])) as { readonly [K in ReportPlaceholderKey]: `[${K}]` },
);
