import { addDays, isSameDay, startOfDay } from "date-fns";
import { hasStart } from "./calendarInputs";
import { shownDays } from "./calendarDates";
import type { CalendarColumn, CalendarElementEvent } from "./calendarTypes";
import { packColumn, type ColumnSpan } from "./columnPacking";

export interface TimeGridOptions {
  view: string;
  viewDate: Date;
  events: readonly CalendarElementEvent[];
  startHour: number;
  endHour: number;
  hourSegments: number;
  hourSegmentHeight: number;
  /** The custom layout's page of columns; every other layout has one column per day. */
  columns?: readonly CalendarColumn[];
}

export interface HourSegment {
  date: Date;
  isStart: boolean;
}

export interface PlacedEvent {
  key: string;
  event: CalendarElementEvent & { start: Date };
  /** Pixels from the top of the hours. */
  top: number;
  height: number;
  /** Per cent of the column, from its inline start. */
  left: number;
  width: number;
  /** The event begins before the drawn part of the day, or ends after it: that edge cannot be resized here. */
  startsBefore: boolean;
  endsAfter: boolean;
}

export interface DayColumn {
  key: string;
  day: Date;
  /** The custom column shown, in the custom layout. */
  column?: CalendarColumn;
  segments: HourSegment[][];
  events: PlacedEvent[];
}

export interface AllDayItem {
  key: string;
  event: CalendarElementEvent & { start: Date };
  /** Column position counted from 0, and the number of columns it covers. */
  offset: number;
  span: number;
}

export interface TimeGrid {
  period: { start: Date; end: Date; events: CalendarElementEvent[] };
  columns: DayColumn[];
  allDayRows: AllDayItem[][];
  /** Pixels per minute of the hours area. */
  pixelsPerMinute: number;
  /** Minutes of the day at which the hours area begins and ends. */
  firstMinute: number;
  lastMinute: number;
  height: number;
}

type Timed = CalendarElementEvent & { start: Date };

/** Segments of one day from the first hour to the end of the last, each hour's segments in one list. */
export function hourSegmentsOf(day: Date, startHour: number, endHour: number, hourSegments: number): HourSegment[][] {
  const hours: HourSegment[][] = [];
  const minutes = 60 / hourSegments;
  for (let hour = startHour; hour <= endHour; hour++) {
    const segments: HourSegment[] = [];
    for (let s = 0; s < hourSegments; s++) {
      // Built from the local wall time, so a day with a clock change still starts its hours where the clock says.
      segments.push({ date: new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, s * minutes), isStart: s === 0 });
    }
    hours.push(segments);
  }
  return hours;
}

const wallMinutes = (d: Date) => d.getHours() * 60 + d.getMinutes() + d.getSeconds() / 60;

/**
 * The week, day and custom layouts: the shown days (or the one day per custom column), each column's events
 * placed by `packColumn`, and the all-day rows. Events outside the shown days, or of columns not shown, are
 * passed over after one comparison.
 */
export function buildTimeGrid(options: TimeGridOptions): TimeGrid {
  const { view, viewDate, startHour, endHour } = options;
  const hourSegments = Math.max(1, options.hourSegments);
  const segmentMinutes = 60 / hourSegments;
  const pixelsPerMinute = (hourSegments * options.hourSegmentHeight) / 60;
  const firstMinute = startHour * 60;
  const lastMinute = Math.max(firstMinute, (endHour + 1) * 60);
  const days = shownDays(view === "week" ? "week" : "day", viewDate);
  const periodStart = days[0];
  const periodEnd = addDays(days[days.length - 1], 1);
  const custom = view === "custom";
  const columns: DayColumn[] = custom
    ? (options.columns ?? []).map((column, i) => ({
        key: `c${i}`,
        day: days[0],
        column,
        segments: hourSegmentsOf(days[0], startHour, endHour, hourSegments),
        events: [],
      }))
    : days.map((day, i) => ({ key: `d${i}`, day, segments: hourSegmentsOf(day, startHour, endHour, hourSegments), events: [] }));

  // Column positions by custom column id; two columns with one id both take its events.
  const positionsById = new Map<unknown, number[]>();
  if (custom) columns.forEach((c, i) => positionsById.set(c.column?.id, [...(positionsById.get(c.column?.id) ?? []), i]));

  const timed: Timed[][] = columns.map(() => []);
  const allDay: { event: Timed; first: number; last: number }[] = [];
  const inPeriod: CalendarElementEvent[] = [];
  const startMs = periodStart.getTime();
  const endMs = periodEnd.getTime();

  for (const event of options.events) {
    if (!hasStart(event)) continue;
    const s = event.start.getTime();
    const e = event.end ? Math.max(event.end.getTime(), s) : s;
    if (s >= endMs || e < startMs || (e === startMs && e !== s)) continue;
    let positions: number[] | undefined;
    if (custom) {
      const column = event.meta?.customColumn;
      positions = column ? positionsById.get(column.id) : undefined;
      if (!positions) continue;
    }
    inPeriod.push(event);
    if (custom) {
      for (const p of positions!) {
        if (event.allDay) allDay.push({ event, first: p, last: p });
        else timed[p].push(event);
      }
      continue;
    }
    let first = -1;
    let last = -1;
    for (let i = 0; i < days.length; i++) {
      const dayStart = days[i].getTime();
      const dayEnd = (i + 1 < days.length ? days[i + 1] : periodEnd).getTime();
      if (s < dayEnd && (e > dayStart || (e === s && s >= dayStart))) {
        if (first === -1) first = i;
        last = i;
        if (!event.allDay) timed[i].push(event);
      }
    }
    if (event.allDay && first !== -1) allDay.push({ event, first, last });
  }

  columns.forEach((column, i) => {
    column.events = placeColumn(column, timed[i], { firstMinute, lastMinute, pixelsPerMinute, segmentMinutes });
  });

  return {
    period: { start: periodStart, end: new Date(endMs - 1), events: inPeriod },
    columns,
    allDayRows: custom ? customAllDayRows(allDay) : packAllDayRows(allDay),
    pixelsPerMinute,
    firstMinute,
    lastMinute,
    height: (lastMinute - firstMinute) * pixelsPerMinute,
  };
}

