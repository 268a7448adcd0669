/*
 * Checks the text fillReportTemplate gives for full, partial and odd patient records. The table
 * runs without a user profile; separate cases cover the doctor's name and the empty template. The
 * clock is frozen for each test, because the report date falls back to the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Client } from "../../core/api/records/Client";
import type { CurrentUserProfile } from "../../core/api/records/CurrentUserProfile";
import { fillReportTemplate } from "./fillReportTemplate";

/**
 * On the frozen date, 5 March 2025, someone born on 2 April 1990 is still 34. The table expects
 * 35, so the stored age is shown and none is worked out from the birth date.
 */
const patient: Client = {
  id: 7,
  firstName: "Sam",
  lastName: "Hill",
  mobile: "0790001122",
  birthDate: "1990-04-02T00:00:00",
  accountNumber: "1204",
  gender: 1,
  age: 35,
};
/**
 * The cast allows a profile with just the path the filler reads, user.account.name.
 */
const doctor = { user: { account: { name: "Dr. Lina" } } } as unknown as CurrentUserProfile;

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 2 is March. The date is built in local time and toDateString reads
  // local time, so the expected day holds in any time zone.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 30));
});
// Puts the real clock back so the frozen one does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe("filling a report template", () => {
  // Each row holds a case name, the template, the patient and the expected text. The eleven fixed
  // tabs are CLINIC_NAME plus the ten keys that the filler sets in its loop.
  it.each<[string, string, Client | undefined, string]>([
    ["the patient's data", "[PATIENT_NAME]|[PATIENT_MOBILE]|[BIRTH_DATE]|[PATIENT_NUMBER]|[GENDER]|[PATIENT_AGE]", patient, "Sam Hill|0790001122|1990-04-02T00:00:00|1204|Male|35"],
    ["a missing value is a tab, an empty one stays empty", "[PATIENT_MOBILE]|[BIRTH_DATE]|[PATIENT_NUMBER]|[PATIENT_AGE]", { gender: 2, mobile: "" }, "|\t|\t|\t"],
    ["age 0 is missing; any other gender is Female", "[PATIENT_AGE]|[GENDER]", { age: 0, gender: 3 }, "\t|Female"],
    ["a missing name part is empty", "<b>[PATIENT_NAME]</b>", { lastName: "Hill" }, "<b> Hill</b>"],
    ["every occurrence", "[PATIENT_NAME] and [PATIENT_NAME]", patient, "Sam Hill and Sam Hill"],
    ["the report date in English", "[REPORT_DATE]", patient, "Wed Mar 05 2025"],
    ["fixed tabs", "[CLINIC_NAME][NATIONALITY][OFFICIAL_DOCUMENT][TREATMENT_NAME][TREATMENT_PRICE][TREATMENT_DATE][REPORT_TITLE][REPORT_NOTE][REPORT_ENTER_DATE][INVOICE_NUMBER][INVOICE_DATE]", patient, "\t".repeat(11)],
    ["placeholders the desk does not fill stay", "[REFERRAL] [REFERRAL_DETAILS] [REPORT_TIME] [REPORT_DATE_FROM] [REPORT_DATE_TO] [CLINIC_SECOND_NAME] [CLINIC_ADDRESS]", patient, "[REFERRAL] [REFERRAL_DETAILS] [REPORT_TIME] [REPORT_DATE_FROM] [REPORT_DATE_TO] [CLINIC_SECOND_NAME] [CLINIC_ADDRESS]"],
    ["markup in a value is text, the template's own is kept", "<p><b>[PATIENT_NAME]</b></p>", { firstName: "<img src=x onerror=alert(1)>", lastName: "&" }, "<p><b>&lt;img src=x onerror=alert(1)&gt; &amp;</b></p>"],
    ["a value that looks like a placeholder is not filled again", "[PATIENT_NAME] [GENDER]", { firstName: "[GENDER]", lastName: "[REPORT_DATE]", gender: 1 }, "[GENDER] [REPORT_DATE] Male"],
  ])("%s", (_case, template, client, filled) => {
    expect(fillReportTemplate(template, client)).toBe(filled);
  });

  it("names the signed-in doctor, or a tab without a profile", () => {
    expect(fillReportTemplate("[DOVUDI_NAME]", patient, doctor)).toBe("Dr. Lina");
    expect(fillReportTemplate("[DOVUDI_NAME]", patient, undefined)).toBe("\t");
  });

  it.each([undefined, null, ""])("an empty template (%j) gives an empty text", (template) => {
    expect(fillReportTemplate(template, patient)).toBe("");
  });
});
