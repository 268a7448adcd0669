import { format, isValid, parseISO } from "date-fns";
import { asDate, displayDateFormat, displayTimeFormat, endsPastMidnight, type DateInput } from "../tables/dates";
import type { DateAdapter } from "./DatePickerProvider";

export type PickerKind = "date" | "time" | "date-time";

/** The forms a box shows its value in; typed text is read in these too. */
export const boxFormats: Record<PickerKind, string> = {
  date: displayDateFormat,
  time: displayTimeFormat,
  "date-time": `${displayDateFormat} ${displayTimeFormat}`,
};

// Also accepted when typed: the 24-hour clock.
const typedFormats: Record<PickerKind, readonly string[]> = {
  date: [boxFormats.date],
  time: [boxFormats.time, "HH:mm"],
  "date-time": [boxFormats["date-time"], `${displayDateFormat} HH:mm`],
};

/** A field value as a date: a date stays (an invalid one too), ISO 8601 text is read, anything else is nothing. */
export function toDateValue(value: unknown): Date | null {
  if (value instanceof Date) return value;
  return typeof value === "string" ? (asDate(value as DateInput) ?? null) : null;
}

export const isValidDate = (value: unknown): value is Date => value instanceof Date && isValid(value);

/**
 * The date a typed text stands for: nothing for empty text, an invalid date for text that
 * is no date. Parts the text leaves out (the day of a time) come from `referenceDate`.
 */
export function parseTypedText(text: string, kind: PickerKind, referenceDate: Date, adapter: DateAdapter): Date | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  for (const pattern of typedFormats[kind]) {
    const date = adapter.parse(trimmed, pattern, referenceDate);
    // A two-digit year would otherwise be read as a year of the first century.
    if (isValid(date) && (kind === "time" || date.getFullYear() >= 1000)) return date;
  }
  return new Date(Number.NaN);
}

/** The box text of a field value; an empty or invalid value shows an empty box. */
export function boxText(value: unknown, kind: PickerKind, adapter: DateAdapter): string {
  const date = toDateValue(value);
  return isValidDate(date) ? adapter.format(date, boxFormats[kind]) : "";
}

/** The toolkit picker's value form: local date and time without an offset. */
export function toPickerValue(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/** A value the toolkit picker reported; a bare time of day lands on `referenceDate`'s day. */
export function fromPickerValue(value: string, referenceDate: Date): Date {
  if (/^\d{2}:\d{2}/.test(value)) {
    const [hours, minutes] = value.split(":").map(Number);
    const date = new Date(referenceDate);
    date.setHours(hours, minutes, 0, 0);
    return date;
  }
  return parseISO(value);
}

/** The same day as `day`, at the time of day of `time`: a time-only limit of a time picker. */
export function atTimeOfDay(day: Date, time: Date): string {
  return `${format(day, "yyyy-MM-dd")}T${format(time, "HH:mm")}:00`;
}

const minutesOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/**
 * Whether an end time is acceptable for a start. Only the saved hours and minutes count, so
 * the day each value happens to carry does not decide, but for an end on the very next day
 * that runs past midnight (a stored appointment from 23:00 to 00:30). A missing or invalid
 * value passes.
 */
export function endIsAfterStart(start: unknown, end: unknown): boolean {
  const from = toDateValue(start);
  const to = toDateValue(end);
  if (!isValidDate(from) || !isValidDate(to)) return true;
  return minutesOfDay(from) < minutesOfDay(to) || endsPastMidnight(from, to);
}

/** Two field values that stand for the same thing (dates by their instant). */
export function sameFieldValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return Object.is(a.getTime(), b.getTime());
  return Object.is(a, b);
}
