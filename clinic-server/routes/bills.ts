/*
 * Keeps a patient's bills, their lines and the comments on the lines, three lists in the clinic
 * joined by ids. Each request gets its own Billing, which writes lines through applyLine and
 * answers through lineView and billView, which put the joined records together as copies. A line
 * may bring its bill into being, so applyLine makes its other checks first. Posting a whole bill
 * writes step by step and puts the three lists back if a line is refused.
 */
import { HttpError, jsonBody, ok, type Req, type Router } from "../http";
import {
  bool,
  clone,
  isObject,
  isoDate,
  listOf,
  objectBody,
  optId,
  optNumber,
  pathId,
  pickKnown,
  queryValue,
  reqId,
  textOrUndefined,
  type Json,
} from "../lenient";
import type { Clinic, DataStore, Fixture, LangTag } from "../data";
import { lookupById } from "../views";
import { findClient } from "./clients";
import type { RouteDeps } from "./deps";
import { billCreate, billInfoCreate, billInfoUpdate, commentCreate, commentQuery, commentUpdate } from "../schemas";

type Rec = Json & { id: number };

/**
 * applyLine does not copy id, userId, createdAt or currencyRate from a body, though they are known
 * here; comments are left to saveInlineComments.
 */
const LINE_FIELDS = [
  "id", "clientId", "billId", "bill", "billInfoType", "billInfoSource", "billInfoMethod", "billInfoDate", "amount", "qty",
  "discountAmount", "discountRate", "currency", "currencyRate", "currencyCode", "useLatestCurrencyRate", "cost",
  "isCalculated", "userId", "inChargeAccountId", "inChargeAccountName", "departmentId", "departmentName",
  "referredUserId", "referredUserName", "chargeId", "chargeName", "itemLookupName", "comment", "comments", "cheque",
  "paymentInfo", "serviceInfo", "orderNumber", "createdAt", "sessions",
] as const;
const BILL_FIELDS = [
  "id", "clientId", "billNumber", "invoiceNumber", "billDate", "billTitle", "inChargeAccountId", "billInfos", "isNew", "useLastBillNumber",
] as const;
const COMMENT_FIELDS = ["id", "comment", "commentDate", "important", "billInfoId", "accountId", "deletedAt"] as const;
const CHEQUE_FIELDS = ["id", "chequeNo", "bankBranch", "bankBranchId", "dueDate", "collected", "chequeNote"] as const;
const PAYMENT_INFO_FIELDS = ["receiptNo", "cardDigits", "transactionId"] as const;
const SERVICE_FIELDS = ["pricePerUnit", "servicePhaseId", "areaSelectionTypeId", "serviceTooths", "sequenceAlertTime"] as const;
const TOOTH_FIELDS = ["id", "ddToothId", "color"] as const;

/** Demo exchange rates, as the value of one unit in dinars. */
const IN_DINARS: Record<string, number> = { JOD: 1, ILS: 0.19, USD: 0.71 };

/**
 * The id is looked up first, in list 1002. A currency whose id is not found there falls back on
 * its name, which then has to be the code itself to get a rate.
 */
function isoCodeOf(data: Fixture, currency: Json): string | undefined {
  const id = optId(currency.id);
  const entry = data.staticLookups.find((l) => l.lookupTypeId === 1002 && l.id === id);
  return entry?.isoCode ?? (typeof currency.name === "string" ? currency.name : undefined);
}

function rateBetween(from: string | undefined, to: string | undefined): number {
  if (!from || !to || from === to || !IN_DINARS[from] || !IN_DINARS[to]) return 1;
  // Rounded to four places: from ILS to USD, 0.19 / 0.71 is 0.267605, kept as 0.2676.
  return Math.round((IN_DINARS[from] / IN_DINARS[to]) * 10000) / 10000;
}

/**
 * Reads a comment in full, filling what is missing with an empty text, the present time and 0. A
 * caller that wants to keep old values must pass them along. The deletedAt key is left out when
 * not given, so Object.assign does not wipe an earlier one.
 */
function commentFrom(body: Json, req: Req, where: string): Json {
  const c = pickKnown(body, COMMENT_FIELDS, req, where);
  return {
    comment: textOrUndefined(c.comment) ?? "",
    commentDate: isoDate(c.commentDate) ?? new Date().toISOString(),
    important: optNumber(c.important) === 1 || c.important === true ? 1 : 0,
    ...(c.deletedAt ? { deletedAt: isoDate(c.deletedAt) } : {}),
  };
}

/**
 * Works for one request: clinic, language and staff user are fixed at construction. The lists are
 * read through clinic each time, because removals replace the arrays.
 */
