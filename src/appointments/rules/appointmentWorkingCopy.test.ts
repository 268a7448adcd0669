/*
 * Pins down how an appointment becomes an editable copy: ids turned into picker values, defaults
 * for a new record, the order in which colours win, and the cut at midnight. The functions are
 * called directly with literal records, and the calls that build a copy get a fixed now, so the
 * expected times do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import type { Appointment } from "../../core/api/records/Appointment";
import { appointmentWorkingCopy, endWithinStartDay } from "./appointmentWorkingCopy";

/**
 * Months count from 0, so this is 27 March 2026, 14:10 local time.
 */
const now = new Date(2026, 2, 27, 14, 10, 0);

describe("appointmentWorkingCopy", () => {
  it("turns a stored appointment's ids into the picker values and keeps the caller's record", () => {
    const stored: Appointment = {
      id: 70,
      ownerAccountId: 11,
      ownerName: "Lina",
      color: "#123456",
      departmentId: 31,
      departmentName: "General",
      clientId: 5,
      clientName: "Sara",
      appointmentStateId: 9,
      startDate: "2026-03-20T10:00:00",
      endDate: "2026-03-20T10:30:00",
      appointmentsSms: { id: 70, sendSmsDisabled: 1 },
    };
    // A deep clone taken before the call, so the final comparison also notices a change inside the
    // nested appointmentsSms.
    const before = structuredClone(stored);
    // Default doctor 12 is offered on purpose: the stored doctor 11 must still be the one
    // selected.
    const copy = appointmentWorkingCopy(stored, { defaultDoctor: { id: 12, name: "Omar" }, now });
    expect(copy).toMatchObject({
      selectedDovudi: { id: 11, name: "Lina", color: "#123456" },
      selectedDepartment: { id: 31, name: "General" },
      selectedClient: { id: 5, name: "Sara" },
      selectedAppointmentState: { id: 9, name: "Patient.paid" },
      _appointmentDate: "2026-03-20T10:00:00",
      appointmentsSms: { id: 70, sendSmsDisabled: 1, _smsEnabled: false },
    });
    // Returning the caller's own object instead of a copy would make the next check fail.
    copy.title = "changed";
    expect(stored).toEqual(before);
  });

  it("gives a new appointment the defaults: colour, times, doctor, department in view, upcoming or waiting", () => {
    // The doctor's colour has eight digits; its leading alpha pair FF must be gone from the
    // result, leaving #804EAA.
    const context = { defaultDoctor: { id: 12, name: "Omar", color: "#FF804EAA" }, departmentInView: { id: 32, name: "Ortho" }, smsApiEnabled: true, now };
    const copy = appointmentWorkingCopy(undefined, context);
    expect(copy).toMatchObject({
      color: "#804EAA",
      selectedDovudi: { id: 12, name: "Omar" },
      selectedDepartment: { id: 32, name: "Ortho" },
      selectedAppointmentState: { id: 1, name: "Patient.upComing" },
      appointmentsSms: { sendSmsDisabled: 0, serverSideSmsFinished: false, smsAppointmentOperationType: 0, _smsEnabled: true },
    });
    // From 14:10 the start falls back to 14:00 and the end comes 30 minutes later. The patterns
    // check the time and leave the date open.
    expect(copy.startDate).toMatch(/T14:00:00/);
    expect(copy.endDate).toMatch(/T14:30:00/);
    // A visit starts in state 2 instead of 1, and switching the SMS API off turns sendSmsDisabled
    // from 0 to 1.
    expect(appointmentWorkingCopy(undefined, { ...context, type: "visit", smsApiEnabled: false })).toMatchObject({
      selectedAppointmentState: { id: 2 },
      appointmentsSms: { sendSmsDisabled: 1, _smsEnabled: false },
    });
  });

  it("a prefill's doctor wins over the default doctor", () => {
    // Having no id, this counts as new despite its filled fields. Neither doctor brings a colour,
    // so the fallback #4488ff is expected.
    const copy = appointmentWorkingCopy({ ownerAccountId: 21, ownerName: "Yousef", startDate: "2026-03-27T09:00:00" }, { defaultDoctor: { id: 12 }, now });
    expect(copy.selectedDovudi).toEqual({ id: 21, name: "Yousef", color: "#4488ff" });
  });

  // The first row has an id and keeps its own colour. The other two are new, where the doctor's
  // colour comes first and the type's theme second.
  it.each([
    ["a stored eight-digit colour shows without its alpha pair", { id: 1, ownerAccountId: 11, color: "#FF3366AA" }, undefined, "#3366AA"],
    ["a new appointment takes the default doctor's colour over the type's", { appointmentType: { id: 9, theme: "#FF1E90FF" } }, { id: 12, color: "#FF804EAA" }, "#804EAA"],
    ["the type's colour without a doctor colour", { appointmentType: { id: 9, theme: "#FF1E90FF" } }, { id: 12 }, "#1E90FF"],
  ] as [string, Appointment, { id: number; color?: string } | undefined, string][])("%s", (_label, given, defaultDoctor, color) => {
    expect(appointmentWorkingCopy(given, { defaultDoctor, now }).color).toBe(color);
  });
});

describe("an appointment past midnight", () => {
  const start = "2026-03-27T23:00:00";
  const end = "2026-03-28T00:30:00";
  // Both rows hold the same span and differ in the id alone: with id 70 the end stays at 00:30 the
  // next day, without one it becomes 23:59.
  it.each([
    ["a stored one keeps its end", { id: 70, startDate: start, endDate: end }, end],
    ["a new span is cut to the start's day", { startDate: start, endDate: end }, "2026-03-27T23:59:00"],
  ])("%s", (_label, given, expected) => {
    // The ends are compared as moments in time, so the text format of endDate does not matter.
    const copy = appointmentWorkingCopy(given, { now });
    expect(new Date(String(copy.endDate)).getTime()).toBe(new Date(expected).getTime());
  });
});

describe("endWithinStartDay", () => {
  it.each([
    ["same day stays", "2026-03-27T21:00:00", "2026-03-27T22:00:00", "2026-03-27T22:00:00"],
    ["over midnight is cut to the start's day", "2026-03-27T23:00:00", "2026-03-28T00:30:00", "2026-03-27T23:59:00"],
    ["no end stays none", "2026-03-27T23:00:00", undefined, undefined],
  ])("%s", (_label, start, end, result) => {
    // Undefined is kept apart from the date conversion because toBe treats NaN as equal to NaN;
    // otherwise an unreadable end would pass as no end.
    const cut = endWithinStartDay(start, end);
    expect(cut === undefined ? cut : new Date(cut).getTime()).toBe(result === undefined ? result : new Date(result).getTime());
  });
});
