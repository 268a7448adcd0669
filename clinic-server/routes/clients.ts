/*
 * Keeps the patient records of a clinic: search, lookup by code, account balance, full view,
 * create and update. A written body goes through applyClient, which lays the accepted fields over
 * a record and stores lookups by id. A read goes through clientView or clientSummary, which add
 * names in the asked language, so translated texts are worked out at read time. The handlers share
 * the clinic's own clients array: findClient hands out the live record, and a change to it is a
 * change to the store.
 */
import { HttpError, jsonBody, ok, type Req, type Router } from "../http";
import {
  bool,
  clone,
  isoDate,
  isObject,
  listOf,
  objectBody,
  optId,
  optNumber,
  pathId,
  pickKnown,
  queryValue,
  reqId,
  type Json,
} from "../lenient";
import type { Clinic, Fixture, LangTag } from "../data";
import { lookupById, staticLookupById } from "../views";
import type { RouteDeps } from "./deps";
import { clientCodeQuery, clientCreate, clientListQuery, clientUpdate } from "../schemas";

/**
 * Wider than what gets stored: id, name, createdAt, gsNationality and the like are accepted, so a
 * record can be sent back as it was read, but applyClient copies none of them. The account number
 * is left to the POST and PUT handlers.
 */
const CLIENT_FIELDS = [
  "id", "accountNumber", "name", "firstName", "secondName", "thirdName", "lastName", "accountLocals", "atitle",
  "gender", "birthDate", "age", "mobile", "mobile2", "email", "job", "note", "maritalStatus", "gsMaritalStatusId",
  "gsNationality", "gsNationalityId", "gsReferral", "gsReferralId", "gsReligionId", "birthCountry",
  "primaryAccountAddress", "primaryAccountAttachment", "patientMedicalHistories", "dovudiId", "useLastAccountNumber",
  "gsImageId", "gsImage", "createdAt",
] as const;
/**
 * langTag has to stay first, because searchable drops the first entry to get the name parts.
 */
const LOCAL_FIELDS = ["langTag", "firstName", "secondName", "thirdName", "lastName"] as const;
/**
 * Of these, applyClient stores the three ids and the address text; the gsCountry, gsCity and
 * gsTown entries are filled in by clientView.
 */
const ADDRESS_FIELDS = ["gsCountry", "gsCountryId", "gsCity", "gsCityId", "gsTown", "gsTownId", "address"] as const;
const ATTACHMENT_FIELDS = [
  "gsOfficialDoc", "gsOfficialDocId", "paperNum", "accountAttachmentType", "issuePlace", "issueDate", "issueEndDate",
] as const;
const HISTORY_FIELDS = ["gsDiseaseHistoryId", "name", "patientMedicalHistoryLbls"] as const;
/**
 * The name is accepted here but not stored, since historiesView looks it up again for each
 * language.
 */
const LABEL_FIELDS = ["gsDiseaseHistoryLblId", "gsDiseaseHistoryId", "name", "note"] as const;

type Rec = Json & { id: number };

/** A medical-history set as written (ids as text or numbers), kept with numeric ids. */
export function storedHistories(value: unknown, req: Req): Json[] {
  // The indexes go into the path given to pickKnown, so the second history sent is named
  // patientMedicalHistories[1].
  return listOf(value).map((h, i) => {
    const history = pickKnown(h, HISTORY_FIELDS, req, `patientMedicalHistories[${i}]`);
    const diseaseId = reqId(history.gsDiseaseHistoryId, "gsDiseaseHistoryId");
    return {
      gsDiseaseHistoryId: diseaseId,
      patientMedicalHistoryLbls: listOf(history.patientMedicalHistoryLbls).map((l, j) => {
        const label = pickKnown(l, LABEL_FIELDS, req, `patientMedicalHistories[${i}].patientMedicalHistoryLbls[${j}]`);
        // The label's own gsDiseaseHistoryId is not stored; historiesView takes it from the
        // enclosing history.
        const stored: Json = { gsDiseaseHistoryLblId: reqId(label.gsDiseaseHistoryLblId, "gsDiseaseHistoryLblId") };
        // A note sent as 5 is stored as "5" and an empty one stays empty; with null or nothing
        // sent, the key is left out.
        if (label.note !== undefined && label.note !== null) stored.note = String(label.note);
        return stored;
      }),
    };
  });
}