export class Billing {
  constructor(
    private readonly data: DataStore,
    private readonly clinic: Clinic,
    private readonly lang: LangTag,
    private readonly req: Req,
    /** The staff user asking, who becomes the writer of new lines. */
    private readonly userId?: number,
  ) {}

  private nextNumber(key: "billNumber" | "invoiceNumber"): number {
    // One above the highest number in this clinic's bills, not a counter. Bills 3 and 7 give 8;
    // with no bills the first billNumber is 1 and the first invoiceNumber 5001.
    return this.clinic.bills.reduce((max, b) => Math.max(max, optNumber(b[key]) ?? 0), key === "invoiceNumber" ? 5000 : 0) + 1;
  }

  /** A new bill numbered by the server. */
  newBill(b: Json, clientId: number, fallbackDate: unknown): Rec {
    const bill: Rec = {
      id: this.data.nextId("bills"),
      clientId,
      billNumber: this.nextNumber("billNumber"),
      invoiceNumber: this.nextNumber("invoiceNumber"),
      billDate: isoDate(b.billDate) ?? isoDate(fallbackDate) ?? new Date().toISOString(),
      billTitle: textOrUndefined(b.billTitle) ?? "",
      inChargeAccountId: optId(b.inChargeAccountId),
    };
    // A number sent with the bill replaces the server's unless useLastBillNumber is set. The
    // invoice number stays the server's either way.
    if (!bool(b.useLastBillNumber) && optNumber(b.billNumber) !== undefined) bill.billNumber = optNumber(b.billNumber);
    this.clinic.bills.push(bill);
    return bill;
  }

