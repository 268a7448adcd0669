import { startOfDay } from "date-fns";
import type { Appointment } from "../../core/api/records/Appointment";
import { asDate } from "../../core/tables/dates";

export type AppointmentChoice = "upcoming" | "past";

/** Whether the appointment starts today or on a later day (local calendar days). */
export function isUpcomingAppointment(appointment: Appointment, now: Date): boolean {
  const start = asDate(appointment?.startDate as string | undefined);
  return !!start && startOfDay(start).getTime() >= startOfDay(now).getTime();
}

/** Whether the appointment started on an earlier day. */
export function isPastAppointment(appointment: Appointment, now: Date): boolean {
  const start = asDate(appointment?.startDate as string | undefined);
  return !!start && startOfDay(start).getTime() < startOfDay(now).getTime();
}

/** The appointments of the choice, in the server's order. */
export function appointmentsOf(list: readonly Appointment[], choice: AppointmentChoice, now: Date): Appointment[] {
  return list.filter((a) => (choice === "upcoming" ? isUpcomingAppointment(a, now) : isPastAppointment(a, now)));
}
