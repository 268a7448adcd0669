import type { Appointment } from "../../core/api/records/Appointment";

export interface WorkFlowGroup {
  key: string;
  /** Translation key; none for the group of unknown states. */
  title?: string;
  appintmentIds: readonly number[];
}

/** Where the patient is in the visit, by appointment state; every state lies in one group. */
export const WorkFlowGroups: readonly WorkFlowGroup[] = [
  { key: "waitingArea", title: "WorkFlow.waitingArea", appintmentIds: [2] },
  { key: "inProgress", title: "WorkFlow.inProgress", appintmentIds: [3, 11] },
  { key: "appointments", title: "WorkFlow.appointments", appintmentIds: [1, 5, 6, 7, 8, 9, 10] },
  { key: "completed", title: "WorkFlow.completed", appintmentIds: [4] },
];

export interface GroupedAppointments {
  group: WorkFlowGroup;
  appointments: Appointment[];
}

const stateOf = (a: Appointment) => {
  const n = Number(a.appointmentStateId ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The appointments by group, the groups in the order each first occurs in the list. */
export function groupAppointments(appointments: readonly Appointment[] | null | undefined): GroupedAppointments[] {
  const groups = new Map<string, GroupedAppointments>();
  for (const appointment of appointments ?? []) {
    const state = stateOf(appointment);
    const group = WorkFlowGroups.find((g) => g.appintmentIds.includes(state)) ?? { key: "", appintmentIds: [] };
    let entry = groups.get(group.key);
    if (!entry) {
      entry = { group, appointments: [] };
      groups.set(group.key, entry);
    }
    entry.appointments.push(appointment);
  }
  return [...groups.values()];
}

/** How many of the appointments are in one of the states. */
export function countInStates(appointments: readonly Appointment[], states: readonly number[]): number {
  return appointments.filter((a) => states.includes(stateOf(a))).length;
}
