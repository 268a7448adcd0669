import { addMinutes } from "date-fns";
import { appStore } from "../../core/store/appStore";

// Read at every call, so a changed setting takes effect at once.
function settings() {
  const { hourSegments, start_time, end_time } = appStore.getState().calendarSettings;
  return { segments: hourSegments || 2, startHour: start_time, endHour: end_time };
}

/** The calendar slot the current minutes fall in. */
export function currentSlotMinutes(now: Date = new Date()): number {
  const m = now.getMinutes();
  const { segments } = settings();
  if (segments === 2) return m >= 30 ? 30 : 0;
  if (segments === 4) return m >= 45 ? 45 : m >= 30 ? 30 : m >= 15 ? 15 : 0;
  return 0;
}

/** Now, moved into the working day and down to its slot. */
export function defaultAppointmentStart(now: Date = new Date()): Date {
  const { startHour, endHour } = settings();
  const start = new Date(now);
  if (start.getHours() < startHour) start.setHours(startHour);
  if (start.getHours() > endHour) start.setHours(endHour - 1);
  start.setMinutes(currentSlotMinutes(now));
  return start;
}

/** One slot after the default start. */
export function defaultAppointmentEnd(now: Date = new Date()): Date {
  return addMinutes(defaultAppointmentStart(now), 60 / settings().segments);
}

function todayAt(hour: number, now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0, 0);
}

export function workingDayStart(now: Date = new Date()): Date {
  return todayAt(settings().startHour, now);
}

export function workingDayEnd(now: Date = new Date()): Date {
  return todayAt(settings().endHour, now);
}

/** The time fields' minute step; hourly segments offer hours only, so 1 rather than 60. */
export function timeStepMinutes(): number {
  const { segments } = settings();
  return segments === 2 ? 30 : segments === 4 ? 15 : 1;
}

export function timePickerViews(): ("hours" | "minutes")[] {
  const { segments } = settings();
  return segments === 2 || segments === 4 ? ["hours", "minutes"] : ["hours"];
}

/** The hours of the value's half of the day on a 12-hour clock; nothing without a valid value. */
export function toMeridiemHourValues(value: string | Date | null | undefined, hours: readonly number[] | null | undefined): number[] | undefined {
  if (!value || !hours) return undefined;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  const twelve = (h: number) => (h === 0 ? 12 : h);
  if (date.getHours() < 12) {
    const morning = hours.filter((h) => h < 12).map(twelve);
    return morning.length ? morning : [12];
  }
  return hours.filter((h) => h >= 12).map((h) => twelve(h - 12));
}
