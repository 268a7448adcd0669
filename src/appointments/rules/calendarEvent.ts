import { format } from "date-fns";
import type { Appointment } from "../../core/api/records/Appointment";
import { argbToCssColor } from "../../core/tables/colors";
import { asDate, dayTitleFormat, formatDisplayTime, monthTitleFormat, type DateInput } from "../../core/tables/dates";

/** One column of the calendar's custom view: a doctor or a department. */
export interface CustomColumn {
  id?: number | string | null;
  name?: string;
  /** Never set, so it stays out of the JSON. */
  color?: string;
}

export interface EventColor {
  primary: string;
  secondary: string;
}

/** The colour of every event whose appointment has none. */
export const EventColors: { yellow: EventColor } = {
  yellow: { primary: "#e3bc08", secondary: "#FDF1BA" },
};

/** What the calendar element draws for one appointment. */
export interface CalendarEvent {
  id?: number;
  title: string;
  start: Date;
  end?: Date;
  color: EventColor;
  allDay?: boolean;
  draggable: false;
  resizable: { beforeStart: true; afterEnd: true };
  cssClass: string;
  meta: { appointment: Appointment; customColumn: CustomColumn };
}

// Pieces are joined by a line break and indentation; screens collapse it to one space.
const gap = "\n      ";

function isEmptyAppointment(a: Appointment): boolean {
  return !a.title && !a.clientName && !a.appointmentType?.name;
}

/** The text that stands for an appointment: its month form, or the short form of every other view. */
export function appointmentTitleText(appointment: Appointment, view?: string, hideClient?: boolean): string {
  const a = appointment;
  const typeName = a.appointmentType?.name;
  const pieces: string[] = [];
  pieces.push(isEmptyAppointment(a) ? "Empty " : "");
  pieces.push(a.clientName && !hideClient ? `${a.clientName} ` : "");
  if (view === "month") {
    pieces.push(typeName ? `${typeName} - ` : "");
    pieces.push(a.title ? `${a.title} - ` : "");
    const start = formatDisplayTime(a.startDate);
    pieces.push(start ? `${start} - ` : "");
    pieces.push(formatDisplayTime(a.endDate) ?? "");
  } else {
    pieces.push(a.title ? `${a.title} ` : "");
    pieces.push(typeName && !a.title ? `${typeName} ` : "");
  }
  return pieces.join(gap);
}

/** A title text as one line: every run of whitespace becomes one space. */
export function oneLine(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

/** The text class for a background colour "#RRGGBB": dark text on light colours. */
export function contrastClassFor(color: string | null | undefined): "black-app" | "white-app" | "" {
  if (!color) return "";
  const hex = color.replace("#", "");
  if (!/^[0-9a-fA-F]{6}/.test(hex)) return "white-app";
  const red = parseInt(hex.slice(0, 2), 16);
  const green = parseInt(hex.slice(2, 4), 16);
  const blue = parseInt(hex.slice(4, 6), 16);
  const luminance = 0.299 * red + 0.587 * green + 0.114 * blue;
  return luminance > 186 ? "black-app" : "white-app";
}

/** The calendar event of an appointment; nothing when it has no start. */
export function toCalendarEvent(
  appointment: Appointment,
  view?: string,
  customViewBy?: string,
): CalendarEvent | undefined {
  const start = asDate(appointment.startDate);
  if (!start) return undefined;
  const title = view ? appointmentTitleText(appointment, view) : (appointment.title ?? "");
  const converted = appointment.color ? (argbToCssColor(appointment.color) ?? "") : undefined;
  const color = converted === undefined ? { ...EventColors.yellow } : { primary: converted, secondary: converted };
  const customColumn: CustomColumn =
    customViewBy === "department"
      ? { id: appointment.departmentId, name: appointment.departmentName }
      : { id: appointment.ownerAccountId, name: appointment.ownerName };
  return {
    id: appointment.id,
    title,
    start,
    end: asDate(appointment.endDate),
    color,
    allDay: appointment.allDay,
    draggable: false,
    resizable: { beforeStart: true, afterEnd: true },
    cssClass: converted ? contrastClassFor(converted) : "",
    meta: { appointment, customColumn },
  };
}

/** The title of the period in view; English names whatever the language. */
export function formatCalendarTitle(date: DateInput, view?: string): string {
  const at = asDate(date);
  if (!at) return "";
  return format(at, view === "month" ? monthTitleFormat : dayTitleFormat);
}
