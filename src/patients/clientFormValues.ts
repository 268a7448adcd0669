import type { Id } from "../core/api/pathId";
import type { AccountLocal, Client } from "../core/api/records/Client";
import { clientCreateBody, clientUpdateBody, type ClientFormValues } from "../core/api/records/clientBody";
import type { MedicalHistoryFormMap } from "../core/api/records/medicalHistoriesBody";
import { entriesOfIdMap, formToMedicalHistories } from "../core/api/records/formMedicalHistories";
import { isPlainRecord } from "../core/api/records/overlayForUpdate";
import { reshapeClient } from "../core/api/records/reshapeClient";

export type { ClientFormValues };
export { entriesOfIdMap, formToMedicalHistories };

/** The two languages a patient's names are kept in, in the order they are sent. */
export const nameLanguages = ["ar-SA", "en-GB"] as const;

type Plain = Record<string, unknown>;

/** The one reshaping of a patient for the forms, shared with the front desk. */
export const clientToFormValues = reshapeClient;

/** Values to reset a form to: the maps it writes into by id are objects from the start. */
export function formResetValues(record: Client | ClientFormValues | undefined): ClientFormValues {
  const values = { age: "", ...(record as ClientFormValues) } as ClientFormValues;
  if (!isPlainRecord(values.patientMedicalHistories)) {
    values.patientMedicalHistories = Object.fromEntries(entriesOfIdMap(values.patientMedicalHistories)) as MedicalHistoryFormMap;
  }
  return values;
}

export interface ClientSaveContext {
  /** The store's selected_insert_dovudi id. */
  dovudiId?: Id;
}

const numberOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === "") return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** The suggested number was kept (or typed anew), or neither was ever set. */
export function keepsSuggestedNumber(lastAccountNumber: unknown, accountNumber: unknown): boolean {
  const last = numberOf(lastAccountNumber);
  const given = numberOf(accountNumber);
  if (last === undefined && given === undefined) return String(accountNumber ?? "").trim() === "";
  return last !== undefined && last === given;
}

function onlyNameLanguages(body: Plain): void {
  if (!Array.isArray(body.accountLocals)) return;
  const list = body.accountLocals as AccountLocal[];
  body.accountLocals = nameLanguages
    .map((tag) => list.find((entry) => entry.langTag === tag))
    .filter((entry): entry is AccountLocal => entry !== undefined);
}

function ageOf(value: unknown): number | null {
  const n = numberOf(value);
  return n === undefined || n === 0 ? null : n;
}

/**
 * The body of a save. Without `loaded` a new patient; with it, the loaded record (form shape)
 * with the submitted values laid over it, its id kept and its medical history left out.
 */
export function formValuesToClient(values: ClientFormValues, loaded?: ClientFormValues | Client, context: ClientSaveContext = {}): Client {
  const ctx = { dovudiId: context.dovudiId };
  let body: Plain;
  if (loaded) {
    const submitted: Plain = { ...values };
    delete submitted.patientMedicalHistories;
    body = clientUpdateBody(loaded, submitted as ClientFormValues, ctx) as Plain;
    delete body.patientMedicalHistories;
    if (loaded.id !== undefined) body.id = loaded.id;
  } else {
    body = clientCreateBody(values, ctx) as Plain;
    if (keepsSuggestedNumber(values.lastAccountNumber, values.accountNumber)) body.useLastAccountNumber = true;
    else delete body.useLastAccountNumber;
  }
  onlyNameLanguages(body);
  if ("age" in body || !loaded) body.age = ageOf(body.age);
  return body as Client;
}

/** A saved patient back in form shape, to reset the form to. */
export function savedToFormValues(body: Client, loaded?: ClientFormValues | Client): ClientFormValues {
  const values: Plain = { ...body, accountLocalsFetched: false, patientMedicalHistoriesFetched: true };
  if (loaded && "patientMedicalHistories" in loaded) values.patientMedicalHistories = loaded.patientMedicalHistories;
  clientToFormValues(values as ClientFormValues);
  if (loaded && "accountLocalsFetched" in loaded) values.accountLocalsFetched = loaded.accountLocalsFetched;
  return formResetValues(values as ClientFormValues);
}