interface Scale {
  firstMinute: number;
  lastMinute: number;
  pixelsPerMinute: number;
  segmentMinutes: number;
}

function placeColumn(column: DayColumn, events: Timed[], scale: Scale): PlacedEvent[] {
  const dayStart = startOfDay(column.day).getTime();
  const nextDay = addDays(startOfDay(column.day), 1).getTime();
  const pieces: { event: Timed; span: ColumnSpan; startsBefore: boolean; endsAfter: boolean }[] = [];
  for (const event of events) {
    const s = event.start.getTime();
    const startMinute = s < dayStart ? 0 : wallMinutes(event.start);
    let endMinute: number;
    if (!event.end) endMinute = startMinute + scale.segmentMinutes;
    else if (event.end.getTime() >= nextDay) endMinute = 24 * 60;
    else endMinute = Math.max(startMinute, isSameDay(event.end, column.day) ? wallMinutes(event.end) : 0);
    if (startMinute >= scale.lastMinute || endMinute < scale.firstMinute) continue;
    if (endMinute === scale.firstMinute && endMinute !== startMinute) continue;
    const start = Math.max(startMinute, scale.firstMinute);
    const end = Math.min(endMinute, scale.lastMinute);
    pieces.push({
      event,
      span: { start, end },
      startsBefore: s < dayStart || startMinute < scale.firstMinute,
      endsAfter: event.end !== undefined && (event.end.getTime() >= nextDay || endMinute > scale.lastMinute),
    });
  }
  pieces.sort((a, b) => a.span.start - b.span.start || b.span.end - a.span.end);
  const packed = packColumn(pieces.map((p) => p.span));
  return pieces.map((piece, i) => {
    const { lane, lanes, span } = packed[i];
    return {
      key: `${column.key}:${i}`,
      event: piece.event,
      top: (piece.span.start - scale.firstMinute) * scale.pixelsPerMinute,
      height: (piece.span.end - piece.span.start) * scale.pixelsPerMinute,
      left: (lane / lanes) * 100,
      width: (span / lanes) * 100,
      startsBefore: piece.startsBefore,
      endsAfter: piece.endsAfter,
    };
  });
}

/** Each all-day event in the first row where the days it covers are free. */
function packAllDayRows(items: { event: Timed; first: number; last: number }[]): AllDayItem[][] {
  items.sort((a, b) => a.first - b.first || b.last - a.last);
  const rows: AllDayItem[][] = [];
  const rowEnds: number[] = [];
  items.forEach(({ event, first, last }, i) => {
    let row = rowEnds.findIndex((end) => end < first);
    if (row === -1) {
      row = rows.length;
      rows.push([]);
      rowEnds.push(last);
    } else rowEnds[row] = last;
    rows[row].push({ key: `a${i}`, event, offset: first, span: last - first + 1 });
  });
  return rows;
}

/** Row k holds the k-th all-day event of each column, in its column. */
function customAllDayRows(items: { event: Timed; first: number }[]): AllDayItem[][] {
  const rows: AllDayItem[][] = [];
  const perColumn = new Map<number, number>();
  items.forEach(({ event, first }, i) => {
    const k = perColumn.get(first) ?? 0;
    perColumn.set(first, k + 1);
    (rows[k] ??= []).push({ key: `a${i}`, event, offset: first, span: 1 });
  });
  for (const row of rows) row.sort((a, b) => a.offset - b.offset);
  return rows;
}

/** The current-time line's offset in pixels, when `now` falls on `day` within the hours shown. */
export function currentTimeTop(day: Date, now: Date, grid: Pick<TimeGrid, "firstMinute" | "lastMinute" | "pixelsPerMinute">): number | undefined {
  if (!isSameDay(day, now)) return undefined;
  const minute = wallMinutes(now);
  if (minute < grid.firstMinute || minute > grid.lastMinute) return undefined;
  return (minute - grid.firstMinute) * grid.pixelsPerMinute;
}
