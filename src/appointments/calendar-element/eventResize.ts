import { addDays, addMinutes } from "date-fns";
import type { CalendarElementEvent } from "./calendarTypes";

export type EventGesture = "resize-start" | "resize-end" | "move";

export interface GestureInput {
  gesture: EventGesture;
  event: CalendarElementEvent & { start: Date };
  /** Pointer travel since the press, in pixels; `dx` already counted toward the next day. */
  dy: number;
  dx: number;
  hourSegments: number;
  hourSegmentHeight: number;
  /** Width of one day step; 0 where the layout has no day steps. */
  dayWidth: number;
}

/** New times of a resized or moved event: whole segments vertically, whole days across; nothing when unchanged. */
export function gestureTimes(input: GestureInput): { newStart: Date; newEnd: Date | undefined } | undefined {
  const segments = Math.max(1, input.hourSegments);
  const segmentMinutes = 60 / segments;
  const steps = Math.round(input.dy / input.hourSegmentHeight);
  const days = input.dayWidth > 0 ? Math.round(input.dx / input.dayWidth) : 0;
  const shift = (date: Date) => addDays(addMinutes(date, steps * segmentMinutes), days);
  const { start, end } = input.event;
  if (steps === 0 && days === 0) return undefined;
  if (input.gesture === "move") return { newStart: shift(start), newEnd: end && shift(end) };
  // An end-less event resizes from one segment long.
  const currentEnd = end ?? addMinutes(start, segmentMinutes);
  if (input.gesture === "resize-start") {
    const latest = addMinutes(currentEnd, -segmentMinutes);
    const newStart = shift(start);
    return { newStart: newStart > latest ? latest : newStart, newEnd: end };
  }
  const earliest = addMinutes(start, segmentMinutes);
  const newEnd = shift(currentEnd);
  return { newStart: start, newEnd: newEnd < earliest ? earliest : newEnd };
}
