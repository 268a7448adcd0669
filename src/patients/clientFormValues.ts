import type { Id } from "../core/api/pathId";
import type { AccountLocal, Client, PatientMedicalHistoryBody } from "../core/api/records/Client";
import { clientCreateBody, clientUpdateBody, type ClientFormValues } from "../core/api/records/clientBody";
import { medicalHistoriesBody, type MedicalHistoryFormEntry, type MedicalHistoryFormMap } from "../core/api/records/medicalHistoriesBody";
import { isPlainRecord } from "../core/api/records/overlayForUpdate";
import { reshapeClient } from "../core/api/records/reshapeClient";

export type { ClientFormValues };

/** The two languages a patient's names are kept in, in the order they are sent. */
export const nameLanguages = ["ar-SA", "en-GB"] as const;

type Plain = Record<string, unknown>;

/**
 * A map keyed by ids as the form may hold it: the form library turns numeric path segments
 * into (sparse) arrays, so an object and an array with holes both count.
 */
export function entriesOfIdMap<T>(map: unknown): [string, T][] {
  if (Array.isArray(map)) return Object.entries(map).filter(([, value]) => value !== undefined) as [string, T][];
  if (isPlainRecord(map)) return Object.entries(map).filter(([, value]) => value !== undefined) as [string, T][];
  return [];
}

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

/**
 * The written medical history of a form's map: ticked diseases in ascending id, each with
 * every label it holds (ids as text), a label without a note sent without one.
 */
export function formToMedicalHistories(map: unknown): PatientMedicalHistoryBody[] {
  const normal: MedicalHistoryFormMap = {};
  for (const [diseaseId, entry] of entriesOfIdMap<MedicalHistoryFormEntry>(map)) {
    if (!isPlainRecord(entry)) continue;
    const copy: MedicalHistoryFormEntry = { checked: entry.checked === true };
    if (entry.patientMedicalHistoryLbls !== undefined && entry.patientMedicalHistoryLbls !== null) {
      const labels: NonNullable<MedicalHistoryFormEntry["patientMedicalHistoryLbls"]> = {};
      for (const [labelId, label] of entriesOfIdMap<{ note?: string | null }>(entry.patientMedicalHistoryLbls)) {
        const note = isPlainRecord(label) ? label.note : undefined;
        labels[labelId] = note === undefined || note === null || note === "" ? {} : { note: String(note) };
      }
      copy.patientMedicalHistoryLbls = labels;
    }
    normal[diseaseId] = copy;
  }
  return medicalHistoriesBody(normal);
}
