/*
 * Pins the appointment state table and the lookup over it: row order, translation keys, colours,
 * pictures, and which ids find a row. A reordered or recoloured row fails here even when its id is
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { AppointmentStates, appointmentStateById } from "./AppointmentStates";

describe("AppointmentStates", () => {
  it("lists the states in display order with their keys and colours", () => {
    expect(AppointmentStates.map(({ id, name, theme }) => [id, name, theme])).toEqual([
      [4, "Patient.completed", "#438A5E"],
      [11, "WorkFlow.newOrder", "#191970"],
      [10, "WorkFlow.confirm", "#1E90FF"],
      [5, "Patient.noAnswer", "#E51A1A"],
      [1, "Patient.upComing", "#0D6288"],
      [2, "Patient.waitingArea", "#b8b894"],
      [3, "Patient.tratmentArea", "#C18888"],
      [6, "Patient.delayed", "#804EAA"],
      [9, "Patient.paid", "#57724C"],
      [8, "Patient.absentWithCause", "#161F39"],
      [7, "Patient.absentWithoutCause", "#CC6969"],
    ]);
  });

  it("gives upcoming and treatment area no icon, every other state one", () => {
    const withoutIcon = AppointmentStates.filter((s) => !s.icon).map((s) => s.id);
    // The filter keeps table order, and state 1 stands before state 3 there.
    expect(withoutIcon).toEqual([1, 3]);
    // Confirm and completed share their picture, as do both absences.
    expect(appointmentStateById(10)?.icon).toBe(appointmentStateById(4)?.icon);
    // Two missing icons would also compare equal; the list above rules that out by showing that
    // only 1 and 3 lack one.
    expect(appointmentStateById(7)?.icon).toBe(appointmentStateById(8)?.icon);
  });

  // Text "4" finds the same row as the number 4, while null and empty text find none.
  it.each([
    [4, "Patient.completed"],
    ["4", "Patient.completed"],
    [12, undefined],
    [0, undefined],
    [null, undefined],
    ["", undefined],
  ])("looks up state %o as %s", (id, name) => {
    expect(appointmentStateById(id)?.name).toBe(name);
  });
});
