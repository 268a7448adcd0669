/*
 * Checks which appointments still count as active and how state ids are tallied, against a fixed
 * clock.
 */
import { describe, expect, it } from "vitest";
import { attendanceCounts, isActiveAppointment } from "./clientAppointments";

/**
 * Months count from zero, so this is 27 March 2026 at 15:00 local time.
 */
const now = new Date(2026, 2, 27, 15, 0);

describe("client appointments", () => {
  it.each([
    ["yesterday", "2026-03-26T23:59:00", false],
    ["earlier today", "2026-03-27T00:00:00", true],
    ["tomorrow", "2026-03-28T08:00:00", true],
    ["no start", undefined, false],
  ])("%s active: %s", (_label, startDate, active) => {
    expect(isActiveAppointment({ startDate }, now)).toBe(active);
  });

  it("counts attended and absent states, and neither upcoming, confirmed nor new orders", () => {
    const states = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, "7"];
    // States 2, 3, 4, 6 and 9 give 5; states 5, 7, 8 and the text "7" give 4.
    expect(attendanceCounts(states.map((s) => ({ appointmentStateId: s as number })))).toEqual({ attended: 5, absent: 4 });
  });
});