/** The medical-history set as read, with disease and label names in the asked language. */
export function historiesView(data: Fixture, histories: unknown, lang: LangTag): Json[] {
  // Builds new objects and leaves the stored set untouched. An id without a lookup entry still
  // appears, with an empty name, so no part of the history drops out of the reading.
  return listOf(histories).map((h) => ({
    gsDiseaseHistoryId: h.gsDiseaseHistoryId,
    name: (lookupById(data, h.gsDiseaseHistoryId, lang, 5)?.name as string | undefined) ?? "",
    patientMedicalHistoryLbls: listOf(h.patientMedicalHistoryLbls).map((l) => ({
      gsDiseaseHistoryLblId: l.gsDiseaseHistoryLblId,
      gsDiseaseHistoryId: h.gsDiseaseHistoryId,
      name: (lookupById(data, l.gsDiseaseHistoryLblId, lang, 13)?.name as string | undefined) ?? "",
      note: l.note ?? "",
    })),
  }));
}

/**
 * Falls back from the asked language to en-GB, then to the first entry: with "ar" and "en-GB"
 * stored, asking for a third language gives "en-GB". The result is undefined only when there are
 * no entries.
 */
function localOf(client: Json, lang: LangTag): Json | undefined {
  const locals = listOf(client.accountLocals);
  return locals.find((l) => l.langTag === lang) ?? locals.find((l) => l.langTag === "en-GB") ?? locals[0];
}

/** The display name of a patient in a language: the name parts joined by blanks. */
export function clientName(client: Json, lang: LangTag): string {
  // Missing and blank parts are dropped before joining, so "Ana", "", " ", "Lee" gives "Ana Lee"
  // without double blanks. A patient with no local entries falls back to a plain name field.
  const local = localOf(client, lang);
  if (!local) return typeof client.name === "string" ? client.name : "";
  return ["firstName", "secondName", "thirdName", "lastName"]
    .map((k) => local[k])
    .filter((v) => typeof v === "string" && v.trim() !== "")
    .join(" ");
}

/**
 * Missing parts come out as empty strings, so the five keys are present in both the summary and
 * the full view.
 */
function nameParts(client: Json, lang: LangTag): Json {
  const local = localOf(client, lang) ?? {};
  return {
    name: clientName(client, lang),
    firstName: local.firstName ?? "",
    secondName: local.secondName ?? "",
    thirdName: local.thirdName ?? "",
    lastName: local.lastName ?? "",
  };
}

export function clientSummary(client: Json, lang: LangTag): Json {
  const summary: Json = { id: client.id, ...nameParts(client, lang) };
  // A field that is undefined is left out of the summary, while a stored null is passed on.
  for (const key of ["accountNumber", "mobile", "mobile2", "atitle", "gsImageId", "createdAt"]) {
    if (client[key] !== undefined) summary[key] = client[key];
  }
  return summary;
}

