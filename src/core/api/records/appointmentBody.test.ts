/*
 * Runs appointmentBody on variations of one valid form, first as a new appointment, then over a
 * stored one, and last for a stored one that runs past midnight, where the chosen day, the fields
 * and the stored times together decide what is sent. A short group at the end covers the ids of
 * the message request. The current time is passed in as `now`, so a change time can be compared as
 * text. That time is local while the expected text says +03:00, so the run's time zone needs that
 * offset in May.
 */
import { describe, expect, it } from "vitest";
import type { Appointment } from "./Appointment";
import { appointmentBody, appointmentsSmsRequest, type AppointmentFormValues } from "./appointmentBody";

const now = new Date(2024, 4, 1, 9, 0, 0);
const doctor = { id: 4, name: "Dr. Lina", color: "#FF1E90FF" };

/**
 * The chosen day is 20 May but the two times lie on 1 May, so a test can see that just their hours
 * and minutes are used: 10:00 on 1 May goes out as 10:00 on 20 May. `extra` replaces whole keys,
 * so a nested object given there is not merged.
 */
const form = (extra: Partial<AppointmentFormValues> = {}): AppointmentFormValues => ({
  title: "Check-up",
  selectedDovudi: doctor,
  selectedClient: { id: 12, name: "Sara" },
  _appointmentDate: "2024-05-20T00:00:00+03:00",
  startDate: "2024-05-01T10:00:00+03:00",
  endDate: "2024-05-01T10:30:00+03:00",
  appointmentsSms: { _smsEnabled: true },
  ...extra,
});

/**
 * Unwraps the body for the tests that expect one; a refused form throws its problem text, so the
 * test fails with the reason.
 */
function bodyOf(values: AppointmentFormValues, context = {}): Appointment {
  const result = appointmentBody(values, { userId: 11, now, ...context });
  if (!("body" in result)) throw new Error(result.problem);
  return result.body;
}

describe("appointmentBody, new appointment", () => {
  it("fills the defaults and the chosen objects' ids, on the chosen day", () => {
    // The form holds no colour and no state, so both come from the defaults; the doctor's own
    // colour is not used for the appointment.
    expect(bodyOf(form())).toMatchObject({
      color: "#4488ff",
      appointmentStateId: 1,
      appointmentState: "Patient.upComing",
      clientId: 12,
      clientName: "Sara",
      ownerAccountId: 4,
      ownerName: "Dr. Lina",
      createUserId: 11,
      startDate: "2024-05-20T10:00:00+03:00",
      endDate: "2024-05-20T10:30:00+03:00",
      appointmentsSms: { sendSmsDisabled: 0 },
    });
  });

  it("leaves the form's own keys out of the body", () => {
    const body = bodyOf(form({ selectedDepartment: { id: 3, name: "Ortho" }, selectedAppointmentState: { id: 1, name: "Patient.upComing" } }));
    for (const key of ["selectedClient", "selectedDovudi", "selectedDepartment", "selectedAppointmentState", "_appointmentDate"]) {
      expect(body).not.toHaveProperty(key);
    }
    // The switch is deleted after the body has been assembled; that works because the body holds
    // the same message object, not a copy.
    expect(body.appointmentsSms).not.toHaveProperty("_smsEnabled");
    expect(body.departmentId).toBe(3);
  });

  it("marks a chosen state with the time of the change; the upcoming state carries none", () => {
    const chosen = bodyOf(form({ selectedAppointmentState: { id: 4, name: "Patient.completed" } }));
    expect(chosen).toMatchObject({ appointmentStateId: 4, appointmentState: "Patient.completed", appStateChangeTime: "2024-05-01T09:00:00+03:00" });
    // The upcoming state has id 1 and a time is set for ids above 1, so the value is undefined and
    // the key is dropped.
    expect("appStateChangeTime" in bodyOf(form())).toBe(false);
  });

  it("turns the message switch off into sendSmsDisabled 1, and takes the caller's patient id as a number", () => {
    // The caller's "5" wins over client 12 chosen in the form.
    const body = bodyOf(form({ appointmentsSms: { _smsEnabled: false } }), { clientId: "5" });
    expect(body.appointmentsSms?.sendSmsDisabled).toBe(1);
    expect(body.clientId).toBe(5);
  });

  it.each([
    ["no doctor", { selectedDovudi: undefined }, "select doctor"],
    ["a doctor without id", { selectedDovudi: { name: "x" } }, "select doctor"],
    ["no day", { _appointmentDate: "" }, "Invalid Date"],
    ["an unreadable start", { startDate: "25:99" }, "Invalid Date"],
  ] as [string, Partial<AppointmentFormValues>, string][])("stops with %s", (_label, extra, problem) => {
    // Comparing the whole result also shows that no body is returned beside the problem.
    expect(appointmentBody(form(extra), { now })).toEqual({ problem });
  });
});

