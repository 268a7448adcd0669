import { differenceInCalendarDays } from "date-fns";

const dayUnits: [Intl.RelativeTimeFormatUnit, number][] = [
  ["year", 365],
  ["month", 30],
  ["week", 7],
  ["day", 1],
];

/** How long ago or from now, in the largest whole unit ("in 3 days", "2 hours ago"); worked out once, not live. */
export function relativeTimeText(date: Date, now: Date, locale: string): string {
  const seconds = Math.round((date.getTime() - now.getTime()) / 1000);
  const format = new Intl.RelativeTimeFormat(locale, { numeric: "auto" });
  // Whole days are counted on the calendar, so a day made 23 hours long by a clock change still counts as one.
  const days = differenceInCalendarDays(date, now);
  if (days !== 0 && Math.abs(seconds) >= 23 * 3600) {
    for (const [unit, size] of dayUnits) {
      if (Math.abs(days) >= size) return format.format(Math.trunc(days / size), unit);
    }
  }
  if (Math.abs(seconds) >= 3600) return format.format(Math.trunc(seconds / 3600), "hour");
  if (Math.abs(seconds) >= 60) return format.format(Math.trunc(seconds / 60), "minute");
  return format.format(seconds, "second");
}
