import { isBefore, startOfDay } from "date-fns";
import type { Appointment } from "../api/records/Appointment";
import { asDate } from "./dates";

/** An appointment of today or later, by the local calendar day of its start. */
export function isActiveAppointment(appointment: Appointment, now: Date = new Date()): boolean {
  const start = asDate(appointment.startDate);
  return !!start && !isBefore(start, startOfDay(now));
}

const ATTENDED = new Set([2, 3, 4, 6, 9]);
const ABSENT = new Set([5, 7, 8]);

/** How often the patient came and how often not; upcoming, confirmed and new orders count in neither. */
export function attendanceCounts(appointments: readonly Appointment[]): { attended: number; absent: number } {
  let attended = 0;
  let absent = 0;
  for (const a of appointments) {
    const state = Number(a.appointmentStateId);
    if (ATTENDED.has(state)) attended += 1;
    else if (ABSENT.has(state)) absent += 1;
  }
  return { attended, absent };
}