describe("appointmentBody, changed appointment", () => {
  const stored: Appointment = {
    id: 70,
    title: "Old",
    color: "#123456",
    allDay: false,
    clientMobile: "0599",
    appointmentStateId: 2,
    appointmentState: "Patient.waitingArea",
    appStateChangeTime: "2024-04-30T08:00:00+03:00",
    appointmentsSms: { id: 70, sendSmsDisabled: 0, serverSideSmsFinished: true, smsAppointmentOperationType: 3 },
  };

  it("keeps the stored change time while the state stays, and the stored message settings", () => {
    // State 2 equals the stored state, so the time of 30 April stays although `now` is 1 May. The
    // form's message object holds just the switch, so the other message settings can come from the
    // stored record alone.
    const body = bodyOf(form({ selectedAppointmentState: { id: 2, name: "Patient.waitingArea" }, color: "#123456" }), { stored });
    expect(body).toMatchObject({
      id: 70,
      title: "Check-up",
      clientMobile: "0599",
      appStateChangeTime: "2024-04-30T08:00:00+03:00",
      appointmentsSms: { id: 70, sendSmsDisabled: 0, serverSideSmsFinished: true, smsAppointmentOperationType: 3 },
    });
  });

  it("sends a newly chosen appointment type as chosen", () => {
    const typed = { ...stored, appointmentType: { id: 5, name: "Filling", theme: "#FF00FF00", parentId: 2 } };
    const body = bodyOf(form({ appointmentType: { id: 6, name: "Cleaning" } }), { stored: typed });
    // An exact match: the stored type's theme and parentId must not be mixed into the new type.
    expect(body.appointmentType).toEqual({ id: 6, name: "Cleaning" });
    expect(body.appointmentTypeId).toBe(6);
  });

  it("sets a new change time when the state changes", () => {
    const body = bodyOf(form({ selectedAppointmentState: { id: 9, name: "Patient.paid" } }), { stored });
    expect(body.appStateChangeTime).toBe("2024-05-01T09:00:00+03:00");
  });
});

describe("appointmentBody, the times of a changed appointment", () => {
  // Stored from 23:00 to 00:30 the next morning.
  const late: Appointment = { id: 71, startDate: "2024-05-20T23:00:00+03:00", endDate: "2024-05-21T00:30:00+03:00", appointmentStateId: 1 };
  // The form starts with the stored day and times, so what a case passes in `extra` is the whole
  // change.
  const edit = (extra: Partial<AppointmentFormValues>) =>
    form({ _appointmentDate: late.startDate, startDate: late.startDate, endDate: late.endDate, ...extra });
  // Compares moments instead of texts; a missing time becomes NaN, which equals none of the
  // expected moments.
  const at = (text: string | null | undefined) => new Date(text!).getTime();

  // In the last case the stored end lies one calendar day after the stored start, so moving to 22
  // May puts the end on 22 + 1 = 23 May, at its old 00:30. In the third case the end is new, so
  // its day comes from the midnight rule: 01:00 is before the 23:00 start and goes on 21 May.
  it.each([
    ["untouched, both go as stored", {}, late.startDate, late.endDate],
    ["a new end time on the day", { endDate: "2024-05-20T23:45:00+03:00" }, late.startDate, "2024-05-20T23:45:00+03:00"],
    ["a new end past midnight stays on the next day", { endDate: "2024-05-21T01:00:00+03:00" }, late.startDate, "2024-05-21T01:00:00+03:00"],
    ["a new start time keeps the stored end", { startDate: "2024-05-20T22:00:00+03:00" }, "2024-05-20T22:00:00+03:00", late.endDate],
    ["another day keeps the end's distance from the start", { _appointmentDate: "2024-05-22T00:00:00+03:00" }, "2024-05-22T23:00:00+03:00", "2024-05-23T00:30:00+03:00"],
  ] as [string, Partial<AppointmentFormValues>, string, string][])("%s", (_label, extra, start, end) => {
    const body = bodyOf(edit(extra), { stored: late });
    expect([at(body.startDate), at(body.endDate)]).toEqual([at(start), at(end)]);
  });

  it("sends the stored texts of an untouched appointment unchanged", () => {
    const body = bodyOf(edit({}), { stored: late });
    expect([body.startDate, body.endDate]).toEqual([late.startDate, late.endDate]);
  });
});

describe("appointmentsSmsRequest", () => {
  it("leaves out appointments without an id", () => {
    // Id 0 stays in, because the filter looks for undefined, null and an empty string, not for
    // falsy values.
    expect(appointmentsSmsRequest([{ id: 3 }, {}, { id: 0 }], "Reminder", "ar-SA")).toEqual({
      appointmentsIds: [3, 0],
      smsMessage: "Reminder",
      langTag: "ar-SA",
    });
  });
});
