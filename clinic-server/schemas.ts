/*
 * Describes with zod which request bodies and query strings are accepted. Small value schemas for
 * ids, numbers, dates and text come first, then plain field sets such as clientFields, which the
 * create and update schemas spread and tighten by overriding the fields that must be there. The
 * schemas only check: "12" stays text, and turning it into a number is left to the handlers. Every
 * object is loose, so a field not listed here passes through unchecked. fieldPath serves the error
 * side, rewriting the pointer of a failed field.
 */
import { z } from "zod";

/** "/a/0/b" as "a[0].b", the way a developer reads a field's place in a body. */
export function fieldPath(pointer: string): string {
  // For "/a/0/b" the steps are "a", "a[0]" and "a[0].b"; the first name gets no dot, as nothing
  // stands before it. An empty pointer, meaning the whole body, gives "".
  return pointer
    .split("/")
    .filter((s) => s !== "")
    .reduce((out, s) => (/^\d+$/.test(s) ? `${out}[${s}]` : out ? `${out}.${s}` : s), "");
}

// Values as the client writes them: ids as numbers or numeric text, "" or null for none.
const ID_TEXT = /^\s*-?\d+\s*$/;
/**
 * Accepts "5", "5.", ".5" and "-1e3"; refuses "+5" and "1,000".
 */
const NUMBER_TEXT = /^\s*-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;
/**
 * The time is optional, and so are its seconds and zone: "2024-05-01" and "2024-05-01 09:30" both
 * match. Month and day need two digits.
 */
const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const PLAIN_DATE = /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) (?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4}$/;
const DAY = /^\d{1,2}\/\d{1,2}\/\d{4}$/;

const none = z.union([z.null(), z.literal("")]);
/** A record id that must be there. */
export const reqIdValue = z.union([z.number().int(), z.string().regex(ID_TEXT)], { error: "expected an id" });
/**
 * The field may be missing, null or "", where reqIdValue takes none of these.
 */
const id = z.union([reqIdValue, none], { error: "expected an id" }).optional();
const num = z.union([z.number(), z.string().regex(NUMBER_TEXT), none], { error: "expected a number" }).optional();
const text = z.string({ error: "expected text" }).nullable().optional();
/** Free text a form may hold as a number (a code, a mobile number). */
const code = z.union([z.string(), z.number(), z.null()], { error: "expected text" }).optional();
/**
 * An empty string is refused here, unlike in id, num and date.
 */
const bool = z.union([z.boolean(), z.literal(0), z.literal(1), z.enum(["true", "false", "True", "False", "0", "1"]), z.null()], { error: "expected true or false" }).optional();
/**
 * The ISO pattern checks only the shape, so Date.parse is needed to turn down "2024-13-01".
 * Surrounding spaces are allowed.
 */
export const isDateText = (value: string) => {
  const t = value.trim();
  return PLAIN_DATE.test(t) || (ISO.test(t) && !Number.isNaN(Date.parse(t)));
};
const dateValue = z.string().refine(isDateText, "expected an ISO 8601 date");
const date = z.union([dateValue, none], { error: "expected an ISO 8601 date" }).optional();
/** A chosen lookup or picker item; only its id is read. */
const item = z.looseObject({ id }).nullable().optional();
// Nullable rather than a union, so an error inside names its own field.
const list = <T extends z.ZodType>(of: T) => z.array(of).nullable().optional();

const local = z.looseObject({ langTag: text, firstName: text, secondName: text, thirdName: text, lastName: text });
const address = z.looseObject({ gsCountry: item, gsCountryId: id, gsCity: item, gsCityId: id, gsTown: item, gsTownId: id, address: text }).nullable().optional();
const attachment = z.looseObject({
    gsOfficialDoc: item, gsOfficialDocId: id, paperNum: code, accountAttachmentType: text, issuePlace: text,
    issueDate: date, issueEndDate: date,
  }).nullable().optional();
const historyLabel = z.looseObject({ gsDiseaseHistoryLblId: reqIdValue, gsDiseaseHistoryId: id, name: text, note: text });
const history = z.looseObject({ gsDiseaseHistoryId: reqIdValue, name: text, patientMedicalHistoryLbls: list(historyLabel) });
/**
 * The body itself is an array, so an error path begins with an index, as in
 * "[0].gsDiseaseHistoryId".
 */
export const medicalHistories = z.array(history);

/**
 * A plain object and not a schema, so that create and update can each spread it and replace single
 * fields before adding their refine.
 */
const clientFields = {
  id, accountNumber: code, name: text, firstName: text, secondName: text, thirdName: text, lastName: text,
  accountLocals: list(local), atitle: text, gender: num, birthDate: date, age: num, mobile: code, mobile2: code,
  email: text, job: text, note: text, maritalStatus: item, gsMaritalStatusId: id, gsNationality: item,
  gsNationalityId: id, gsReferral: item, gsReferralId: id, gsReligionId: id,
  primaryAccountAddress: address, primaryAccountAttachment: attachment, patientMedicalHistories: list(history),
  // A place or a picked country, as forms have held both.
  birthCountry: z.unknown().optional(),
  dovudiId: id, useLastAccountNumber: bool, gsImageId: code,
};
/**
 * True when at least one entry has a first name that isn't blank; anything but an array gives
 * false.
 */
