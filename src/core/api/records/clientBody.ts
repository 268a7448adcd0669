import { toApiDate, type DateInput } from "../../tables/dates";
import type { Id } from "../pathId";
import type { AccountAddress, AccountLocal, Client, PatientMedicalHistory } from "./Client";
import { medicalHistoriesBody, type MedicalHistoryFormMap } from "./medicalHistoriesBody";
import { isPlainRecord, overlayForUpdate } from "./overlayForUpdate";
import type { Without } from "./Without";

/** A patient as a form holds it: names keyed by language, ticked diseases keyed by id. */
export type ClientFormValues = Without<Client, "accountLocals" | "patientMedicalHistories" | "birthDate"> & {
  accountLocals?: Record<string, AccountLocal> | AccountLocal[];
  patientMedicalHistories?: MedicalHistoryFormMap | PatientMedicalHistory[];
  birthDate?: DateInput;
  [key: string]: unknown;
};

export interface ClientBodyContext {
  /** The id of the store's selected_insert_dovudi. */
  dovudiId?: Id;
}

type Body = Record<string, unknown>;

const idOf = (item: unknown) => (isPlainRecord(item) ? (item.id as number | undefined) : undefined);

function localsList(locals: ClientFormValues["accountLocals"]): AccountLocal[] {
  if (Array.isArray(locals)) return locals;
  return Object.entries(locals ?? {}).map(([langTag, entry]) => ({ ...entry, langTag }));
}

function localsMap(locals: unknown): unknown {
  if (!Array.isArray(locals)) return locals;
  return Object.fromEntries((locals as AccountLocal[]).map((entry) => [entry.langTag ?? "", entry]));
}

const addressLookups = [
  ["gsCountry", "gsCountryId"],
  ["gsCity", "gsCityId"],
  ["gsTown", "gsTownId"],
] as const;

/**
 * The steps every writer of a patient takes, on the fields the values hold. A change (`update`)
 * sends an emptied picker's id as null, so the stored id is cleared rather than kept.
 */
function withDerivedFields(values: Body, context: ClientBodyContext, update = false): Body {
  const body: Body = { ...values };
  if ("accountLocals" in body) body.accountLocals = localsList(body.accountLocals as ClientFormValues["accountLocals"]);

  const address = body.primaryAccountAddress;
  if (isPlainRecord(address) && update) {
    const next: Body = { ...address };
    for (const [item, id] of addressLookups) if (item in address) next[id] = idOf(address[item]) ?? null;
    body.primaryAccountAddress = next as AccountAddress;
  } else if (isPlainRecord(address) && (address.gsCountry || address.gsCity || address.gsTown || address.address)) {
    body.primaryAccountAddress = {
      ...address,
      gsCountryId: idOf(address.gsCountry),
      gsCityId: idOf(address.gsCity),
      gsTownId: idOf(address.gsTown),
    } satisfies AccountAddress;
  }

  // The document's kind goes by id only together with a document number.
  const attachment = body.primaryAccountAttachment;
  if (isPlainRecord(attachment) && attachment.paperNum && "gsOfficialDoc" in attachment) {
    body.primaryAccountAttachment = { ...attachment, gsOfficialDocId: idOf(attachment.gsOfficialDoc) };
  }

  for (const [item, id] of [
    ["gsReferral", "gsReferralId"],
    ["maritalStatus", "gsMaritalStatusId"],
    ["gsNationality", "gsNationalityId"],
  ] as const) {
    if (item in body) body[id] = idOf(body[item]) ?? (update ? null : undefined);
  }

  if ("birthDate" in body) body.birthDate = toApiDate(body.birthDate as DateInput) ?? null;
  body.dovudiId = context.dovudiId ?? undefined;

  // The drawn signature of the front desk is never sent; ticked diseases go in their written form.
  delete body.signature;
  if (isPlainRecord(body.patientMedicalHistories)) {
    body.patientMedicalHistories = medicalHistoriesBody(body.patientMedicalHistories as MedicalHistoryFormMap);
  }
  return dropEmpty(body);
}

function dropEmpty(body: Body): Body {
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/** The body of a new patient: the form's values with the derived fields, without an id. */
export function clientCreateBody(values: ClientFormValues, context: ClientBodyContext = {}): Client {
  const body = withDerivedFields({ birthDate: null, ...values }, context);
  delete body.id;
  return body as Client;
}

// Only these are laid over the stored record field by field; a chosen lookup goes as chosen.
const clientOverlay = { primaryAccountAddress: "fields", primaryAccountAttachment: "fields", accountLocals: "entries" } as const;

/**
 * The body of a changed patient: the stored record with the form's values laid over it (names
 * per language, address and document field by field). Ticked diseases go only when the form
 * holds them.
 */
export function clientUpdateBody(stored: Client | ClientFormValues, values: ClientFormValues, context: ClientBodyContext = {}): Client {
  const base: Body = { ...stored, accountLocals: localsMap(stored.accountLocals) };
  if (!("accountLocals" in stored)) delete base.accountLocals;
  delete base.patientMedicalHistories;
  const form: Body = { ...values };
  if ("accountLocals" in form) form.accountLocals = localsMap(form.accountLocals);
  return withDerivedFields(overlayForUpdate(base, form, clientOverlay), context, true) as Client;
}
