import type { Id } from "../../core/api/pathId";
import type { Client } from "../../core/api/records/Client";
import { clientCreateBody, clientUpdateBody, type ClientFormValues } from "../../core/api/records/clientBody";
import { formToMedicalHistories } from "../../core/api/records/formMedicalHistories";
import { isPlainRecord } from "../../core/api/records/overlayForUpdate";
import { emailPattern } from "../../core/controls/fieldRules";

type Plain = Record<string, unknown>;

/** The two languages a name is written in; the hidden one is still required. */
export const wizardLanguages = ["ar-SA", "en-GB"] as const;
export type WizardLanguage = (typeof wizardLanguages)[number];

/** The name parts every patient must have, in both languages. */
export const requiredNameParts = ["firstName", "lastName"] as const;

const idOf = (item: unknown) => (isPlainRecord(item) && item.id !== undefined && item.id !== null ? item.id : undefined);
const filled = (value: unknown) => typeof value === "string" ? value.trim() !== "" : value !== undefined && value !== null;

function localsOf(values: ClientFormValues): Record<string, Plain> {
  return isPlainRecord(values.accountLocals) ? (values.accountLocals as Record<string, Plain>) : {};
}

/**
 * The required name parts the other language lacks, taken from the shown language, so that a
 * field the patient cannot see never blocks the wizard. Answers the paths to set.
 */
export function missingOtherNames(values: ClientFormValues, shown: WizardLanguage): [string, string][] {
  const other = shown === "ar-SA" ? "en-GB" : "ar-SA";
  const locals = localsOf(values);
  const fills: [string, string][] = [];
  for (const part of requiredNameParts) {
    const text = locals[shown]?.[part];
    if (filled(text) && !filled(locals[other]?.[part])) fills.push([`accountLocals.${other}.${part}`, String(text)]);
  }
  return fills;
}

/** The first step whose rules the whole record fails, or undefined when every step passes. */
export function firstFailingStep(values: ClientFormValues): number | undefined {
  const locals = localsOf(values);
  if (wizardLanguages.some((lang) => requiredNameParts.some((part) => !filled(locals[lang]?.[part])))) return 0;
  if (!filled(values.mobile)) return 1;
  if (filled(values.email) && !emailPattern.test(String(values.email))) return 1;
  return undefined;
}

/** The four address fields the wizard writes, or none while all of them are empty. */
function addressFields(address: unknown): Plain | undefined {
  if (!isPlainRecord(address)) return undefined;
  if (!(address.gsCountry || address.gsCity || address.gsTown || address.address)) return undefined;
  return {
    gsCountryId: idOf(address.gsCountry),
    gsCityId: idOf(address.gsCity),
    gsTownId: idOf(address.gsTown),
    address: address.address,
  };
}

function ageOf(values: ClientFormValues): number | null {
  const age = values.age as unknown;
  if (values.isAge !== true || age === undefined || age === null || age === "") return null;
  const n = Number(age);
  return Number.isFinite(n) ? n : null;
}

export interface WizardRecordContext {
  /** The loaded record when editing (as the form was reset to it). */
  stored?: ClientFormValues;
  dovudiId?: Id;
}

/**
 * The client the wizard sends. A new one is the form's values; an edit is the loaded record
 * with them laid over. Names go as a list, ticked diseases in their written form, the address
 * as its four fields (an edit keeps the stored address's own fields under them), and the
 * drawn signature stays on the device.
 */
export function wizardRecord(values: ClientFormValues, { stored, dovudiId }: WizardRecordContext = {}): Client {
  const ctx = { dovudiId: dovudiId as number | undefined };
  const body = (stored ? clientUpdateBody(stored, values, ctx) : clientCreateBody(values, ctx)) as Plain;
  const address = addressFields(values.primaryAccountAddress);
  if (!address) delete body.primaryAccountAddress;
  else if (stored && isPlainRecord(stored.primaryAccountAddress)) {
    const kept: Plain = { ...stored.primaryAccountAddress };
    // The chosen entries go by id; a stale object of the old choice must not contradict it.
    delete kept.gsCountry;
    delete kept.gsCity;
    delete kept.gsTown;
    body.primaryAccountAddress = { ...kept, ...address };
  } else body.primaryAccountAddress = address;
  for (const key of Object.keys(body.primaryAccountAddress ?? {})) {
    const a = body.primaryAccountAddress as Plain;
    if (a[key] === undefined) delete a[key];
  }
  body.patientMedicalHistories = formToMedicalHistories(values.patientMedicalHistories);
  body.age = ageOf(values);
  delete body.signature;
  if (stored) {
    delete body.useLastAccountNumber;
    if (stored.id !== undefined) body.id = stored.id;
  } else {
    delete body.id;
    body.useLastAccountNumber = true;
  }
  return body as Client;
}
