import { addDays, addMinutes, format } from "date-fns";
import type { AppointmentsParams } from "../../core/api/appointments";
import type { Appointment } from "../../core/api/records/Appointment";
import type { CalendarSettings } from "../../core/store/appStore";
import { formatDisplayDate, formatDisplayTime, parseDisplayDate, toApiDate } from "../../core/tables/dates";
import { formatCalendarTitle, toCalendarEvent, type CalendarEvent, type CustomColumn } from "./calendarEvent";
import { hasPermission } from "./permissions";

export interface PeriodBounds {
  /** "MM/dd/yyyy" */
  fromDate: string;
  /** "MM/dd/yyyy" */
  toDate: string;
}

type Period = { start?: Date | string; end?: Date | string } | undefined | null;

/** The bounds of a reported period; nothing when the report has none. */
export function periodBounds(period: Period): PeriodBounds | undefined {
  const fromDate = formatDisplayDate(period?.start ?? undefined);
  const toDate = formatDisplayDate(period?.end ?? undefined);
  return fromDate && toDate ? { fromDate, toDate } : undefined;
}

const hasId = (record: { id?: unknown } | null | undefined): record is { id: number | string } =>
  record?.id !== undefined && record?.id !== null && record?.id !== "";

/** The parameters of the calendar's appointment query; outside the custom view also the doctor and department in view. */
export function calendarQueryParams(bounds: PeriodBounds, settings: CalendarSettings): AppointmentsParams {
  const params: AppointmentsParams = { fromDate: bounds.fromDate, toDate: bounds.toDate };
  if (settings.calendar_view !== "custom") {
    if (hasId(settings.selected_view_dovudi)) params.ownerId = settings.selected_view_dovudi.id;
    if (hasId(settings.selected_view_departmen)) params.departmentId = settings.selected_view_departmen.id;
  }
  return params;
}

type NamedRecord = Record<string, unknown> & { id?: unknown; name?: unknown };

/** The columns of the custom view: the departments, or the doctors allowed to take appointments. */
export function customColumnsFor(
  profile: { doctors?: unknown; departments?: unknown } | null | undefined,
  customViewBy: string | undefined,
  userId: unknown,
): CustomColumn[] {
  const list = (customViewBy === "department" ? profile?.departments : profile?.doctors) as NamedRecord[] | undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((r) => customViewBy === "department" || hasPermission(r, "appointment", userId))
    .map((r) => ({ id: r.id as CustomColumn["id"], name: r.name as string | undefined }));
}

/** Whether the custom view needs its swap-columns button. */
export function swapColumnsFlag(columns: readonly CustomColumn[], pageSize: number | undefined): boolean {
  return columns.length > (pageSize ?? 0);
}

/** The events of an answer, in its order, with the placeholder last. */
export function calendarEventsFor(
  appointments: readonly Appointment[],
  view: string | undefined,
  customViewBy: string | undefined,
  placeholder?: CalendarEvent,
): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  for (const appointment of appointments) {
    const event = toCalendarEvent(appointment, view, customViewBy);
    if (event) events.push(event);
  }
  if (placeholder) events.push(placeholder);
  return events;
}

/** The "New event" the page shows while the user drags out a new appointment. */
export function newEventPlaceholder(id: number, start: Date, column?: CustomColumn | null): CalendarEvent {
  return {
    id,
    title: "New event",
    start,
    allDay: false,
    draggable: false,
    resizable: { beforeStart: true, afterEnd: true },
    meta: { appointment: { id: "" as unknown as number }, customColumn: column ? { ...column } : {} },
  } as CalendarEvent;
}

/** Only the placeholder carries an appointment without an id. */
export function isPlaceholder(event: { meta?: { appointment?: { id?: unknown } } } | null | undefined): boolean {
  const id = event?.meta?.appointment?.id;
  return id === undefined || id === null || id === "";
}

/** The length of one slot, in minutes. */
export function slotMinutes(hourSegments: number | undefined): number {
  return 60 / (hourSegments || 2);
}

