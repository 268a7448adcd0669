/*
 * Guards the mapping from appointment states to workflow groups, and the grouping and counting
 * built on it.
 */
import { describe, expect, it } from "vitest";
import { AppointmentStates } from "../../core/tables/AppointmentStates";
import { countInStates, groupAppointments, WorkFlowGroups } from "./workFlowGroups";

describe("workflow groups", () => {
  it("holds every state in exactly one group", () => {
    // A state left out of the groups would give 0 matches here and one listed twice 2, so a state
    // added to the table needs its place in a group too.
    for (const state of AppointmentStates) expect(WorkFlowGroups.filter((g) => g.appintmentIds.includes(state.id))).toHaveLength(1);
  });

  it("orders the groups by first occurrence and puts unknown or missing states in a group without title", () => {
    // The id is the list index. The text "4" counts as the number 4, while undefined becomes 0,
    // which like 99 lies in no group, so both end up under the empty key.
    const list = [3, 2, 4, 1, 2, undefined, 99, "4"].map((s, i) => ({ id: i, appointmentStateId: s as number }));
    const groups = groupAppointments(list);
    expect(groups.map((g) => [g.group.key, g.appointments.map((a) => a.id)])).toEqual([
      ["inProgress", [0]],
      ["waitingArea", [1, 4]],
      ["completed", [2, 7]],
      ["appointments", [3]],
      ["", [5, 6]],
    ]);
    expect(groups[4].group.title).toBeUndefined();
    expect(groupAppointments(undefined)).toEqual([]);
  });

  it("counts appointments by state", () => {
    const list = [7, 8, 2, 1].map((s) => ({ appointmentStateId: s }));
    expect(countInStates(list, [7, 8])).toBe(2);
    expect(countInStates(list, [2])).toBe(1);
  });
});
