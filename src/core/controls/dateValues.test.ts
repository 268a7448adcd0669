/*
 * Checks the date helpers behind the date and time fields: comparing an end with a start, reading
 * typed text, writing box text and converting picker values. The real date-fns adapter is passed
 * in, so the format patterns are exercised along with the helpers. Dates are built in local time,
 * which keeps the expectations independent of the machine's time zone.
 */
import { dateFnsAdapter } from "./DatePickerProvider";
import { boxText, endIsAfterStart, fromPickerValue, parseTypedText } from "./dateValues";

/**
 * Months count from 0, so 2 is March 2026.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2026, 2, day, hours, minutes);

describe("endIsAfterStart", () => {
  it.each([
    ["end equal to start", at(27, 10, 0), at(27, 10, 0), false],
    ["end before start", at(27, 10, 0), at(27, 9, 30), false],
    ["end after start", at(27, 10, 0), at(27, 10, 30), true],
    ["no start", null, at(27, 9, 0), true],
    ["no end", at(27, 9, 0), undefined, true],
    ["an invalid end", at(27, 10, 0), new Date(Number.NaN), true],
    // Only the time of day is saved, so the day each value carries must not decide.
    ["a valid end that carries an earlier day", at(28, 9, 0), at(27, 10, 0), true],
    ["an early end that carries a day two days later", at(27, 15, 0), at(29, 10, 0), false],
    ["an end equal to the start on the next day", at(27, 23, 0), at(28, 23, 0), true],
    // A stored appointment that runs past midnight.
    ["an end past midnight, on the next day", at(27, 23, 0), at(28, 0, 30), true],
    ["an early end that carries the day before", at(27, 15, 0), at(26, 10, 0), false],
    ["ISO text against a date", "2026-03-27T08:00:00", at(27, 8, 30), true],
    ["seconds do not count", at(27, 10, 0), new Date(2026, 2, 27, 10, 0, 45), false],
  ])("%s", (_case, start, end, passes) => {
    // Times compare as minutes of the day: 15:00 is 900 and 10:00 is 600, so that end fails even
    // two days later. An end of 23:00 on the day after a 23:00 start passes only through the
    // past-midnight rule.
    expect(endIsAfterStart(start, end)).toBe(passes);
  });
});

describe("typed text", () => {
  // Lends its day to typed times; its 15:45 must not leak into a typed date, which is expected at
  // midnight.
  const reference = new Date(2026, 2, 27, 15, 45);

  it.each([
    ["date", "03/05/2024", new Date(2024, 2, 5)],
    ["date", "3/5/2024", new Date(2024, 2, 5)],
    ["time", "09:30 AM", new Date(2026, 2, 27, 9, 30)],
    ["time", "9:30 pm", new Date(2026, 2, 27, 21, 30)],
    ["time", "14:30", new Date(2026, 2, 27, 14, 30)],
    ["date-time", "03/05/2024 09:30 PM", new Date(2024, 2, 5, 21, 30)],
  ] as const)("a %s box reads %j", (kind, text, expected) => {
    // "14:30" has no AM or PM, so it is read by the second, 24-hour pattern.
    expect(parseTypedText(text, kind, reference, dateFnsAdapter)).toEqual(expected);
  });

  it.each([
    ["date", "13/05/2024"],
    ["date", "03/05/24"],
    ["time", "25:00"],
    ["date", "tomorrow"],
  ] as const)("a %s box gives an invalid date for %j", (kind, text) => {
    // "13/05/2024" fails because the month comes first, and "03/05/24" because year 24 is below
    // the 1000 limit.
    const date = parseTypedText(text, kind, reference, dateFnsAdapter);
    expect(date).toBeInstanceOf(Date);
    expect(Number.isNaN(date!.getTime())).toBe(true);
  });

  it("empty text is nothing", () => {
    // Blank text gives null, which keeps an emptied box distinct from the invalid date of
    // unreadable text.
    expect(parseTypedText("  ", "date", reference, dateFnsAdapter)).toBeNull();
  });

  it("box text shows dates and ISO text, and nothing for an empty or invalid value", () => {
    expect(boxText(new Date(2026, 2, 27, 9, 5), "time", dateFnsAdapter)).toBe("09:05 AM");
    expect(boxText("2026-03-27T21:05:00", "date-time", dateFnsAdapter)).toBe("03/27/2026 09:05 PM");
    expect(boxText(new Date(Number.NaN), "date", dateFnsAdapter)).toBe("");
    expect(boxText(null, "date", dateFnsAdapter)).toBe("");
  });
});

describe("picker values", () => {
  it("reads the picker's local date-time, and puts a bare time on the reference day", () => {
    // A full date-time does not start like "hh:mm", so the reference date is ignored and the
    // current time cannot affect the result.
    expect(fromPickerValue("2026-03-27T09:30:00", new Date())).toEqual(new Date(2026, 2, 27, 9, 30));
    expect(fromPickerValue("14:15", new Date(2026, 2, 20, 8, 0))).toEqual(new Date(2026, 2, 20, 14, 15));
  });
});