const named = (locals: unknown) =>
  Array.isArray(locals) && locals.some((l) => l && typeof l === "object" && typeof l.firstName === "string" && l.firstName.trim() !== "");
/**
 * A missing accountLocals fails too, as named(undefined) is false.
 */
export const clientCreate = z.looseObject(clientFields).refine((c) => named(c.accountLocals), {
  message: "a patient needs a first name in at least one language",
  path: ["accountLocals"],
});
/**
 * An update may leave accountLocals out, which keeps the rule from blocking partial edits; once
 * sent, even as null, it must hold a first name.
 */
export const clientUpdate = z.looseObject({ ...clientFields, id: reqIdValue }).refine(
  (c) => !("accountLocals" in c) || named(c.accountLocals),
  { message: "a patient needs a first name in at least one language", path: ["accountLocals"] },
);

const sms = z.looseObject({ id, sendSmsDisabled: z.union([num, bool]), serverSideSmsFinished: bool, smsAppointmentOperationType: num }).nullable().optional();
const appointmentFields = {
  id, title: text, description: text, appointmentType: item, appointmentTypeId: id, clientId: id, clientName: text,
  clientMobile: code, ownerAccountId: id, ownerName: text, departmentId: id, departmentName: text, color: text,
  startDate: date, endDate: date, allDay: bool, appointmentStateId: id, appointmentState: text,
  appStateChangeTime: date, createUserId: id, expectedRevenue: num, appointmentsSms: sms,
};
/**
 * Passes when either date is missing or empty, since an update may carry only one of them. With
 * both, 09:00 to 09:30 passes and 09:00 to 09:00 fails, because the end must be strictly later.
 */
const endAfterStart = (a: { startDate?: unknown; endDate?: unknown }) =>
  typeof a.startDate !== "string" || typeof a.endDate !== "string" || !a.startDate || !a.endDate ||
  Date.parse(a.endDate) > Date.parse(a.startDate);
const END_MESSAGE = { message: "an appointment ends after it starts", path: ["endDate"] };
/**
 * startDate loses its optional form here; endDate may still be left out.
 */
export const appointmentCreate = z.looseObject({ ...appointmentFields, startDate: dateValue }).refine(endAfterStart, END_MESSAGE);
export const appointmentUpdate = z.looseObject({ ...appointmentFields, id: reqIdValue }).refine(endAfterStart, END_MESSAGE);

/**
 * Also takes the ISO and plain date forms; the slash form is checked for its shape alone, with one
 * or two digits for month and day.
 */
const dayValue = z.union([z.string().refine((v) => DAY.test(v.trim()) || isDateText(v), "expected a day as MM/dd/yyyy"), none]).optional();
/**
 * Query values arrive as text, so these have no number branch; "?ownerId=" gives "", which passes.
 */
const qId = z.union([z.string().regex(ID_TEXT, "expected an id"), z.literal("")]).optional();
const qReqId = z.string().regex(ID_TEXT, "expected an id");
const qNum = z.union([z.string().regex(NUMBER_TEXT, "expected a number"), z.literal("")]).optional();
const qText = z.string().optional();
const qBool = z.enum(["true", "false", "True", "False", "0", "1", ""]).optional();
export const appointmentList = z.looseObject({
  fromDate: dayValue, toDate: dayValue, ownerId: qId, departmentId: qId, clientId: qId, ignoreCurrentUser: qText,
});
export const appointmentStart = z.looseObject({ startDate: dateValue });
export const appointmentEnd = z.looseObject({ endDate: dateValue });
/**
 * Takes the id as text only; a JSON number fails.
 */
export const appointmentState = z.looseObject({ appointmentStateId: qReqId });

