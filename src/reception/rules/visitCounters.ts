import type { Appointment } from "../../core/api/records/Appointment";
import { attendanceCounts, isActiveAppointment } from "../../core/tables/clientAppointments";

export interface VisitCounters {
  absence: number;
  totalVisits: number;
  presence: number;
  activeVisits: number;
}

/** The patient's visit figures, counted from their appointments as the patient's appointment list counts them. */
export function visitCounters(appointments: readonly Appointment[], now: Date = new Date()): VisitCounters {
  const { attended, absent } = attendanceCounts(appointments);
  return {
    absence: absent,
    totalVisits: appointments.length,
    presence: attended,
    activeVisits: appointments.filter((a) => isActiveAppointment(a, now)).length,
  };
}
