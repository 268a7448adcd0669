/*
 * Pins the hour rules and the time-step conversion that the settings page stores through.
 */
import { describe, expect, it } from "vitest";
import { defaultAppData } from "../../core/store/appStore";
import { endHourDisabled, minutesOfSegments, segmentsOfMinutes, startHourDisabled, withStartHour } from "./calendarHours";

const calendar = (start_time: number, end_time: number) => ({ ...defaultAppData().calendarSettings, start_time, end_time });

describe("calendar hours", () => {
  // The end moves only when the new start reaches it: from 8 to 12, choosing 12 gives 12 + 4 = 16,
  // while 18 leaves an end of 22 alone.
  it.each([
    [8, 22, 18, 22],
    [8, 10, 12, 16],
    [8, 18, 19, 23],
    [8, 12, 12, 16],
    [8, 22, 0, 22],
  ])("start %i end %i: choosing start %i gives end %i", (start, end, chosen, expected) => {
    const next = withStartHour(calendar(start, end), chosen);
    expect(next).toMatchObject({ start_time: chosen, end_time: expected });
    // The other calendar settings must come through the change untouched.
    expect(next.calendar_view).toBe("month");
  });

  it("offers start hours up to 19 and end hours after the start only", () => {
    expect([18, 19, 20, 23].map(startHourDisabled)).toEqual([false, false, true, true]);
    expect([9, 10, 11].map((hour) => endHourDisabled(hour, 10))).toEqual([true, true, false]);
  });

  it("shows and stores the time step as segments per hour", () => {
    // Four segments give 60 / 4 = 15 minutes.
    expect([2, 4, 1, undefined].map(minutesOfSegments)).toEqual([30, 15, 60, 30]);
    expect([15, 30, 60].map(segmentsOfMinutes)).toEqual([4, 2, 1]);
  });
});
