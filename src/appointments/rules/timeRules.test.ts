/*
 * Pins down how a clock time becomes a calendar slot, a default appointment, a working day and a
 * list of 12-hour values. Each time is passed in, so no result depends on when the tests run. The
 * segment count and working hours come from the shared app store, so they are reset before each
 * test and changed inside those that need other values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { format } from "date-fns";
import { appStore, defaultAppData } from "../../core/store/appStore";
import {
  currentSlotMinutes,
  defaultAppointmentEnd,
  defaultAppointmentStart,
  timePickerViews,
  timeStepMinutes,
  toMeridiemHourValues,
  workingDayEnd,
  workingDayStart,
} from "./timeRules";

const at = (h: number, m: number, s = 0) => new Date(2026, 2, 27, h, m, s, 0);
const hhmm = (d: Date) => format(d, "HH:mm:ss");

/**
 * Rebuilds the calendar settings from the defaults, which also drops working hours set by an
 * earlier test. An undefined count is stored as such, to reach the rule's fallback of 2.
 */
function segments(hourSegments: number | undefined) {
  appStore.setState({ calendarSettings: { ...defaultAppData().calendarSettings, hourSegments: hourSegments as number } });
}

beforeEach(() => segments(2));

describe("slots", () => {
  it.each([
    [2, 29, 0],
    [2, 30, 30],
    [4, 14, 0],
    [4, 15, 15],
    [4, 44, 30],
    [4, 45, 45],
    [1, 59, 0],
    [undefined, 40, 30],
  ])("%s segments at minute %i give %i", (s, minute, slot) => {
    segments(s);
    expect(currentSlotMinutes(at(10, minute))).toBe(slot);
  });

  it.each([
    [2, 30, ["hours", "minutes"]],
    [4, 15, ["hours", "minutes"]],
    [1, 1, ["hours"]],
  ])("%i segments step %i minutes", (s, step, views) => {
    segments(s);
    expect(timeStepMinutes()).toBe(step);
    expect(timePickerViews()).toEqual(views);
  });
});

describe("default start and end", () => {
  // At 06:45:12 the hour rises to 8 and the minutes drop to slot 30, while the seconds stay, as
  // the rule sets hours and minutes alone. At 23:05 the hour is past the end, 22, so it becomes 22
  // - 1 = 21.
  it.each([
    [at(6, 45, 12), "08:30:12", "09:00:12"],
    [at(14, 10), "14:00:00", "14:30:00"],
    [at(22, 40), "22:30:00", "23:00:00"],
    [at(23, 5), "21:00:00", "21:30:00"],
    [at(23, 50), "21:30:00", "22:00:00"],
  ])("at %s", (now, start, end) => {
    expect(hhmm(defaultAppointmentStart(now))).toBe(start);
    expect(hhmm(defaultAppointmentEnd(now))).toBe(end);
  });

  it("follows a changed setting at the next call", () => {
    segments(4);
    // Four segments put 14:50 in slot 45, and 60 / 4 = 15 minutes later is 15:00.
    expect(hhmm(defaultAppointmentEnd(at(14, 50)))).toBe("15:00:00");
    appStore.getState().setCalendarSettings({ start_time: 9, end_time: 18 });
    expect(format(workingDayStart(at(7, 1)), "yyyy-MM-dd HH:mm:ss.SSS")).toBe("2026-03-27 09:00:00.000");
    expect(format(workingDayEnd(at(7, 1)), "HH:mm")).toBe("18:00");
  });
});

describe("toMeridiemHourValues", () => {
  const am = "2026-03-27T09:00:00";
  const pm = "2026-03-27T15:00:00";
  it.each([
    ["AM, afternoon hours only", am, [13, 14, 20], [12]],
    ["PM, morning hours only", pm, [8, 9, 11], []],
    ["AM, hour 0", am, [0, 1, 13], [12, 1]],
    ["PM, hour 12", pm, [11, 12, 13], [12, 1]],
  ])("%s", (_label, value, hours, result) => {
    expect(toMeridiemHourValues(value, hours)).toEqual(result);
  });

  it("gives nothing without a valid value or list", () => {
    expect(toMeridiemHourValues("nope", [1])).toBeUndefined();
    expect(toMeridiemHourValues(undefined, [1])).toBeUndefined();
    expect(toMeridiemHourValues(am, undefined)).toBeUndefined();
  });
});
