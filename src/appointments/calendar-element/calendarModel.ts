import type { CalendarElementEvent, CalendarColumn } from "./calendarTypes";
import type { MonthDay } from "./monthGrid";
import type { TimeGrid } from "./timeGridLayout";

/** What the views draw: built by the element before each drawing, so the views only render it. */
export type CalendarModel =
  | { kind: "month"; weeks: MonthDay[][] }
  | { kind: "week" | "day" | "custom"; grid: TimeGrid }
  | { kind: "none" };

/** How the views report presses and gestures back to the element. */
export interface CalendarController {
  eventClicked(event: CalendarElementEvent, sourceEvent: Event): void;
  dayClicked(day: MonthDay, sourceEvent: Event): void;
  segmentPressed(date: Date, sourceEvent: MouseEvent, box: HTMLElement): void;
  eventTimesChanged(event: CalendarElementEvent, newStart: Date, newEnd: Date | undefined): void;
  customColumnsChanged(event: CalendarElementEvent, newCustomColumn: CalendarColumn): void;
  swapColumnsPressed(): void;
  navigate(step: -1 | 0 | 1): void;
}
