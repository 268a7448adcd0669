import type { AccountAddress, Client, PatientMedicalHistory } from "../../core/api/records/Client";

const NBSP = "\u00a0";

/** A value counts as held unless it is missing, empty text, 0 or false. */
export function holdsValue(value: unknown): boolean {
  return !(value === undefined || value === null || value === "" || value === 0 || value === false);
}

const PERSONAL_FIELDS = [
  "birthDate", "age", "job", "gsNationality", "email", "birthCountry", "gender", "note",
  "gsMaritalStatusId", "mobile2", "gsReligionId", "primaryAccountAddress", "primaryAccountAttachment",
] as const;

/** The personal-data card shows only when one of its fields holds a value. */
export function hasPersonalData(account: Client | null | undefined): boolean {
  if (!account) return false;
  return PERSONAL_FIELDS.some((field) => holdsValue(account[field]));
}

const nameOf = (item: { name?: string } | null | undefined): string | undefined => {
  const name = item?.name;
  return name === undefined || name === null || name === "" ? undefined : String(name);
};

/** The desktop address: the country, then " - " and each of city, town and street that is there. */
export function desktopAddressText(address: AccountAddress | null | undefined): string {
  if (!address) return "";
  const rest = [nameOf(address.gsCity), nameOf(address.gsTown), address.address ? String(address.address) : undefined];
  return (nameOf(address.gsCountry) ?? "") + rest.filter((part) => part !== undefined).map((part) => ` - ${part}`).join("");
}

/** The phone band's address: "NONE" without country, city and town. */
export function profileAddressText(address: AccountAddress | null | undefined): string {
  const country = nameOf(address?.gsCountry);
  const city = nameOf(address?.gsCity);
  const town = nameOf(address?.gsTown);
  if (!address?.gsCountry && !address?.gsCity && !address?.gsTown) return "NONE";
  let text = country ?? "";
  if (address?.gsCity) text += `${NBSP}-${NBSP} ${city ?? ""}`;
  if (address?.gsTown) text += `${NBSP}-${NBSP}${town ?? ""}`;
  return text;
}

/** One medical-history line: the disease and each label's note in brackets. */
export function medicalHistoryLine(entry: PatientMedicalHistory | null | undefined, separator: string): string {
  const labels = Array.isArray(entry?.patientMedicalHistoryLbls) ? entry.patientMedicalHistoryLbls : [];
  return (entry?.name ?? "") + labels.map((label) => `(${label?.name ?? ""}${separator}${label?.note ?? ""})`).join("");
}

/** How many diseases a converted record holds ticked (the map by disease id, or a list). */
export function medicalHistoryCount(account: Client | null | undefined): number {
  const histories = account?.patientMedicalHistories as unknown;
  if (Array.isArray(histories)) return histories.filter((entry) => entry !== undefined).length;
  if (histories && typeof histories === "object") return Object.keys(histories).length;
  return 0;
}

/** A list answer, or nothing when the answer is no list. */
export function listOrNothing<T>(answer: unknown): T[] | undefined {
  return Array.isArray(answer) ? (answer as T[]) : undefined;
}
