import type { TFunction } from "i18next";
import type { BillInfo } from "../../core/api/records/BillInfo";
import type { Client } from "../../core/api/records/Client";
import { ageFromBirthDate } from "../../core/tables/dates";

/** One switch of the print sheet; the bill-info table reads the plan's switches by position. */
export interface PrintOption {
  name: string;
  label: string;
  checked: boolean;
}

const planOptionKeys = [
  ["price", "Reception.viewPrice"],
  ["details", "Reception.viewDetails"],
  ["note", "Reception.viewNote"],
  ["title", "Reception.viewTitle"],
  ["dovudi", "Reception.viewDovudi"],
  ["No#", "Reception.no#"],
  ["dayName", "Reception.dayName"],
] as const;

const patientOptionKeys = [
  ["age", "Patient.age"],
  ["paperNum", "Reception.paperNum"],
  ["address", "Reception.address"],
] as const;

const optionsOf = (keys: readonly (readonly [string, string])[], t: TFunction): PrintOption[] =>
  keys.map(([name, key]) => ({ name, label: t(key), checked: true }));

/** Every switch on, labelled in the language the sheet opened in. */
export const planOptions = (t: TFunction) => optionsOf(planOptionKeys, t);
export const patientOptions = (t: TFunction) => optionsOf(patientOptionKeys, t);

export const isOn = (options: readonly PrintOption[], name: string) => options.find((o) => o.name === name)?.checked !== false;

/** "With plan" lists the approved procedures, "without plan" every one, no choice none; in the bill's order. */
export function listedLines(billInfos: readonly BillInfo[] | undefined, approved: boolean | undefined): BillInfo[] {
  if (approved === undefined || !Array.isArray(billInfos)) return [];
  return billInfos.filter((line) => line?.billInfoType === 2 && (!approved || line.isCalculated === true));
}

/** "country-city-town", leaving out the parts without a name. */
export function addressText(client: Client | undefined): string {
  const address = client?.primaryAccountAddress;
  return [address?.gsCountry?.name, address?.gsCity?.name, address?.gsTown?.name].filter((part) => !!part).join("-");
}

/** Completed years, so a baby born last December is 0 until its first birthday. */
export function printedAge(birthDate: unknown, today: Date = new Date()): number | undefined {
  if (typeof birthDate !== "string" || birthDate === "") return undefined;
  return ageFromBirthDate(birthDate, today);
}
