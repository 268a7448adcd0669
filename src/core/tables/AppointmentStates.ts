import {
  addCircleOutline,
  alarmOutline,
  callOutline,
  cashOutline,
  checkmarkDoneOutline,
  hourglassOutline,
  personRemoveOutline,
} from "ionicons/icons";
import { rowById } from "./codeRows";

export interface AppointmentStateRow {
  id: number;
  /** Translation key of the state's name. */
  name: string;
  theme: string;
  /** An ionicons icon; upcoming and treatment area have none. */
  icon?: string;
}

/** The states of an appointment, in the order every list of states shows them. */
export const AppointmentStates: readonly AppointmentStateRow[] = [
  { id: 4, name: "Patient.completed", theme: "#438A5E", icon: checkmarkDoneOutline },
  { id: 11, name: "WorkFlow.newOrder", theme: "#191970", icon: addCircleOutline },
  { id: 10, name: "WorkFlow.confirm", theme: "#1E90FF", icon: checkmarkDoneOutline },
  { id: 5, name: "Patient.noAnswer", theme: "#E51A1A", icon: callOutline },
  { id: 1, name: "Patient.upComing", theme: "#0D6288" },
  { id: 2, name: "Patient.waitingArea", theme: "#b8b894", icon: hourglassOutline },
  { id: 3, name: "Patient.tratmentArea", theme: "#C18888" },
  { id: 6, name: "Patient.delayed", theme: "#804EAA", icon: alarmOutline },
  { id: 9, name: "Patient.paid", theme: "#57724C", icon: cashOutline },
  { id: 8, name: "Patient.absentWithCause", theme: "#161F39", icon: personRemoveOutline },
  { id: 7, name: "Patient.absentWithoutCause", theme: "#CC6969", icon: personRemoveOutline },
];

/** The state of a new appointment made on the calendar. */
export const UPCOMING_STATE_ID = 1;
/** The state of a new front-desk visit. */
export const WAITING_AREA_STATE_ID = 2;

/** The row of a state id (number or text); nothing for an unknown id. */
export function appointmentStateById(id: unknown): AppointmentStateRow | undefined {
  return rowById(AppointmentStates, id);
}