export function clientView(data: Fixture, client: Json, lang: LangTag): Json {
  // The address and attachment inside this copy are edited in place below, so the clone has to
  // reach nested objects; otherwise looked-up names would end up in the stored record.
  const view: Json = { ...clone(client), ...nameParts(client, lang) };
  // A lookup that finds nothing leaves the target key as it was instead of overwriting it with
  // undefined.
  const set = (target: Json, key: string, found: Json | undefined) => {
    if (found) target[key] = found;
  };
  set(view, "maritalStatus", staticLookupById(data, client.gsMaritalStatusId, lang, 1001));
  set(view, "gsNationality", lookupById(data, client.gsNationalityId, lang, 1));
  set(view, "gsReferral", lookupById(data, client.gsReferralId, lang, 10));
  // A patient without an address still gets an object here, and the attachment below is treated
  // alike, so a reader can go into both without a null check.
  const address: Json = isObject(view.primaryAccountAddress) ? view.primaryAccountAddress : {};
  set(address, "gsCountry", lookupById(data, address.gsCountryId, lang, 2));
  set(address, "gsCity", lookupById(data, address.gsCityId, lang, 3));
  set(address, "gsTown", lookupById(data, address.gsTownId, lang, 12));
  view.primaryAccountAddress = address;
  const attachment: Json = isObject(view.primaryAccountAttachment) ? view.primaryAccountAttachment : {};
  const doc = lookupById(data, attachment.gsOfficialDocId, lang, 4);
  // The attachment type is derived from the document's name in the asked language; applyClient
  // does not store one that is sent.
  if (doc) {
    attachment.gsOfficialDoc = doc;
    attachment.accountAttachmentType = doc.name;
  }
  view.primaryAccountAttachment = attachment;
  view.patientMedicalHistories = historiesView(data, client.patientMedicalHistories, lang);
  return view;
}

/**
 * Finds the highest numeric account number. With 12, "40" and "A-7" the result is 40, as "A-7"
 * becomes NaN and is passed over. A clinic without patients gives 0, so its first patient gets
 * number 1.
 */
export function lastNumber(clinic: Clinic): number {
  return clinic.clients.reduce((max, c) => {
    const n = Number(c.accountNumber);
    return Number.isFinite(n) && n > max ? n : max;
  }, 0);
}

/** Lays the known fields of a written patient over a stored one (or over nothing, for a new one). */
function applyClient(stored: Json, body: Json, req: Req): void {
  // The "in" tests below separate a field that was sent from one that was not. A field not sent
  // keeps its stored value, which lets the same code serve create and update.
  const b = pickKnown(body, CLIENT_FIELDS, req, "");
  const plain = ["atitle", "mobile", "mobile2", "email", "job", "note", "birthCountry", "gsImageId", "gsImage"] as const;
  for (const key of plain) if (key in b) stored[key] = b[key];
  if ("gender" in b) stored.gender = optNumber(b.gender);
  // A birth date sent without a usable value is stored as null, so sending the field empty clears
  // it.
  if ("birthDate" in b) stored.birthDate = isoDate(b.birthDate) ?? null;
  if ("age" in b) stored.age = optNumber(b.age) ?? null;
  if ("gsReligionId" in b) stored.gsReligionId = optId(b.gsReligionId);
  if ("dovudiId" in b) stored.dovudiId = optId(b.dovudiId);
  // Lookups are stored by the ids sent; a chosen entry without its id changes nothing.
  if ("gsMaritalStatusId" in b) stored.gsMaritalStatusId = optId(b.gsMaritalStatusId);
  if ("gsNationalityId" in b) stored.gsNationalityId = optId(b.gsNationalityId);
  if ("gsReferralId" in b) stored.gsReferralId = optId(b.gsReferralId);
  // The list replaces the stored one as a whole: a language left out of it is gone afterwards.
  if ("accountLocals" in b) {
    stored.accountLocals = listOf(b.accountLocals).map((l, i) => pickKnown(l, LOCAL_FIELDS, req, `accountLocals[${i}]`));
  }
  // The address is merged, unlike the locals: sending only gsCityId keeps the stored country, town
  // and text. A null address is not an object and changes nothing.
  if (isObject(b.primaryAccountAddress)) {
    const a = pickKnown(b.primaryAccountAddress, ADDRESS_FIELDS, req, "primaryAccountAddress");
    const prev: Json = isObject(stored.primaryAccountAddress) ? stored.primaryAccountAddress : {};
    const next: Json = { ...prev };
    if ("gsCountryId" in a) next.gsCountryId = optId(a.gsCountryId);
    if ("gsCityId" in a) next.gsCityId = optId(a.gsCityId);
    if ("gsTownId" in a) next.gsTownId = optId(a.gsTownId);
    if ("address" in a) next.address = a.address ?? "";
    stored.primaryAccountAddress = next;
  }
  if (isObject(b.primaryAccountAttachment)) {
    const a = pickKnown(b.primaryAccountAttachment, ATTACHMENT_FIELDS, req, "primaryAccountAttachment");
    const prev: Json = isObject(stored.primaryAccountAttachment) ? stored.primaryAccountAttachment : {};
    // The new object starts from the previous attachment, so fields not sent survive the
    // assignment at the end of the block.
    const next: Json = { ...prev };
    if ("gsOfficialDocId" in a) next.gsOfficialDocId = optId(a.gsOfficialDocId);
    if ("paperNum" in a) next.paperNum = a.paperNum ?? "";
    if ("issuePlace" in a) next.issuePlace = a.issuePlace;
    if ("issueDate" in a) next.issueDate = isoDate(a.issueDate) ?? null;
    if ("issueEndDate" in a) next.issueEndDate = isoDate(a.issueEndDate) ?? null;
    stored.primaryAccountAttachment = next;
  }
  if ("patientMedicalHistories" in b) stored.patientMedicalHistories = storedHistories(b.patientMedicalHistories, req);
}