  /** Lays the known fields of a written line over a stored one; a new bill asked for is made here. */
  applyLine(stored: Json, body: Json, where = ""): void {
    const b = pickKnown(body, LINE_FIELDS, this.req, where);
    const data = this.data.data;
    const nums = ["billInfoType", "billInfoSource", "billInfoMethod", "amount", "qty", "discountAmount", "discountRate", "cost", "orderNumber", "sessions"] as const;
    // Each group of keys has its own converter and is written just for keys the body holds, so a
    // change may send part of a line. An amount of "12.5" is stored as the number 12.5.
    for (const key of nums) if (key in b) stored[key] = optNumber(b[key]);
    const ids = ["inChargeAccountId", "departmentId", "referredUserId", "chargeId"] as const;
    for (const key of ids) if (key in b) stored[key] = optId(b[key]);
    const texts = ["inChargeAccountName", "departmentName", "referredUserName", "chargeName", "itemLookupName", "comment"] as const;
    for (const key of texts) if (key in b) stored[key] = textOrUndefined(b[key]) ?? "";
    if ("clientId" in b) stored.clientId = reqId(b.clientId, "clientId");
    if ("billInfoDate" in b) stored.billInfoDate = isoDate(b.billInfoDate);
    if ("isCalculated" in b) stored.isCalculated = bool(b.isCalculated);
    if ("useLatestCurrencyRate" in b) stored.useLatestCurrencyRate = bool(b.useLatestCurrencyRate);
    if (stored.clientId === undefined) throw new HttpError(400, { error: "missing_id", field: "clientId" });
    // Called for its check of the patient; the result is not needed. It runs on the merged line,
    // so an update without a clientId is checked as well.
    findClient(this.clinic, stored.clientId as number);

    if (isObject(b.currency)) {
      const currency = pickKnown(b.currency, ["id", "name", "lookupTypeId", "isoCode"], this.req, `${where}currency`);
      stored.currency = { id: optId(currency.id), name: currency.name ?? currency.isoCode };
    }
    const main = this.clinic.company.mainCurrency as Json | undefined;
    const code = isObject(stored.currency) ? isoCodeOf(data, stored.currency) : undefined;
    stored.currencyCode = code ?? (main?.isoCode as string | undefined);
    // The rate is worked out anew unless the flag is exactly false and a rate is there. A USD line
    // in a JOD clinic gets 0.71; with the flag false and 0.7 stored, it keeps 0.7.
    if (stored.useLatestCurrencyRate !== false || stored.currencyRate === undefined) {
      stored.currencyRate = rateBetween(stored.currencyCode as string | undefined, main?.isoCode as string | undefined);
    }

    if (stored.chargeId !== undefined) {
      const item = this.clinic.items.find((i) => i.id === stored.chargeId);
      if (!item) throw new HttpError(400, { error: "unknown_item", id: stored.chargeId });
      // A name sent or stored stays. Otherwise the item's name in the asking language is taken,
      // then its first name, then an empty text.
      if (!stored.itemLookupName) {
        const locals = listOf(item.itemLocals);
        stored.itemLookupName = (locals.find((l) => l.langTag === this.lang) ?? locals[0])?.name ?? "";
      }
    }
    if (stored.inChargeAccountId !== undefined && !stored.inChargeAccountName) {
      stored.inChargeAccountName = this.clinic.doctors.find((d) => d.id === stored.inChargeAccountId)?.name ?? "";
    }

    // Sent as null, or as anything else that is no object, the cheque is removed; not sent, it
    // stays.
    if ("cheque" in b) {
      if (isObject(b.cheque)) {
        const c = pickKnown(b.cheque, CHEQUE_FIELDS, this.req, `${where}cheque`);
        // Just the id is carried over from the previous cheque. The other fields are written anew,
        // so a body must send them all to keep them.
        const prev: Json = isObject(stored.cheque) ? stored.cheque : {};
        stored.cheque = {
          id: optId(c.id) ?? prev.id ?? stored.id,
          chequeNo: textOrUndefined(c.chequeNo) ?? "",
          bankBranchId: optId(c.bankBranchId),
          dueDate: isoDate(c.dueDate) ?? null,
          collected: optNumber(c.collected) ?? 0,
          chequeNote: textOrUndefined(c.chequeNote) ?? "",
        };
      } else stored.cheque = null;
    }
    if ("paymentInfo" in b && isObject(b.paymentInfo)) {
      const p = pickKnown(b.paymentInfo, PAYMENT_INFO_FIELDS, this.req, `${where}paymentInfo`);
      // Replaced whole, not merged: a cardDigits or transactionId not sent is gone afterwards.
      stored.paymentInfo = {
        receiptNo: optNumber(p.receiptNo) ?? 0,
        ...(p.cardDigits !== undefined ? { cardDigits: textOrUndefined(p.cardDigits) ?? "" } : {}),
        ...(p.transactionId !== undefined ? { transactionId: textOrUndefined(p.transactionId) ?? "" } : {}),
      };
    }
    if ("serviceInfo" in b && isObject(b.serviceInfo)) {
      const s = pickKnown(b.serviceInfo, SERVICE_FIELDS, this.req, `${where}serviceInfo`);
      // Here single values fall back on the stored ones, but the teeth come from this body alone.
      const prev: Json = isObject(stored.serviceInfo) ? stored.serviceInfo : {};
      stored.serviceInfo = {
        pricePerUnit: optNumber(s.pricePerUnit) ?? prev.pricePerUnit ?? 0,
        servicePhaseId: optNumber(s.servicePhaseId) ?? prev.servicePhaseId,
        areaSelectionTypeId: optNumber(s.areaSelectionTypeId) ?? prev.areaSelectionTypeId ?? 4,
        sequenceAlertTime: textOrUndefined(s.sequenceAlertTime) ?? prev.sequenceAlertTime ?? "",
        serviceTooths: listOf(s.serviceTooths).map((t, i) => {
          const tooth = pickKnown(t, TOOTH_FIELDS, this.req, `${where}serviceInfo.serviceTooths[${i}]`);
          return { id: textOrUndefined(tooth.id) ?? `tooth-${stored.id}-${i}`, ddToothId: optNumber(tooth.ddToothId), color: textOrUndefined(tooth.color) ?? "#4bacc6" };
        }),
      };
    }

    // The line's bill: an existing one by id, or a new one the client asks the server to number.
    const billBody = isObject(b.bill) ? pickKnown(b.bill, BILL_FIELDS, this.req, `${where}bill`) : undefined;
    // An explicit billId wins over the nested bill, whose own id counts when it is not marked as
    // new.
    const billId = optId(b.billId) ?? (billBody && !bool(billBody.isNew) ? optId(billBody.id) : undefined);
    if (billId !== undefined) {
      const bill = this.clinic.bills.find((x) => x.id === billId);
      if (!bill || bill.clientId !== stored.clientId) throw new HttpError(400, { error: "unknown_bill", id: billId });
      stored.billId = bill.id;
    } else if (billBody && (bool(billBody.isNew) || bool(billBody.useLastBillNumber))) {
      // newBill adds to the clinic's list at once, so this stays the last step: the checks above
      // that can refuse the line have run by now.
      stored.billId = this.newBill(billBody, stored.clientId as number, stored.billInfoDate).id;
    } else if ("billId" in b) {
      // A billId sent without a value, and with no new bill asked for, takes the line off its
      // bill.
      stored.billId = undefined;
    }
  }

