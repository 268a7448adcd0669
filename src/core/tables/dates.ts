import { differenceInCalendarDays, differenceInYears, format, formatISO, isValid, parse, parseISO, subYears } from "date-fns";

/** Every date shown; also the form of the appointment list's fromDate and toDate. */
export const displayDateFormat = "MM/dd/yyyy";
/** Every time of day shown. */
export const displayTimeFormat = "hh:mm a";
/** Calendar title of the day, three-day, agenda and custom views. */
export const dayTitleFormat = "EEEEEE dd MMM yyyy";
/** Calendar title of the month view. */
export const monthTitleFormat = "MMM yyyy";

export type DateInput = Date | string | null | undefined;

/**
 * Whether an end runs past midnight: it lies on the day after its start at a time of day not
 * after the start's, as a stored appointment from 23:00 to 00:30 does.
 */
export function endsPastMidnight(start: DateInput, end: DateInput): boolean {
  const from = asDate(start);
  const to = asDate(end);
  if (!from || !to) return false;
  const minutes = (d: Date) => d.getHours() * 60 + d.getMinutes();
  return differenceInCalendarDays(to, from) === 1 && minutes(to) <= minutes(from);
}

/**
 * A date as is, ISO 8601 text read as a date, nothing for an empty value.
 * Text that is no date gives nothing too, so formatting never throws.
 */
export function asDate(value: DateInput): Date | undefined {
  if (value instanceof Date) return value;
  if (value === undefined || value === null || value === "") return undefined;
  const date = parseISO(String(value));
  return isValid(date) ? date : undefined;
}

function valid(value: DateInput): Date | undefined {
  const date = asDate(value);
  return date && isValid(date) ? date : undefined;
}

/** ISO 8601 in local time with the offset, to the second: the form of every date the client writes. */
export function toApiDate(value: DateInput): string | undefined {
  const date = valid(value);
  return date && formatISO(date);
}

// Names stay English whatever the interface language, and the calendar stays Gregorian.
function formatted(value: DateInput, pattern: string): string | undefined {
  const date = valid(value);
  return date && format(date, pattern);
}

export function formatDisplayDate(value: DateInput): string | undefined {
  return formatted(value, displayDateFormat);
}

export function formatDisplayTime(value: DateInput): string | undefined {
  return formatted(value, displayTimeFormat);
}

/** "time" gives the time of day, any other kind the date. */
export function formatDateOrTime(value: DateInput, kind?: string): string | undefined {
  return kind === "time" ? formatDisplayTime(value) : formatDisplayDate(value);
}

/** Reads "MM/dd/yyyy" text as a local date. */
export function parseDisplayDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parse(text, displayDateFormat, new Date());
  return isValid(date) ? date : undefined;
}

/** Completed years in local time; a birth date in the future gives no age. */
export function ageFromBirthDate(value: DateInput, now: Date = new Date()): number | undefined {
  const birth = valid(value);
  if (!birth || birth.getTime() > now.getTime()) return undefined;
  return differenceInYears(now, birth);
}

/** Now minus that many calendar years, same day and time. */
export function birthDateFromAge(years: number, now: Date = new Date()): Date {
  return subYears(now, years);
}
