import type { CalendarSettings } from "../../core/store/appStore";

export const hours = Array.from({ length: 24 }, (_, hour) => hour);

/** The last hour a day may start at, so that the pushed end hour still fits the day. */
const LAST_START_HOUR = 19;

export const startHourDisabled = (hour: number) => hour > LAST_START_HOUR;

export const endHourDisabled = (hour: number, startTime: number) => hour <= startTime;

/** A new start hour; an end hour that no longer follows it moves four hours past it. */
export function withStartHour(settings: CalendarSettings, hour: number): CalendarSettings {
  return { ...settings, start_time: hour, end_time: hour >= settings.end_time ? hour + 4 : settings.end_time };
}

export const slotMinutes = [15, 30, 60] as const;

/** The minutes of one calendar slot; an unset step counts as half an hour. */
export function minutesOfSegments(hourSegments: number | undefined): number {
  return hourSegments ? 60 / hourSegments : 30;
}

export const segmentsOfMinutes = (minutes: number) => 60 / minutes;

export const pageSizes = Array.from({ length: 19 }, (_, i) => i + 2);