/** The text a changed start or end is written as: local date and time with the offset. */
export function timeChangeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");
}

export interface TimesChange {
  start?: Date;
  end?: Date;
}

/**
 * Which of the event's times a resize changed. A time counts as changed when its time of day differs,
 * so a new day at the same time is no change.
 */
export function changedTimes(
  event: { start: Date; end?: Date },
  newStart: Date | undefined,
  newEnd: Date | undefined,
): TimesChange {
  const change: TimesChange = {};
  if (newStart && formatDisplayTime(newStart) !== formatDisplayTime(event.start)) change.start = newStart;
  if (newEnd && formatDisplayTime(newEnd) !== formatDisplayTime(event.end)) change.end = newEnd;
  return change;
}

export interface PrefillContext {
  settings: CalendarSettings;
  placeholder?: CalendarEvent;
  /** The day last pressed in the month grid, while the month view shows. */
  clickedDay?: Date;
  bounds?: PeriodBounds;
  now: Date;
  /** The minutes of the current slot. */
  slot: number;
  /** The doctors of the profile: a doctor's column carries no colour, the doctor record does. */
  doctors?: readonly NamedRecord[];
}

const atHour = (day: Date, now: Date, slot: number) => {
  const at = new Date(day);
  at.setHours(now.getHours(), slot);
  return at;
};

/** The new appointment the add button opens the dialog with. */
export function appointmentPrefill(context: PrefillContext): Appointment {
  const { settings, placeholder, clickedDay, bounds, now, slot } = context;
  let base: { start: Date; end?: Date; allDay: boolean; column: CustomColumn } | undefined;
  if (placeholder) {
    base = { start: placeholder.start, end: placeholder.end, allDay: Boolean(placeholder.allDay), column: placeholder.meta.customColumn ?? {} };
  } else if (clickedDay) {
    base = { start: atHour(clickedDay, now, slot), allDay: true, column: {} };
  } else if (bounds) {
    const first = settings.calendar_view === "month" ? now : (parseDisplayDate(bounds.fromDate) ?? now);
    base = { start: atHour(first, now, slot), allDay: true, column: {} };
  }
  const doctor = settings.selected_view_dovudi;
  const department = settings.selected_view_departmen;
  const column: CustomColumn = base?.column ?? {};
  const byUser = settings.custom_view_by !== "department";
  const userColumn = byUser && hasId(column as { id?: unknown });
  const departmentColumn = !byUser && hasId(column as { id?: unknown });
  const prefill: Appointment = {
    ownerAccountId: (userColumn ? column.id : doctor?.id) as number | undefined,
    ownerName: userColumn && column.name ? column.name : doctor?.name,
    color: column.color ?? (userColumn ? (context.doctors?.find((d) => String(d.id) === String(column.id))?.color as string | undefined) : undefined) ?? doctor?.color,
    departmentId: (departmentColumn ? column.id : department?.id) as number | undefined,
    departmentName: departmentColumn ? column.name : department?.name,
  };
  if (base) {
    const end = base.end ?? addMinutes(base.start, slotMinutes(settings.hourSegments));
    prefill.startDate = toApiDate(base.start);
    prefill.endDate = toApiDate(end);
    prefill.allDay = base.allDay;
  }
  // Keys without a value stay out of the record, so the dialog's own defaults apply.
  return Object.fromEntries(Object.entries(prefill).filter(([, v]) => v !== undefined && v !== null)) as Appointment;
}

/**
 * The header's title of the period in view: the month's own title in the month view, the three days
 * shown in the three-day view, else the day.
 */
export function calendarTitleFor(viewDate: Date | string | undefined, view: string | undefined, monthTitle?: string): string {
  if (view === "month" && monthTitle) return monthTitle;
  const title = formatCalendarTitle(viewDate, view);
  if (view !== "week" || !title) return title;
  return `${title} - ${formatCalendarTitle(addDays(new Date(viewDate!), 2), view)}`;
}
