/*
 * Checks the rules around the calendar page: the period and query it asks for, the columns and
 * events it shows, the times a resize changes, and the prefill and title it builds. Settings start
 * from the store's defaults with a few fields replaced, so a case names only what matters to it.
 * Dates are built in local time, and the expected texts with +02:00 or +03:00 need the tests to
 * run in Hebron's time zone.
 */
import { describe, expect, it } from "vitest";
import { defaultAppData, type CalendarSettings } from "../../core/store/appStore";
import {
  appointmentPrefill,
  calendarTitleFor,
  calendarEventsFor,
  calendarQueryParams,
  changedTimes,
  customColumnsFor,
  isPlaceholder,
  newEventPlaceholder,
  periodBounds,
  swapColumnsFlag,
  timeChangeText,
} from "./calendarPage";

/**
 * Later fields win over the defaults. The default view must not be "custom", or the case with a
 * doctor and department in view would send no ids.
 */
const settings = (fields: Partial<CalendarSettings> = {}): CalendarSettings => ({ ...defaultAppData().calendarSettings, ...fields });
const lina = { id: 11, name: "Lina", color: "#FF2692A5" };
const ortho = { id: 32, name: "Orthodontics", accountCode: "D-02" };
const bounds = { fromDate: "12/28/2026", toDate: "12/28/2026" };

// Both ends are needed, so a report with only a start gives no bounds at all. The month in the
// Date constructor counts from zero: 10 is November.
describe("periodBounds", () => {
  it.each([
    ["a month grid", { start: new Date(2026, 10, 29), end: new Date(2027, 0, 9, 23, 59) }, { fromDate: "11/29/2026", toDate: "01/09/2027" }],
    ["no period", undefined, undefined],
    ["no end", { start: new Date(2026, 11, 1) }, undefined],
  ])("%s", (_label, period, expected) => {
    expect(periodBounds(period)).toEqual(expected);
  });
});

// An id is missing when it is undefined, null or an empty string. A plain truth test would wrongly
// drop owner 0.
describe("calendarQueryParams", () => {
  it.each([
    ["no one in view", settings(), bounds],
    ["doctor and department in view", settings({ selected_view_dovudi: lina, selected_view_departmen: ortho }), { ...bounds, ownerId: 11, departmentId: 32 }],
    ["the custom view sends neither", settings({ calendar_view: "custom", selected_view_dovudi: lina, selected_view_departmen: ortho }), bounds],
    ["a doctor without an id", settings({ selected_view_dovudi: { name: "x" } as never }), bounds],
    ["id 0 counts", settings({ selected_view_dovudi: { id: 0 } }), { ...bounds, ownerId: 0 }],
  ])("%s", (_label, s, expected) => {
    expect(calendarQueryParams(bounds, s)).toEqual(expected);
  });
});

describe("custom columns", () => {
  // Lina's flag is false and Sara has none, so each is listed only when she is the signed-in user;
  // Omar and Maha are listed by their flag.
  const doctors = [
    { id: 11, name: "Lina", appointmentActive: false },
    { id: 12, name: "Omar", appointmentActive: true },
    { id: 13, name: "Sara" },
    { id: 14, name: "Maha", appointmentActive: true },
  ];
  const departments = [ortho, { id: 31, name: "General" }];
  it.each([
    ["doctors with the permission, and the signed-in user", "user", 11, [{ id: 11, name: "Lina" }, { id: 12, name: "Omar" }, { id: 14, name: "Maha" }]],
    ["user ids compare as values", "user", "13", [{ id: 12, name: "Omar" }, { id: 13, name: "Sara" }, { id: 14, name: "Maha" }]],
    ["departments without a filter", "department", 11, [{ id: 32, name: "Orthodontics" }, { id: 31, name: "General" }]],
  ])("%s", (_label, by, userId, expected) => {
    expect(customColumnsFor({ doctors, departments }, by, userId)).toEqual(expected);
  });
  it("a missing list gives none", () => {
    expect(customColumnsFor({}, "user", 11)).toEqual([]);
    expect(customColumnsFor(undefined, "department", 11)).toEqual([]);
  });
  // The button appears only when the columns exceed one page, so three columns on a page of three
  // need none.
  it.each([
    [4, 3, true],
    [3, 3, false],
    [0, 3, false],
  ])("%i columns with pages of %i: swap button %s", (n, size, flag) => {
    expect(swapColumnsFlag(Array.from({ length: n }, (_, i) => ({ id: i })), size)).toBe(flag);
  });
});