/**
 * Searches only the clinic passed in, so the id of another clinic's patient ends in the same 404
 * as an unknown one. The medical, note and plan routes also use this as their check that a patient
 * exists.
 */
export function findClient(clinic: Clinic, id: number): Rec {
  const client = clinic.clients.find((c) => c.id === id);
  if (!client) throw new HttpError(404, { error: "not_found", what: "client", id });
  return client;
}

/**
 * Holds each name part and also the joined name in every stored language, so both "lee" and "ana
 * lee" find the patient. The line breaks keep a one-line search text from matching across two
 * fields. The list route lowers its search text to match the lower case here.
 */
function searchable(client: Json): string {
  const parts: string[] = [];
  for (const local of listOf(client.accountLocals)) {
    parts.push(...LOCAL_FIELDS.slice(1).map((k) => String(local[k] ?? "")));
    // With this one entry as the whole list, localOf ends up on it whatever its language tag is.
    parts.push(clientName({ accountLocals: [local] }, local.langTag as LangTag));
  }
  parts.push(String(client.accountNumber ?? ""), String(client.mobile ?? ""), String(client.mobile2 ?? ""));
  return parts.join("\n").toLowerCase();
}

/**
 * Lines of type 2 add to the balance and all others subtract. An amount of 100 with discount 10 at
 * rate 1.5 and type 2 adds 135; a line of another type worth 35 then brings it to 100. A missing
 * rate counts as 1, missing amounts as 0. Rounding to two decimals happens once, on the sum.
 */
function balanceOf(clinic: Clinic, clientId: number): number {
  let balance = 0;
  for (const line of clinic.billInfos) {
    if (line.clientId !== clientId) continue;
    const rate = optNumber(line.currencyRate) ?? 1;
    const value = ((optNumber(line.amount) ?? 0) - (optNumber(line.discountAmount) ?? 0)) * rate;
    balance += line.billInfoType === 2 ? value : -value;
  }
  return Math.round(balance * 100) / 100;
}

