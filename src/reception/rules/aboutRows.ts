import type { Client } from "../../core/api/records/Client";
import { ageFromBirthDate, formatDisplayDate } from "../../core/tables/dates";

/** One line of the about tab: the translation key of its title and its value. */
export interface AboutRow {
  title: string;
  value: string;
}

type Translate = (key: string) => string;

const present = (value: unknown): value is string | number =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

function rows(entries: [string, unknown][], always: string[] = []): AboutRow[] {
  return entries
    .filter(([title, value]) => always.includes(title) || present(value))
    .map(([title, value]) => ({ title, value: present(value) ? String(value) : "" }));
}

const nameOf = (record: unknown): unknown =>
  record && typeof record === "object" ? (record as { name?: unknown }).name : undefined;

/** The patient's name as "first last"; a missing part counts as empty. */
export function patientFullName(patient: Pick<Client, "firstName" | "lastName"> | undefined): string {
  return `${patient?.firstName ?? ""} ${patient?.lastName ?? ""}`;
}

/** The basic-information lines; a line without a value is left out, except the age, which is always there. */
export function basicInformationRows(patient: Client, t: Translate, now: Date = new Date()): AboutRow[] {
  const age = patient.birthDate ? ageFromBirthDate(patient.birthDate, now) : undefined;
  return rows(
    [
      ["Reception.patientName", patientFullName(patient)],
      ["Reception.gender", t(patient.gender === 1 ? "Patient.male" : "Patient.female")],
      ["Reception.birthDate", formatDisplayDate(patient.birthDate)],
      ["Reception.age", age],
      ["Reception.HowDidYouHear", nameOf(patient.gsReferral)],
      ["Reception.jop", patient.job],
    ],
    ["Reception.age"],
  );
}

/** The contact lines; a line without a value is left out. */
export function contactDetailsRows(patient: Client): AboutRow[] {
  const address = patient.primaryAccountAddress ?? undefined;
  return rows([
    ["Reception.mobile", patient.mobile],
    ["Reception.email", patient.email],
    ["Reception.country", nameOf(address?.gsCountry)],
    ["Reception.city", nameOf(address?.gsCity)],
    ["Reception.town", nameOf(address?.gsTown)],
    ["Reception.address", address?.address],
    ["Reception.nationality", nameOf(patient.gsNationality)],
  ]);
}