describe("event list and placeholder", () => {
  it("maps the answer in order, leaves out appointments without a start and keeps the placeholder last", () => {
    // The placeholder shares id 2 with a real appointment on purpose of the check below: it is
    // recognised by the empty id of the appointment in its meta, not by the event's own id.
    const placeholder = newEventPlaceholder(2, new Date(2026, 11, 28, 9), { id: 12, name: "Omar" });
    const events = calendarEventsFor(
      [{ id: 2, title: "B", startDate: "2026-12-28T10:00:00+02:00" }, { id: 3, title: "no start" }, { id: 1, title: "A", startDate: "2026-12-28T09:00:00+02:00" }],
      "day",
      "user",
      placeholder,
    );
    expect(events.map((e) => e.id)).toEqual([2, 1, 2]);
    // The list holds the placeholder object itself, not a copy.
    expect(events.at(-1)).toBe(placeholder);
    expect(events.map(isPlaceholder)).toEqual([false, false, true]);
    expect(placeholder).toMatchObject({ title: "New event", allDay: false, draggable: false, meta: { customColumn: { id: 12, name: "Omar" } } });
    expect(placeholder.end).toBeUndefined();
    expect(JSON.parse(JSON.stringify(placeholder)).color).toBeUndefined();
  });
});

describe("resize times", () => {
  const event = { start: new Date(2026, 11, 28, 10), end: new Date(2026, 11, 28, 10, 30) };
  // Only the displayed time of day is compared. Moving 10:00 and 10:30 from the 28th to the 29th
  // therefore gives an empty change, and a time that was not passed is never reported.
  it.each([
    ["the end", undefined, new Date(2026, 11, 28, 11), { end: new Date(2026, 11, 28, 11) }],
    ["the start", new Date(2026, 11, 28, 9, 30), event.end, { start: new Date(2026, 11, 28, 9, 30) }],
    ["both", new Date(2026, 11, 28, 9), new Date(2026, 11, 28, 11), { start: new Date(2026, 11, 28, 9), end: new Date(2026, 11, 28, 11) }],
    ["another day at the same time is no change", new Date(2026, 11, 29, 10), new Date(2026, 11, 29, 10, 30), {}],
  ])("%s", (_label, newStart, newEnd, expected) => {
    expect(changedTimes(event, newStart, newEnd)).toEqual(expected);
  });
  it.each([
    // Hebron: winter +02:00, summer +03:00.
    [new Date(2026, 11, 28, 10, 30), "2026-12-28T10:30:00+02:00"],
    [new Date(2026, 4, 6, 10, 30), "2026-05-06T10:30:00+03:00"],
  ])("%s is written with its offset", (date, text) => {
    expect(timeChangeText(date)).toBe(text);
  });
});

