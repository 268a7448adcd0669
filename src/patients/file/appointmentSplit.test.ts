import { describe, expect, it } from "vitest";
import { appointmentsOf } from "./appointmentSplit";

// Late on the day the clocks go forward, so a day is 23 hours long.
const now = new Date(2025, 2, 29, 23, 30);
const at = (day: number, hours: number) => new Date(2025, 2, day, hours, 0).toISOString();
const list = [
  { id: 1, startDate: at(28, 23) },
  { id: 2, startDate: at(29, 0) },
  { id: 3, startDate: at(29, 8) },
  { id: 4, startDate: at(30, 0) },
  { id: 5 },
  { id: 6, startDate: "not a date" },
];

describe("appointment split", () => {
  it.each([
    ["upcoming", [2, 3, 4]],
    ["past", [1]],
  ] as const)("%s keeps the server's order", (choice, ids) => {
    expect(appointmentsOf(list, choice, now).map((a) => a.id)).toEqual(ids);
  });
});