  /** Comments that travel inside a line: new ones are added, known ones changed. */
  saveInlineComments(line: Rec, value: unknown, where = ""): void {
    listOf(value).forEach((c, i) => {
      // An empty string is not skipped, so it can blank a known comment, while null leaves it as
      // it is.
      if (c.comment === null || c.comment === undefined) return;
      const fields = commentFrom(c, this.req, `${where}comments[${i}]`);
      const id = optId(c.id);
      // The id must belong to this very line. One from another line is treated as new and gets its
      // own id, so a line's body cannot change comments elsewhere.
      const existing = id !== undefined ? this.clinic.billInfoComments.find((x) => x.id === id && x.billInfoId === line.id) : undefined;
      if (existing) Object.assign(existing, fields);
      else this.clinic.billInfoComments.push({ id: this.data.nextId("billInfoComments"), ...fields, billInfoId: line.id, accountId: line.clientId });
    });
  }

  createLine(body: Json, where = ""): Rec {
    const line: Rec = { id: 0 };
    // Applied before an id is drawn or the line is listed, so a refused line leaves nothing in
    // billInfos.
    this.applyLine(line, body, where);
    line.id = this.data.nextId("billInfos");
    line.userId = this.userId;
    // One above the patient's highest order number: with 1, 2 and 5 there, the new line gets 6.
    // The line itself is not listed yet.
    line.orderNumber ??= this.clinic.billInfos.filter((l) => l.clientId === line.clientId).reduce((m, l) => Math.max(m, optNumber(l.orderNumber) ?? 0), 0) + 1;
    line.billInfoDate ??= new Date().toISOString();
    line.createdAt = new Date().toISOString();
    line.useLatestCurrencyRate ??= true;
    this.clinic.billInfos.push(line);
    this.saveInlineComments(line, body.comments, where);
    return line;
  }

  lineView(line: Json): Json {
    const view = clone(line);
    // Comments marked with deletedAt are included; the reader has to tell them apart.
    view.comments = clone(this.clinic.billInfoComments.filter((c) => c.billInfoId === line.id));
    if (isObject(view.cheque)) {
      const branch = lookupById(this.data.data, view.cheque.bankBranchId, this.lang, 24, { includeParent: true });
      if (branch) view.cheque.bankBranch = branch;
    }
    const bill = this.clinic.bills.find((b) => b.id === line.billId);
    // The bill goes in without its lines, so a billView that holds lineViews does not nest without
    // end.
    if (bill) view.bill = clone(bill);
    return view;
  }

  billView(bill: Json): Json {
    return { ...clone(bill), billInfos: this.clinic.billInfos.filter((l) => l.billId === bill.id).map((l) => this.lineView(l)) };
  }

  removeLine(line: Json): void {
    // Builds new arrays instead of cutting the old ones, so a loop over an old one is not
    // disturbed. The comments go with their line.
    this.clinic.billInfos = this.clinic.billInfos.filter((l) => l !== line);
    this.clinic.billInfoComments = this.clinic.billInfoComments.filter((c) => c.billInfoId !== line.id);
  }
}

