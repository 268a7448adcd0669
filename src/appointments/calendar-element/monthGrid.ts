import { addDays, isSameDay, isSameMonth, startOfMonth, startOfWeek } from "date-fns";
import { hasStart } from "./calendarInputs";
import type { CalendarElementEvent } from "./calendarTypes";

export interface MonthDay {
  date: Date;
  inMonth: boolean;
  isToday: boolean;
  events: CalendarElementEvent[];
}

const DAY_MS = 86_400_000;

/**
 * The weeks of the month around `viewDate`, Sunday first, each day with the events that touch it.
 * Events outside the grid's days are never looked at beyond one comparison.
 */
export function monthGrid(viewDate: Date, events: readonly CalendarElementEvent[], now: Date = new Date()): MonthDay[][] {
  const first = startOfWeek(startOfMonth(viewDate));
  const days: MonthDay[] = [];
  for (let date = first; days.length === 0 || isSameMonth(date, viewDate) || date.getDay() !== 0; date = addDays(date, 1)) {
    days.push({ date, inMonth: isSameMonth(date, viewDate), isToday: isSameDay(date, now), events: [] });
  }
  const gridStart = days[0].date.getTime();
  const gridEnd = addDays(days[days.length - 1].date, 1).getTime();
  for (const event of events) {
    if (!hasStart(event)) continue;
    const start = event.start.getTime();
    const end = Math.max(start, event.end?.getTime() ?? start);
    if (start >= gridEnd || end < gridStart) continue;
    // A rough index from elapsed time, corrected by the local day, so daylight saving never puts an event a day off.
    let i = Math.max(0, Math.floor((start - gridStart) / DAY_MS) - 1);
    while (i < days.length - 1 && days[i + 1].date.getTime() <= start) i++;
    for (; i < days.length; i++) {
      const dayStart = days[i].date.getTime();
      if (dayStart > end || (dayStart === end && end !== start)) break;
      days[i].events.push(event);
    }
  }
  for (const day of days) day.events.sort((a, b) => a.start!.getTime() - b.start!.getTime());
  const weeks: MonthDay[][] = [];
  for (let w = 0; w < days.length; w += 7) weeks.push(days.slice(w, w + 7));
  return weeks;
}

/** Whether a press on `pressed` opens or closes the day list and moves the view date: it does within the month shown. */
export const passesDayTest = (pressed: Date, viewDate: Date) => isSameMonth(pressed, viewDate);

/** The open state of the day list after a press on a day that passes the day test. */
export function dayListOpenAfterPress(pressed: Date, viewDate: Date, open: boolean, dayEventCount: number): boolean {
  if ((isSameDay(pressed, viewDate) && open) || dayEventCount === 0) return false;
  return true;
}

