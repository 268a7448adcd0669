import { isValid, parseISO } from "date-fns";
import type { CalendarColumn, CalendarElementEvent, CalendarState, NavigationKind } from "./calendarTypes";

export function defaultCalendarState(now: Date = new Date()): CalendarState {
  return {
    view: "month",
    navigation: "month",
    locale: "en",
    viewDate: now,
    startHour: 8,
    endHour: 23,
    hourSegments: 2,
    hourSegmentHeight: 30,
    events: [],
    customColumns: [],
    customColumnsPageSize: 0,
    customColumnsPageNumber: 1,
    customColumnsDisplayList: [],
    showSwapColumnsButton: false,
    swapColumnsIcon: "",
    activeDayIsOpen: false,
  };
}

/** Month, week or day by view name; a name outside the known ones keeps the previous kind. */
export function navigationKindFor(view: string, previous: NavigationKind): NavigationKind {
  if (view === "month") return "month";
  if (view === "week") return "week";
  if (view === "day" || view === "agenda" || view === "custom") return "day";
  return previous;
}

/** The whole number at the start of a text ("9.5" gives 9, "07" gives 7); nothing for empty or non-numeric text. */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number.parseInt(match[1], 10) : undefined;
}

/** True for true and for any non-empty text, "false" included; false for false, empty text or nothing. */
export function swapButtonFlag(value: unknown): boolean {
  if (typeof value === "string") return value.length > 0;
  return Boolean(value);
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** An ISO 8601 text as an instant; text without an offset is local time. Nothing when unreadable. */
export function parseDateText(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value === "number") {
    const date = new Date(value);
    return isValid(date) ? date : undefined;
  }
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  // The built-in parser reads a bare date as UTC midnight; a calendar means the local day.
  if (dateOnly) {
    const date = new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
    return isValid(date) ? date : undefined;
  }
  // The built-in parser is much faster on the common full form and reads a missing offset as local time.
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) {
    const date = new Date(text);
    if (isValid(date)) return date;
  }
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

function jsonList(text: unknown): unknown[] | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The events of a JSON list text, or nothing when the text is empty, not JSON or not a list.
 * Only `start` and `end` are decoded; an unreadable start counts as no start.
 */
export function decodeEvents(text: unknown): CalendarElementEvent[] | undefined {
  const list = jsonList(text);
  if (!list) return undefined;
  const events: CalendarElementEvent[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const event = item as CalendarElementEvent;
    const start = parseDateText(item.start);
    const end = parseDateText(item.end);
    if (start) event.start = start;
    else delete event.start;
    if (end) event.end = end;
    else delete event.end;
    events.push(event);
  }
  return events;
}

export function decodeColumns(text: unknown): CalendarColumn[] | undefined {
  const list = jsonList(text);
  return list?.filter(isRecord) as CalendarColumn[] | undefined;
}

/** An event the layouts can place: it has a readable start. */
export function hasStart(event: CalendarElementEvent): event is CalendarElementEvent & { start: Date } {
  return event.start instanceof Date && !Number.isNaN(event.start.getTime());
}