export function registerClients(router: Router, { data, auth }: RouteDeps): void {
  router
    .get("/api/clients/lastnumber", (req) => ok(lastNumber(auth.clinic(req).clinic)))
    .get("/api/clients/bycode", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const code = (queryValue(req.query, "accountCode") ?? "").trim();
      // An empty code must not reach the search: a patient without an account number compares as
      // "" and would match it. Otherwise the first patient whose account number or document number
      // equals the code wins.
      const found = code
        ? clinic.clients.find(
            (c) =>
              String(c.accountNumber ?? "") === code ||
              (isObject(c.primaryAccountAttachment) && String(c.primaryAccountAttachment.paperNum ?? "") === code),
          )
        : undefined;
      // No patient with that code: a success with nothing in it.
      if (!found) return { status: 200 };
      return ok({ id: found.id, name: clientName(found, lang), mobile: found.mobile ?? "" });
    }, { query: clientCodeQuery })
    .get("/api/clients", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const text = (queryValue(req.query, "searchTxt") ?? "").trim().toLowerCase();
      // The page size falls back to 15 and is held between 1 and 500; the page number is at least
      // 1.
      const pageSize = Math.min(Math.max(optNumber(queryValue(req.query, "pageSize")) ?? 15, 1), 500);
      const page = Math.max(optNumber(queryValue(req.query, "page")) ?? 1, 1);
      const sortBy = optNumber(queryValue(req.query, "sortBy"));
      let matches = clinic.clients.filter((c) => !text || searchable(c).includes(text));
      // Newest first, with the higher id first when the times are equal. ISO timestamps in one
      // format sort by time as plain text. Any other sortBy keeps the stored order.
      if (sortBy === 2) {
        matches = [...matches].sort(
          (a, b) => String(b.createdAt ?? "").localeCompare(String(a.createdAt ?? "")) || b.id - a.id,
        );
      }
      const pageCount = Math.ceil(matches.length / pageSize);
      // With 31 matches and 15 a page there are 3 pages: page 3 holds the one record left, and
      // page 4 is answered here, empty and with currentPage 0. No matches means 0 pages, so page 1
      // ends here too.
      if (page > pageCount) return ok({ results: [], currentPage: 0, pageCount, rowCount: matches.length });
      const results = matches.slice((page - 1) * pageSize, page * pageSize).map((c) => clientSummary(c, lang));
      return ok({ results, currentPage: page, pageCount, rowCount: matches.length });
    }, { query: clientListQuery })
    .get("/api/clients/:id/account", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const client = findClient(clinic, pathId(req));
      return ok({
        id: client.id,
        accountNumber: client.accountNumber,
        name: clientName(client, lang),
        balance: balanceOf(clinic, client.id),
      });
    })
    .get("/api/clients/:id", (req) => {
      const { clinic, lang } = auth.clinic(req);
      return ok(clientView(data.data, findClient(clinic, pathId(req)), lang));
    })
    .post("/api/clients", (req) => {
      const { clinic } = auth.clinic(req);
      const body = objectBody(jsonBody(req));
      const stored: Json = {};
      applyClient(stored, body, req);
      const given = body.accountNumber;
      const next = lastNumber(clinic) + 1;
      // The flag wins over a number that was sent. With 40 as the highest number the patient gets
      // 41; a sent number that is not numeric is kept as it came.
      stored.accountNumber =
        bool(body.useLastAccountNumber) || given === undefined || given === null || given === "" ? next : (optNumber(given) ?? given);
      // The id and creation time come after the spread, so the server's values stand. The id is
      // drawn only once applyClient has accepted the body.
      const client = { ...stored, id: data.nextId("clients"), createdAt: new Date().toISOString() } as Rec;
      client.patientMedicalHistories ??= [];
      clinic.clients.push(client);
      // The client reads the new id from a bare JSON number.
      return ok(client.id);
    }, { body: clientCreate })
    .put("/api/clients", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const body = objectBody(jsonBody(req));
      // The patient is named by the id in the body, as this route has no id in its path. The edits
      // below go straight into the stored record.
      const stored = findClient(clinic, reqId(body.id));
      applyClient(stored, body, req);
      // An empty or null number leaves the present one in place, so a patient does not lose the
      // number through a blank form field.
      if ("accountNumber" in body && body.accountNumber !== "" && body.accountNumber !== null) {
        stored.accountNumber = optNumber(body.accountNumber) ?? body.accountNumber;
      }
      return ok(clientView(data.data, stored, lang));
    }, { body: clientUpdate });
}