const comment = z.looseObject({ id, comment: text, commentDate: date, important: z.union([num, bool]), billInfoId: id, accountId: id, deletedAt: date });
const cheque = z.looseObject({ id, chequeNo: code, bankBranch: item, bankBranchId: id, dueDate: date, collected: num, chequeNote: text }).nullable().optional();
const paymentInfo = z.looseObject({ receiptNo: num, cardDigits: code, transactionId: code }).nullable().optional();
const tooth = z.looseObject({ id: code, ddToothId: num, color: text });
const serviceInfo = z.looseObject({ pricePerUnit: num, servicePhaseId: num, areaSelectionTypeId: num, serviceTooths: list(tooth), sequenceAlertTime: text }).nullable().optional();
const billFields = {
  id, clientId: id, billNumber: num, invoiceNumber: num, billDate: date, billTitle: text, inChargeAccountId: id,
  isNew: bool, useLastBillNumber: bool,
};
const lineFields = {
  id, clientId: id, billId: id, bill: z.looseObject(billFields).nullable().optional(), billInfoType: num,
  billInfoSource: num, billInfoMethod: num, billInfoDate: date, amount: num, qty: num, discountAmount: num,
  discountRate: num, currency: z.looseObject({ id, name: text, isoCode: text }).nullable().optional(),
  currencyRate: num, currencyCode: text, useLatestCurrencyRate: bool, cost: num, isCalculated: bool, userId: id,
  inChargeAccountId: id, inChargeAccountName: text, departmentId: id, departmentName: text, referredUserId: id,
  referredUserName: text, chargeId: id, chargeName: text, itemLookupName: text, comment: text,
  comments: list(comment), cheque, paymentInfo, serviceInfo, orderNumber: num, sessions: num,
};
/**
 * Unlike num, this refuses null, "" and a missing value, so a line that uses it must carry an
 * amount.
 */
const amount = z.union([z.number(), z.string().regex(NUMBER_TEXT)], { error: "expected a number" });
/**
 * A line inside a new bill needs no clientId of its own, since billCreate asks for it on the bill.
 */
const newLine = z.looseObject({ ...lineFields, amount });
export const billInfoCreate = z.looseObject({ ...lineFields, clientId: reqIdValue, amount });
/**
 * An update needs the line's id, while amount goes back to the optional num from lineFields.
 */
export const billInfoUpdate = z.looseObject({ ...lineFields, id: reqIdValue });
export const billCreate = z.looseObject({ ...billFields, clientId: reqIdValue, billInfos: list(newLine) });
export const commentCreate = comment;
/**
 * Built from the shape of comment, so that only id changes from optional to required.
 */
export const commentUpdate = z.looseObject({ ...comment.shape, id: reqIdValue });
export const commentQuery = z.looseObject({ billInfoId: qId, accountId: qId });

const noteFields = { id, note: text, noteDate: date, accountId: id, createUserId: id, dovudiId: id };
export const noteCreate = z.looseObject({ ...noteFields, accountId: reqIdValue });
export const noteUpdate = z.looseObject({ ...noteFields, id: reqIdValue });

export const reportCreate = z.looseObject({
  id, gsReportTemplateId: id, gsReportTemplate: item, title: text, accountId: reqIdValue, printDate: date,
  signature: z.looseObject({ attachmentLocation: text }).nullable().optional(),
});

const drugRow = z.looseObject({
  id, gsDrug: item, ddDrugId: id, gsDrugTypeId: code, drugQuantity: num, DdDrugQuantityTypeId: code,
  drugQuantityType: text, drugDayQuantity: code, duration: num, durationType: num, drugTime: code, drugNote: text,
});
const planFields = {
  id, accountId: id, dovudiId: id, dovudi: item, date, comment: text, useLastPlanNumber: bool, planNumber: num,
  patientTreatmentDrugs: list(drugRow),
};
export const planCreate = z.looseObject({ ...planFields, accountId: reqIdValue });
export const planUpdate = z.looseObject({ ...planFields, id: reqIdValue });
export const planQuery = z.looseObject({ clientId: qReqId });

/**
 * The list and the message must be present, though either may be empty.
 */
export const smsAppointments = z.looseObject({ appointmentsIds: z.array(reqIdValue), smsMessage: z.string(), langTag: text });
/**
 * clientsIds is needed even with allClients; an empty list then leaves nobody out.
 */
export const smsClients = z.looseObject({ clientsIds: z.array(reqIdValue), smsMessage: z.string(), langTag: text, allClients: bool });

/**
 * Shared by both user schemas; every field is optional, so an edit can send just what changes.
 */
const person = z.looseObject({
  name: text, firstName: text, secondName: text, thirdName: text, lastName: text, gender: num, email: text,
  mobile: code, maritalStatus: z.unknown().optional(), birthDate: date, age: num, job: text, note: text,
});
/**
 * id is required because the handler compares it with the user making the request.
 */
export const userUpdate = z.looseObject({
  id: reqIdValue, name: text, username: text, userTypeId: num, companyAccountId: id, password: code,
  account: person.nullable().optional(),
});
export const userCreate = z.looseObject({ id: reqIdValue, account: person.nullable().optional(), hiredate: date });

export const lookupQuery = z.looseObject({ lookupType: qReqId, parentId: qId, includeParentInfo: qBool, childrenTypes: z.union([z.string(), z.array(z.string())]).optional() });
export const staticLookupQuery = z.looseObject({ lookupType: qReqId });
export const itemQuery = z.looseObject({ categoryId: qId, includeParentInfo: qBool });
export const clientListQuery = z.looseObject({ searchTxt: qText, pageSize: qNum, page: qNum, sortBy: qNum });
export const clientCodeQuery = z.looseObject({ accountCode: qText });
export const medicalQuery = z.looseObject({ accountId: qReqId });
