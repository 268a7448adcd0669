import { rowById } from "./codeRows";

export interface AppointmentStateRow {
  id: number;
  /** Translation key of the state's name. */
  name: string;
  theme: string;
  /** The picture of the state; upcoming and treatment area have none. */
  icon?: string;
}

/** The states of an appointment, in the order every list of states shows them. */
export const AppointmentStates: readonly AppointmentStateRow[] = [
  { id: 4, name: "Patient.completed", theme: "#438A5E", icon: "/assets/AssignmentTurnedInIcon.svg" },
  { id: 11, name: "WorkFlow.newOrder", theme: "#191970", icon: "/assets/PlaylistAddIcon.svg" },
  { id: 10, name: "WorkFlow.confirm", theme: "#1E90FF", icon: "/assets/AssignmentTurnedInIcon.svg" },
  { id: 5, name: "Patient.noAnswer", theme: "#E51A1A", icon: "/assets/PhoneLocked.svg" },
  { id: 1, name: "Patient.upComing", theme: "#0D6288" },
  { id: 2, name: "Patient.waitingArea", theme: "#b8b894", icon: "/assets/WaitingRoom.svg" },
  { id: 3, name: "Patient.tratmentArea", theme: "#C18888" },
  { id: 6, name: "Patient.delayed", theme: "#804EAA", icon: "/assets/delayedIcon.svg" },
  { id: 9, name: "Patient.paid", theme: "#57724C", icon: "/assets/PaidIcon.svg" },
  { id: 8, name: "Patient.absentWithCause", theme: "#161F39", icon: "/assets/PersonOffIcon.svg" },
  { id: 7, name: "Patient.absentWithoutCause", theme: "#CC6969", icon: "/assets/PersonOffIcon.svg" },
];

/** The state of a new appointment made on the calendar. */
export const UPCOMING_STATE_ID = 1;
/** The state of a new front-desk visit. */
export const WAITING_AREA_STATE_ID = 2;

/** The row of a state id (number or text); nothing for an unknown id. */
export function appointmentStateById(id: unknown): AppointmentStateRow | undefined {
  return rowById(AppointmentStates, id);
}
