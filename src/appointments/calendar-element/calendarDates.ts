import { addDays, addMonths, endOfDay, endOfMonth, endOfWeek, format, startOfDay, startOfMonth, startOfWeek } from "date-fns";
import type { NavigationKind } from "./calendarTypes";

/** The three-day layout shows this many days from the view date. */
export const WEEK_DAYS = 3;

// Every date text goes through here, so a date that cannot be formatted gives the empty text.
export function formatDate(date: Date, pattern: string): string {
  try {
    return format(date, pattern);
  } catch {
    return "";
  }
}

export const monthTitle = (viewDate: Date) => formatDate(viewDate, "MMM y");
export const dayTitle = (viewDate: Date) => formatDate(viewDate, "EEEE, MMMM d, y");
export const hourLabel = (date: Date) => formatDate(date, "h a");

/** "Dec 28 - Dec 30, 2026"; the first day carries its year only when the two years differ. */
export function weekTitle(viewDate: Date): string {
  const first = viewDate;
  const last = addDays(viewDate, WEEK_DAYS - 1);
  const firstYear = first.getFullYear() !== last.getFullYear() ? `, ${formatDate(first, "yyyy")}` : "";
  return `${formatDate(first, "MMM d")}${firstYear} - ${formatDate(last, "MMM d")}, ${formatDate(last, "yyyy")}`;
}

/** `viewTitle` of `viewDateChange`: empty for a view name outside the known ones. */
export function viewTitleFor(view: string, viewDate: Date): string {
  if (view === "month") return monthTitle(viewDate);
  if (view === "week") return weekTitle(viewDate);
  if (view === "day" || view === "agenda" || view === "custom") return dayTitle(viewDate);
  return "";
}

/** The text of `setViewDateText`: the month title for every name but the week and day views. */
export function viewDateTextFor(view: string, viewDate: Date): string {
  if (view === "week") return weekTitle(viewDate);
  if (view === "day" || view === "agenda" || view === "custom") return dayTitle(viewDate);
  return monthTitle(viewDate);
}

/** The view date one step back (-1) or forward (+1) for the navigation kind. */
export function stepViewDate(viewDate: Date, kind: NavigationKind, direction: 1 | -1): Date {
  if (kind === "month") return addMonths(viewDate, direction);
  if (kind === "week") return addDays(viewDate, direction * WEEK_DAYS);
  return addDays(viewDate, direction);
}

/** The days a time-grid layout shows: three from the view date for "week", else the view date's day. */
export function shownDays(view: string, viewDate: Date): Date[] {
  const first = startOfDay(viewDate);
  const count = view === "week" ? WEEK_DAYS : 1;
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/** The period a layout draws. */
export function periodOf(view: string, viewDate: Date): { start: Date; end: Date } {
  if (view === "month") return { start: startOfWeek(startOfMonth(viewDate)), end: endOfWeek(endOfMonth(viewDate)) };
  const days = shownDays(view, viewDate);
  return { start: days[0], end: endOfDay(days[days.length - 1]) };
}