describe("appointmentPrefill", () => {
  // Monday 28 December 2026, 14:40.
  const now = new Date(2026, 11, 28, 14, 40);
  // The slot is the minute at which the current slot begins, so 14:40 with slot 30 starts at
  // 14:30. The end comes from the default slot length, here 30 minutes. The doctor's colour is
  // passed on with its alpha pair.
  it("without placeholder or clicked day takes the period's first day at the current hour and slot, all day", () => {
    const prefill = appointmentPrefill({ settings: settings({ calendar_view: "day", selected_view_dovudi: lina }), bounds: { fromDate: "12/30/2026", toDate: "12/30/2026" }, now, slot: 30 });
    expect(prefill).toEqual({
      startDate: "2026-12-30T14:30:00+02:00",
      endDate: "2026-12-30T15:00:00+02:00",
      allDay: true,
      ownerAccountId: 11,
      ownerName: "Lina",
      color: "#FF2692A5",
    });
  });
  // A month grid can begin in the month before, here on 29 November, so the month view starts from
  // now and not from the first day of the bounds.
  it("the month view takes today, and a clicked day wins over the period", () => {
    const month = settings({ calendar_view: "month" });
    expect(appointmentPrefill({ settings: month, bounds: { fromDate: "11/29/2026", toDate: "01/09/2027" }, now, slot: 30 }).startDate).toBe("2026-12-28T14:30:00+02:00");
    expect(appointmentPrefill({ settings: month, bounds, clickedDay: new Date(2026, 11, 3), now, slot: 30 }).startDate).toBe("2026-12-03T14:30:00+02:00");
  });
  // The span is taken as dragged, without the current hour or slot. The column has no colour, so
  // Omar's is looked up in the doctors by id; Lina's would be used only if that found nothing. The
  // department in view still applies, even in the custom view.
  it("a dragged placeholder gives its span, not all day, and its doctor's column with that doctor's colour", () => {
    const placeholder = newEventPlaceholder(0, new Date(2026, 11, 28, 9), { id: 12, name: "Omar" });
    placeholder.end = new Date(2026, 11, 28, 10, 30);
    const prefill = appointmentPrefill({
      settings: settings({ calendar_view: "custom", selected_view_dovudi: lina, selected_view_departmen: ortho }),
      placeholder,
      now,
      slot: 30,
      doctors: [lina, { id: 12, name: "Omar", color: "#FF804EAA" }],
    });
    expect(prefill).toEqual({
      startDate: "2026-12-28T09:00:00+02:00",
      endDate: "2026-12-28T10:30:00+02:00",
      allDay: false,
      ownerAccountId: 12,
      ownerName: "Omar",
      color: "#FF804EAA",
      departmentId: 32,
      departmentName: "Orthodontics",
    });
  });
  // Four segments an hour make 60 / 4 = 15 minutes, so 09:00 ends at 09:15; the slot of 30 plays
  // no part in the length. Column id 31 is read as a department because of custom_view_by.
  it("a department column fills the department and keeps the doctor in view; an end-less placeholder lasts one slot", () => {
    const placeholder = newEventPlaceholder(0, new Date(2026, 11, 28, 9), { id: 31, name: "General" });
    const prefill = appointmentPrefill({ settings: settings({ custom_view_by: "department", hourSegments: 4, selected_view_dovudi: lina }), placeholder, now, slot: 30 });
    expect(prefill).toMatchObject({ ownerAccountId: 11, departmentId: 31, departmentName: "General", endDate: "2026-12-28T09:15:00+02:00" });
  });
  // Nothing supplies a start, and the default settings have no doctor or department in view, so
  // the record stays empty.
  it("without period, placeholder or day there are no dates", () => {
    expect(appointmentPrefill({ settings: settings(), now, slot: 0 })).toEqual({});
  });
});

describe("calendarTitleFor", () => {
  const monday = new Date(2026, 11, 28, 12);
  // The "week" view spans three days, so its title ends two days after the first: 28 + 2 = 30
  // December.
  it.each([
    ["month", "Dec 2026", "Dec 2026"],
    ["week", undefined, "Mo 28 Dec 2026 - We 30 Dec 2026"],
    ["day", undefined, "Mo 28 Dec 2026"],
    ["custom", undefined, "Mo 28 Dec 2026"],
  ])("%s", (view, monthTitle, title) => {
    expect(calendarTitleFor(monday, view, monthTitle)).toBe(title);
  });
  // Both halves carry their own year, and the day is added by the calendar: 31 December plus two
  // days is 2 January 2027.
  it("crosses a year's end", () => {
    expect(calendarTitleFor(new Date(2026, 11, 31), "week")).toBe("Th 31 Dec 2026 - Sa 02 Jan 2027");
  });
});
