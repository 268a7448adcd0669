/*
 * Checks the date helpers: display text, the form sent to the server, parsing typed dates, and
 * ages. Expected texts depend on the suite's time zone, and the age cases freeze the clock through
 * fake timers that are restored after each test.
 */
import { format } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ageFromBirthDate,
  asDate,
  birthDateFromAge,
  dayTitleFormat,
  formatDateOrTime,
  formatDisplayDate,
  formatDisplayTime,
  monthTitleFormat,
  parseDisplayDate,
  toApiDate,
} from "./dates";

// The suite runs in Asia/Hebron: +03:00 in summer, +02:00 in winter.
afterEach(() => vi.useRealTimers());

describe("display formats", () => {
  // The first instant is 22:30 UTC, which is 01:30 on 2 May at +03:00, so both date and time must
  // come from the local clock. The second is 14:15 UTC, hence 05:15 PM.
  it.each([
    ["an instant late in the UTC day falls on the next local day", "2024-05-01T22:30:00Z", "05/02/2024", "01:30 AM"],
    ["an offset of its own is honoured", "2024-05-01T10:15:00-04:00", "05/01/2024", "05:15 PM"],
    ["winter time", "2024-01-15T09:05:00Z", "01/15/2024", "11:05 AM"],
  ])("%s", (_label, iso, date, time) => {
    expect(formatDisplayDate(iso)).toBe(date);
    expect(formatDisplayTime(iso)).toBe(time);
    expect(formatDateOrTime(iso, "time")).toBe(time);
    expect(formatDateOrTime(iso, "date")).toBe(date);
    expect(formatDateOrTime(iso)).toBe(date);
  });

  it.each([undefined, null, "", "not a date"])("gives nothing for %o", (value) => {
    expect(formatDisplayDate(value)).toBeUndefined();
    expect(formatDateOrTime(value, "time")).toBeUndefined();
    expect(toApiDate(value)).toBeUndefined();
    expect(asDate(value)).toBeUndefined();
  });

  it("titles use English names and the Gregorian calendar", () => {
    // Month index 4 is May, as months count from zero.
    const day = new Date(2024, 4, 1);
    expect(format(day, dayTitleFormat)).toBe("We 01 May 2024");
    expect(format(day, monthTitleFormat)).toBe("May 2024");
  });
});

describe("toApiDate", () => {
  it("writes local time with its offset, the same for a date and its ISO text", () => {
    // The 500 milliseconds are there to show that the written text stops at whole seconds.
    const d = new Date(2024, 4, 1, 10, 30, 15, 500);
    expect(toApiDate(d)).toBe("2024-05-01T10:30:15+03:00");
    // The ISO text is in UTC, yet it names the same instant and so comes out with the same local
    // offset.
    expect(toApiDate(d.toISOString())).toBe(toApiDate(d));
    expect(toApiDate(new Date(2024, 0, 1, 0, 0, 0))).toBe("2024-01-01T00:00:00+02:00");
  });
});

describe("parseDisplayDate", () => {
  it("reads MM/dd/yyyy as a local day", () => {
    expect(parseDisplayDate("05/02/2024")?.getTime()).toBe(new Date(2024, 4, 2).getTime());
    expect(parseDisplayDate("")).toBeUndefined();
    // Text in another order than the display format gives nothing instead of a wrong date.
    expect(parseDisplayDate("2024-05-02")).toBeUndefined();
  });
});

describe("ageFromBirthDate", () => {
  // Birth dates without a time are read as local midnight, so the new age starts at 00:00 on the
  // birthday itself. A person born on 29 February is still 3 on 28 February 2024, since the fourth
  // birthday is the next day.
  it.each([
    ["the day before the birthday", "2000-05-01", "2024-04-30T12:00:00", 23],
    ["on the birthday", "2000-05-01", "2024-05-01T00:00:00", 24],
    ["born on a leap day, the day before it comes round", "2020-02-29", "2024-02-28T12:00:00", 3],
    ["a year old minus a day", "2023-03-01", "2024-02-29T12:00:00", 0],
    ["born today", "2024-05-01T08:00:00", "2024-05-01T20:00:00", 0],
    ["a birth date in the future", "2026-01-01", "2025-01-01T12:00:00", undefined],
    ["no birth date", "", "2025-01-01T12:00:00", undefined],
  ])("%s", (_label, birth, now, age) => {
    // The clock must be frozen before the call, because the default for "now" is read each time
    // the function runs.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    expect(ageFromBirthDate(birth)).toBe(age);
  });

  it("takes a date as well as text", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 0, 0, 1));
    expect(ageFromBirthDate(new Date(2000, 4, 1))).toBe(24);
    expect(ageFromBirthDate(new Date(2000, 4, 2))).toBe(23);
  });

  it("birthDateFromAge goes back whole calendar years", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30));
    expect(birthDateFromAge(30)).toEqual(new Date(1994, 4, 1, 9, 30));
    // The round trip holds because a birth exactly 30 calendar years ago, to the minute, already
    // counts as 30 completed years.
    expect(ageFromBirthDate(birthDateFromAge(30))).toBe(30);
  });
});