export function registerBills(router: Router, { data, auth }: RouteDeps): void {
  const billing = (req: Req) => {
    const { clinic, lang, user } = auth.user(req);
    return { clinic, b: new Billing(data, clinic, lang, req, user.id) };
  };
  const findLine = (clinic: Clinic, id: number): Rec => {
    const line = clinic.billInfos.find((l) => l.id === id);
    if (!line) throw new HttpError(404, { error: "not_found", what: "bill info", id });
    return line;
  };
  const findComment = (clinic: Clinic, id: number): Rec => {
    const comment = clinic.billInfoComments.find((c) => c.id === id);
    if (!comment) throw new HttpError(404, { error: "not_found", what: "bill info comment", id });
    return comment;
  };

  router
    .get("/api/bills/getbills/:id", (req) => {
      const { clinic, b } = billing(req);
      const clientId = findClient(clinic, pathId(req)).id;
      return ok(clinic.bills.filter((x) => x.clientId === clientId).map((x) => b.billView(x)));
    })
    .post("/api/bills", (req) => {
      const { clinic, b } = billing(req);
      const body = pickKnown(objectBody(jsonBody(req)), BILL_FIELDS, req, "");
      const clientId = findClient(clinic, reqId(body.clientId, "clientId")).id;
      // A line refused half-way leaves no bill and none of its lines behind.
      const before = { bills: [...clinic.bills], billInfos: [...clinic.billInfos], comments: [...clinic.billInfoComments] };
      // Putting the array copies back is enough, since making a bill and its lines adds records
      // and changes none that exist.
      try {
        const bill = b.newBill(body, clientId, undefined);
        listOf(body.billInfos).forEach((line, i) => {
          // The bill id is forced on each line and a nested bill is dropped, so no line can open a
          // second bill. A line naming another patient keeps that clientId and is refused, because
          // the bill is not theirs.
          b.createLine({ ...line, clientId: line.clientId ?? clientId, billId: bill.id, bill: undefined }, `billInfos[${i}].`);
        });
        return ok(b.billView(bill));
      } catch (error) {
        clinic.bills = before.bills;
        clinic.billInfos = before.billInfos;
        clinic.billInfoComments = before.comments;
        throw error;
      }
    }, { body: billCreate })
    .delete("/api/bills/:id", (req) => {
      const { clinic, b } = billing(req);
      const id = pathId(req);
      const bill = clinic.bills.find((x) => x.id === id);
      if (!bill) throw new HttpError(404, { error: "not_found", what: "bill", id });
      // filter gives a fresh array, so removeLine may replace clinic.billInfos while this loop
      // runs.
      clinic.billInfos.filter((l) => l.billId === id).forEach((l) => b.removeLine(l));
      clinic.bills = clinic.bills.filter((x) => x !== bill);
      return ok({});
    })
    .get("/api/billinfos/byaccountid/:id", (req) => {
      const { clinic, b } = billing(req);
      const clientId = findClient(clinic, pathId(req)).id;
      return ok(clinic.billInfos.filter((l) => l.clientId === clientId).map((l) => b.lineView(l)));
    })
    .post("/api/billinfos", (req) => {
      const { b } = billing(req);
      return ok(b.lineView(b.createLine(objectBody(jsonBody(req)))));
    }, { body: billInfoCreate })
    .put("/api/billinfos", (req) => {
      const { clinic, b } = billing(req);
      const body = objectBody(jsonBody(req));
      const stored = findLine(clinic, reqId(body.id));
      // A copy takes the changes, so a refusal leaves the stored line alone.
      const next = clone(stored);
      b.applyLine(next, body);
      Object.assign(stored, next);
      // Comments are touched after the line has been accepted. Without the key they stay, and
      // those missing from a sent list are not removed.
      if ("comments" in body) b.saveInlineComments(stored, body.comments);
      return ok(b.lineView(stored));
    }, { body: billInfoUpdate })
    .delete("/api/billinfos/:id", (req) => {
      const { clinic, b } = billing(req);
      b.removeLine(findLine(clinic, pathId(req)));
      return ok({});
    })
    .get("/api/billinfos/comment/getall/:id", (req) => {
      const { clinic } = billing(req);
      const line = findLine(clinic, pathId(req));
      return ok(clone(clinic.billInfoComments.filter((c) => c.billInfoId === line.id)));
    })
    .post("/api/billinfos/comment", (req) => {
      const { clinic } = billing(req);
      const body = objectBody(jsonBody(req));
      // The query wins over the body for both ids; without an accountId the comment goes to the
      // line's patient.
      const line = findLine(clinic, reqId(queryValue(req.query, "billInfoId") ?? body.billInfoId, "billInfoId"));
      const accountId = optId(queryValue(req.query, "accountId") ?? body.accountId) ?? line.clientId;
      const comment: Rec = { id: data.nextId("billInfoComments"), ...commentFrom(body, req, ""), billInfoId: line.id, accountId };
      clinic.billInfoComments.push(comment);
      return ok(clone(comment));
    }, { body: commentCreate, query: commentQuery })
    .put("/api/billinfos/comment", (req) => {
      const { clinic } = billing(req);
      const body = objectBody(jsonBody(req));
      const stored = findComment(clinic, reqId(body.id));
      const lineId = optId(queryValue(req.query, "billInfoId"));
      // Looked up before the change, so an unknown line answers 404 with the comment untouched.
      const line = lineId !== undefined ? findLine(clinic, lineId) : undefined;
      // The stored values go in first, so fields the body leaves out keep theirs instead of
      // getting the defaults of commentFrom.
      Object.assign(stored, commentFrom({ ...stored, ...body }, req, ""));
      if (line) stored.billInfoId = line.id;
      return ok(clone(stored));
    }, { body: commentUpdate, query: commentQuery })
    .delete("/api/billinfos/comment/:id", (req) => {
      const { clinic } = billing(req);
      const stored = findComment(clinic, pathId(req));
      // Removed comments stay, marked with the time of removal.
      stored.deletedAt = new Date().toISOString();
      return ok({});
    });
}
