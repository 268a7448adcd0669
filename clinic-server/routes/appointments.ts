/*
 * Keeps a clinic's appointments: lists them by day and by owner, department or patient, books,
 * changes and removes them, and moves their start, end or state one at a time. A written body
 * passes through applyAppointment, which lays it over a record and checks the patient and doctor
 * ids; a PUT works on a copy and reaches the stored record once its checks have passed. Records
 * live in clinic.appointments and hold ids, which appointmentView turns into answers with current
 * names.
 */
import { HttpError, jsonBody, ok, type Req, type Router } from "../http";
import {
  bool,
  clone,
  dayStart,
  isObject,
  isoDate,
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
import type { Clinic, Fixture, LangTag } from "../data";
import { APPOINTMENT_STATE_KEYS } from "../codes";
import { lookupById } from "../views";
import { clientName } from "./clients";
import type { RouteDeps } from "./deps";
import { appointmentCreate, appointmentEnd, appointmentList, appointmentStart, appointmentState, appointmentUpdate } from "../schemas";

const APPOINTMENT_FIELDS = [
  "id", "title", "description", "appointmentType", "appointmentTypeId", "clientId", "clientName", "clientMobile",
  "ownerAccountId", "ownerName", "departmentId", "departmentName", "color", "startDate", "endDate", "allDay",
  "appointmentStateId", "appointmentState", "appStateChangeTime", "createUserId", "expectedRevenue", "appointmentsSms",
  // The appointment dialog sends its chosen objects beside the ids made from them; they are read but not stored.
  "selectedClient", "selectedDovudi", "selectedDepartment", "selectedAppointmentState", "_appointmentDate",
] as const;
const SMS_FIELDS = ["id", "sendSmsDisabled", "serverSideSmsFinished", "smsAppointmentOperationType", "_smsEnabled"] as const;

type Rec = Json & { id: number };

function appointmentView(data: Fixture, clinic: Clinic, a: Json, lang: LangTag): Json {
  // The names are filled into a copy, so the stored record keeps its own text. That text is what
  // shows when an id matches no doctor, department or patient.
  const view = clone(a);
  const type = lookupById(data, a.appointmentTypeId, lang, 9);
  if (type) view.appointmentType = type;
  const doctor = clinic.doctors.find((d) => d.id === a.ownerAccountId);
  if (doctor) view.ownerName = doctor.name;
  const department = clinic.departments.find((d) => d.id === a.departmentId);
  if (department) view.departmentName = department.name;
  const client = clinic.clients.find((c) => c.id === a.clientId);
  if (client) {
    view.clientName = clientName(client, lang);
    view.clientMobile = client.mobile ?? "";
  }
  return view;
}

function smsOf(value: unknown, req: Req, id: number, previous: Json | undefined, clinic: Clinic): Json {
  // Three layers: the previous settings or the defaults, then the appointment's id, then the keys
  // the body really holds. A body without settings therefore leaves the previous ones as they
  // were.
  const given = isObject(value) ? pickKnown(value, SMS_FIELDS, req, "appointmentsSms") : {};
  const base: Json = previous ?? {
    sendSmsDisabled: clinic.company.smsApienabled ? 0 : 1,
    serverSideSmsFinished: false,
    smsAppointmentOperationType: 0,
  };
  const sms: Json = { ...base, id };
  // Both 1 and true switch SMS off; another value sent, such as 0, is stored as 0.
  if ("sendSmsDisabled" in given) sms.sendSmsDisabled = optNumber(given.sendSmsDisabled) === 1 || given.sendSmsDisabled === true ? 1 : 0;
  if ("serverSideSmsFinished" in given) sms.serverSideSmsFinished = bool(given.serverSideSmsFinished);
  if ("smsAppointmentOperationType" in given) sms.smsAppointmentOperationType = optNumber(given.smsAppointmentOperationType) ?? 0;
  return sms;
}

/** Lays the known fields of a written appointment over a stored one. */
function applyAppointment(stored: Json, b: Json, clinic: Clinic): void {
  // The test is for the key, not its value: a key left out keeps the stored value, while one sent
  // without readable text empties it. This lets a PUT carry just the fields it changes.
  for (const key of ["title", "description", "clientName", "departmentName"] as const) {
    if (key in b) stored[key] = textOrUndefined(b[key]) ?? "";
  }
  if ("appointmentTypeId" in b) stored.appointmentTypeId = optId(b.appointmentTypeId);
  if ("clientId" in b) stored.clientId = optId(b.clientId);
  if ("ownerAccountId" in b) stored.ownerAccountId = optId(b.ownerAccountId);
  if ("departmentId" in b) stored.departmentId = optId(b.departmentId);
  if ("color" in b) stored.color = textOrUndefined(b.color) || "#4488ff";
  if ("startDate" in b) stored.startDate = isoDate(b.startDate);
  if ("endDate" in b) stored.endDate = isoDate(b.endDate);
  if ("allDay" in b) stored.allDay = bool(b.allDay);
  if ("appointmentStateId" in b) stored.appointmentStateId = optId(b.appointmentStateId);
  if ("appointmentState" in b) stored.appointmentState = textOrUndefined(b.appointmentState) ?? "";
  if ("appStateChangeTime" in b) stored.appStateChangeTime = isoDate(b.appStateChangeTime);
  if ("expectedRevenue" in b) stored.expectedRevenue = optNumber(b.expectedRevenue);
  // The ids are checked after the merge, so one kept from before must still exist too. By then the
  // fields are already written, so callers pass a copy or a record not yet in the list.
  if (stored.clientId !== undefined && !clinic.clients.some((c) => c.id === stored.clientId)) {
    throw new HttpError(400, { error: "unknown_client", id: stored.clientId });
  }
  if (stored.ownerAccountId !== undefined && !clinic.doctors.some((d) => d.id === stored.ownerAccountId)) {
    throw new HttpError(400, { error: "unknown_doctor", id: stored.ownerAccountId });
  }
}

function findAppointment(clinic: Clinic, id: number): Rec {
  const found = clinic.appointments.find((a) => a.id === id);
  if (!found) throw new HttpError(404, { error: "not_found", what: "appointment", id });
  return found;
}

/**
 * Gives NaN for a missing or unreadable date. Comparing with NaN is false, so callers must choose
 * what a missing time means.
 */
const time = (value: unknown) => (typeof value === "string" ? Date.parse(value) : NaN);

/** An appointment, as it would be stored, ends after it starts. */
function checkTimes(a: Json): void {
  const start = time(a.startDate);
  const end = time(a.endDate);
  // Nothing is refused while either time is missing. An end equal to the start is refused: 10:00
  // to 10:00 has no length.
  if (!Number.isNaN(start) && !Number.isNaN(end) && end <= start) {
    throw new HttpError(400, { error: "invalid_request", in: "body", field: "endDate", issues: [{ path: "endDate", message: "an appointment ends after it starts" }] });
  }
}

export function registerAppointments(router: Router, { data, auth }: RouteDeps): void {
  router
    .get("/api/appointments", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const q = req.query;
      if (queryValue(q, "ignoreCurrentUser") !== undefined) req.notes.ignoreCurrentUser = queryValue(q, "ignoreCurrentUser");
      // Whole days, both ends included, in the server's time zone.
      const from = dayStart(queryValue(q, "fromDate"))?.getTime();
      const toDay = dayStart(queryValue(q, "toDate"));
      // Midnight after the last day, used as an open end: toDate 2030-01-31 asks for day 32 of
      // January, which Date rolls over to 1 February. Counting by calendar day stays right where a
      // clock change makes a day 23 or 25 hours long.
      const to = toDay ? new Date(toDay.getFullYear(), toDay.getMonth(), toDay.getDate() + 1).getTime() : undefined;
      const ownerId = optId(queryValue(q, "ownerId"));
      const departmentId = optId(queryValue(q, "departmentId"));
      const clientId = optId(queryValue(q, "clientId"));
      const list = clinic.appointments.filter((a) => {
        if (ownerId !== undefined && a.ownerAccountId !== ownerId) return false;
        if (departmentId !== undefined && a.departmentId !== departmentId) return false;
        if (clientId !== undefined && a.clientId !== clientId) return false;
        const start = time(a.startDate);
        // An appointment without an end counts as a point at its start.
        const end = Number.isNaN(time(a.endDate)) ? start : time(a.endDate);
        // Overlap with the range is enough: one from 23:30 to 00:30 is listed for both days. An
        // end exactly at midnight still counts for the day that begins then, since the test is end
        // < from.
        if (from !== undefined && end < from) return false;
        if (to !== undefined && start >= to) return false;
        return true;
      });
      // Equal starts, and starts that give NaN, fall through to the id, which settles the order.
      // filter made a new array, so the clinic's own list is not reordered.
      list.sort((a, b) => time(a.startDate) - time(b.startDate) || a.id - b.id);
      return ok(list.map((a) => appointmentView(data.data, clinic, a, lang)));
    }, { query: appointmentList })
    .post("/api/appointments", (req) => {
      const { clinic, lang, user } = auth.user(req);
      const body = pickKnown(objectBody(jsonBody(req)), APPOINTMENT_FIELDS, req, "");
      // Id 0 is a placeholder; the real one is drawn after the refusals below, so a refused
      // booking uses up no number.
      const stored: Rec = { id: 0, color: "#4488ff", allDay: false };
      applyAppointment(stored, body, clinic);
      if (!stored.startDate) throw new HttpError(400, { error: "startDate required" });
      // Half an hour by default: a start at 10:00 gives an end at 10:30.
      stored.endDate ??= new Date(time(stored.startDate) + 30 * 60000).toISOString();
      stored.id = data.nextId("appointments");
      const id = stored.id;
      // Who booked it is the staff user asking, never what the body says.
      stored.createUserId = user.id;
      // The state number comes first because the text is looked up from it. The text uses ||=
      // since applyAppointment may have left an empty string.
      stored.appointmentStateId ??= 1;
      stored.appointmentState ||= APPOINTMENT_STATE_KEYS[Number(stored.appointmentStateId)] ?? "";
      stored.appStateChangeTime ??= new Date().toISOString();
      stored.appointmentsSms = smsOf(body.appointmentsSms, req, id, undefined, clinic);
      clinic.appointments.push(stored);
      return ok(appointmentView(data.data, clinic, stored, lang));
    }, { body: appointmentCreate })
    .put("/api/appointments", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const body = pickKnown(objectBody(jsonBody(req)), APPOINTMENT_FIELDS, req, "");
      const stored = findAppointment(clinic, reqId(body.id));
      // The changes go into a copy; a refusal from here to the assignment leaves the stored
      // appointment as it was.
      const next = clone(stored);
      applyAppointment(next, body, clinic);
      if (!next.startDate) throw new HttpError(400, { error: "startDate required" });
      // Checks the merged record: a body with just an endDate of 09:00 is refused when the stored
      // start is 10:00 that day.
      checkTimes(next);
      next.appointmentsSms = smsOf(body.appointmentsSms, req, stored.id, isObject(stored.appointmentsSms) ? stored.appointmentsSms : undefined, clinic);
      Object.assign(stored, next);
      return ok(appointmentView(data.data, clinic, stored, lang));
    }, { body: appointmentUpdate })
    .delete("/api/appointments/:id", (req) => {
      const { clinic } = auth.clinic(req);
      const found = findAppointment(clinic, pathId(req));
      clinic.appointments.splice(clinic.appointments.indexOf(found), 1);
      return ok({});
    })
    .patch("/api/appointments/:id/update/startdate", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const found = findAppointment(clinic, pathId(req));
      const start = isoDate(queryValue(req.query, "startDate"));
      if (!start) throw new HttpError(400, { error: "startDate required" });
      // The start is stored without a look at the end. Moving 10:00 to 10:30 over to 14:00 passes
      // through a start of 14:00 with an end of 10:30 until the end request follows.
      found.startDate = start;
      return ok(appointmentView(data.data, clinic, found, lang));
    }, { query: appointmentStart })
    .patch("/api/appointments/:id/update/enddate", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const found = findAppointment(clinic, pathId(req));
      const end = isoDate(queryValue(req.query, "endDate"));
      if (!end) throw new HttpError(400, { error: "endDate required" });
      // A move sends the start first, so only the end of the two is held to the start.
      checkTimes({ ...found, endDate: end });
      found.endDate = end;
      return ok(appointmentView(data.data, clinic, found, lang));
    }, { query: appointmentEnd })
    .patch("/api/appointments/:id/update/state", (req) => {
      const { clinic, lang } = auth.clinic(req);
      const found = findAppointment(clinic, pathId(req));
      const state = reqId(queryValue(req.query, "appointmentStateId"), "appointmentStateId");
      found.appointmentStateId = state;
      // Number, text and time change together so that they agree; a number outside the table gets
      // an empty text.
      found.appointmentState = APPOINTMENT_STATE_KEYS[state] ?? "";
      found.appStateChangeTime = new Date().toISOString();
      return ok(appointmentView(data.data, clinic, found, lang));
    }, { query: appointmentState });
}
