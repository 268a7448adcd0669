/*
 * Checks the functions behind the calendar, from packing overlapping spans to dates, inputs,
 * pages, gestures and the finished time grid, with no component drawn. Expected values are local
 * times while some inputs carry a UTC offset, so the run needs a time zone that is two hours ahead
 * of UTC in December and moves from two to three hours ahead during 28 March 2026; elsewhere those
 * cases fail.
 */
import { describe, expect, it } from "vitest";
import { dayTitle, monthTitle, stepViewDate, viewDateTextFor, viewTitleFor, weekTitle } from "./calendarDates";
import { decodeColumns, decodeEvents, leadingWholeNumber, navigationKindFor, parseDateText, swapButtonFlag } from "./calendarInputs";
import type { CalendarElementEvent } from "./calendarTypes";
import { packColumn } from "./columnPacking";
import { getCustomColumnsDisplayList, paginateCustomColumns } from "./customColumnPages";
import { columnIndexAt, dragEndBound, dragEndFor } from "./dragToCreate";
import { gestureTimes } from "./eventResize";
import { dayListOpenAfterPress, monthGrid } from "./monthGrid";
import { buildTimeGrid } from "./timeGridLayout";

const local = (text: string) => new Date(text);
/**
 * Takes the month as people write it, 1 to 12: `at(2026, 3, 28)` is 28 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("column packing", () => {
  // Each row gives spans as start and end, then for each span its lane, the number of lanes in its
  // group and how many lanes it covers. Order matters, as results are compared by position.
  it.each([
    ["nothing", [], []],
    ["one span", [[0, 30]], [[0, 1, 1]]],
    ["two apart share no lanes", [[0, 30], [60, 90]], [[0, 1, 1], [0, 1, 1]]],
    ["touching spans do not overlap", [[0, 30], [30, 60]], [[0, 1, 1], [0, 1, 1]]],
    ["two overlapping", [[0, 60], [30, 90]], [[0, 2, 1], [1, 2, 1]]],
    // The third starts after the first ended, so it takes lane 0 again and the group keeps two lanes.
    ["a chain through a middle span", [[0, 60], [30, 120], [60, 90]], [[0, 2, 1], [1, 2, 1], [0, 2, 1]]],
    // The short one in lane 0 ends early; the late one widens over lane 1, which is free by then.
    ["a span widens into free lanes after its own", [[0, 120], [0, 30], [60, 90]], [[0, 2, 1], [1, 2, 1], [1, 2, 1]]],
    ["three at once", [[0, 60], [0, 60], [0, 60]], [[0, 3, 1], [1, 3, 1], [2, 3, 1]]],
    ["zero-length spans at one instant each get a lane", [[30, 30], [30, 30]], [[0, 2, 1], [1, 2, 1]]],
  ])("%s", (_name, spans, expected) => {
    const placed = packColumn(spans.map(([start, end]) => ({ start, end })));
    expect(placed.map((p) => [p.lane, p.lanes, p.span])).toEqual(expected);
  });

  it("widens a span over lanes that stay free while it runs", () => {
    // Lane 1 and 2 are busy only at the start; the last span (in lane 0) runs later and takes all three.
    const placed = packColumn([
      { start: 0, end: 30 },
      { start: 0, end: 30 },
      { start: 0, end: 30 },
      { start: 30, end: 60 },
    ]);
    // The last span starts just as the other three end, so it does not overlap them and gets a
    // group of its own with one lane, while they share three.
    expect(placed.map((p) => [p.lane, p.lanes, p.span])).toEqual([
      [0, 3, 1],
      [1, 3, 1],
      [2, 3, 1],
      [0, 1, 1],
    ]);
    const wide = packColumn([
      { start: 0, end: 60 },
      { start: 0, end: 20 },
      { start: 0, end: 20 },
      { start: 30, end: 60 },
    ]);
    // Both short spans are over at 20, so the span starting at 30 takes lane 1 and widens over
    // lane 2. The first span runs to 60 and keeps lane 0.
    expect(wide.map((p) => [p.lane, p.span])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
      [1, 2],
    ]);
  });

  it("never gives two overlapping spans of a crowded column one lane, nor lets a widened span cover another", () => {
    // Starts wrap at 900 and lengths run from 30 to 75, which makes many overlaps: item 130 starts
    // at 910 % 900 = 10 and lasts 60. Sorting by start lets the inner loop stop at the first span
    // that begins at or after the end of the outer one.
    const spans = Array.from({ length: 1000 }, (_, i) => ({ start: (i * 7) % 900, end: ((i * 7) % 900) + 30 + (i % 4) * 15 })).sort((a, b) => a.start - b.start);
    const placed = packColumn(spans);
    const clashes: [number, number][] = [];
    for (let i = 0; i < spans.length; i++)
      for (let j = i + 1; j < spans.length && spans[j].start < spans[i].end; j++) {
        const [a, b] = [placed[i], placed[j]];
        // Each box covers the lanes from `lane` up to, but not including, `lane + span`. Lane 0
        // with span 2 clashes with lane 1 with span 1, since 0 < 2 and 1 < 2.
        if (a.lane < b.lane + b.span && b.lane < a.lane + a.span) clashes.push([i, j]);
      }
    expect(clashes).toEqual([]);
  });
});

describe("month grid", () => {
  // Rows give the view date, the number of weeks and the first and last day drawn. Weeks run from
  // Sunday to Saturday: 1 August 2026 is a Saturday, so its week starts on 26 July and the 30th
  // falls in a sixth.
  it.each([
    ["December 2026 starts on a Tuesday", at(2026, 12, 15), 5, at(2026, 11, 29), at(2027, 1, 2)],
    ["February 2026 fills four weeks exactly", at(2026, 2, 10), 4, at(2026, 2, 1), at(2026, 2, 28)],
    ["March 2026 holds the clock change", at(2026, 3, 28), 5, at(2026, 3, 1), at(2026, 4, 4)],
    ["August 2026 needs six weeks", at(2026, 8, 1), 6, at(2026, 7, 26), at(2026, 9, 5)],
  ])("%s", (_name, viewDate, weeks, first, last) => {
    const grid = monthGrid(viewDate, []);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    expect(grid[0][0].date).toEqual(first);
    expect(grid.at(-1)!.at(-1)!.date).toEqual(last);
    // Catches days stepped by 24 hours instead of by calendar: past the clock change in March
    // those would no longer begin at midnight.
    expect(grid.flat().every((day) => day.date.getHours() === 0)).toBe(true);
  });

  it("puts events on their local days, over several days, and leaves out those outside the grid", () => {
    const events: CalendarElementEvent[] = [
      { id: 1, start: local("2026-03-28T09:00:00") },
      { id: 2, start: local("2026-03-28T07:00:00Z") }, // 10:00 local: summer time from 02:00 that day
      { id: 3, start: local("2026-03-29T22:00:00"), end: local("2026-03-31T08:00:00") },
      { id: 4, start: local("2026-03-30T10:00:00"), end: local("2026-03-31T00:00:00") }, // ends at midnight: one day
      { id: 5, start: local("2026-06-01T10:00:00") },
      { id: 6 },
    ];
    const days = monthGrid(at(2026, 3, 15), events).flat();
    const idsOn = (d: number) => days.find((day) => day.date.getMonth() === 2 && day.date.getDate() === d)!.events.map((e) => e.id);
    expect(idsOn(28)).toEqual([1, 2]);
    expect(idsOn(29)).toEqual([3]);
    expect(idsOn(30)).toEqual([3, 4]);
    expect(idsOn(31)).toEqual([3]);
    expect(days.flatMap((day) => day.events).some((e) => e.id === 5 || e.id === 6)).toBe(false);
  });

  // Rows give the pressed day, the view date, whether the list is open, the pressed day's event
  // count and the expected state. In the second row the view date is at 10:00 and the press at
  // midnight, so the comparison must go by day.
  it.each([
    ["a day with events opens", at(2026, 12, 3), at(2026, 12, 28), false, 2, true],
    ["the open day pressed again closes", at(2026, 12, 28), at(2026, 12, 28, 10), true, 2, false],
    ["a day without events closes", at(2026, 12, 3), at(2026, 12, 28), true, 0, false],
    ["another day with events stays open", at(2026, 12, 3), at(2026, 12, 28), true, 1, true],
  ])("day list: %s", (_name, pressed, viewDate, open, count, expected) => {
    expect(dayListOpenAfterPress(pressed, viewDate, open, count)).toBe(expected);
  });
});

describe("inputs", () => {
  it.each([
    ["", undefined],
    [undefined, undefined],
    ["07", 7],
    ["9.5", 9],
    [" 12px", 12],
    ["0", 0],
    [0, 0],
    [8.7, 8],
    ["abc", undefined],
  ])("whole number of %j is %j", (value, expected) => {
    expect(leadingWholeNumber(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ["true", true],
    ["false", true],
    [false, false],
    ["", false],
    [undefined, false],
  ])("swap button flag of %j is %j", (value, expected) => {
    expect(swapButtonFlag(value)).toBe(expected);
  });

  it.each([
    ["month", "day", "month"],
    ["week", "month", "week"],
    ["agenda", "week", "day"],
    ["custom", "month", "day"],
    ["year", "week", "week"],
  ] as const)("view %s after %s navigates by %s", (view, previous, expected) => {
    // `year` is not a known view, so the previous `week` stays; it is the only row where the
    // second value decides the result.
    expect(navigationKindFor(view, previous)).toBe(expected);
  });

  it("decodes only start and end; empty, non-JSON and non-list texts give nothing", () => {
    expect(decodeEvents("")).toBeUndefined();
    expect(decodeEvents("{")).toBeUndefined();
    expect(decodeEvents('{"id":1}')).toBeUndefined();
    expect(decodeEvents("[]")).toEqual([]);
    const [a, b, c] = decodeEvents(
      JSON.stringify([
        { id: 1, title: "<b>A</b>", start: "2026-12-28T07:00:00Z", end: "2026-12-28T08:00:00Z", meta: { appointment: { startDate: "2026-12-28T07:00:00Z" } } },
        { id: 2, start: "2026-12-28T09:00:00" },
        { id: 3, start: "not a date", end: "" },
      ]),
    )!;
    expect(a.start).toEqual(local("2026-12-28T09:00:00"));
    expect(a.title).toBe("<b>A</b>");
    // The nested date stays the text it was, although the outer start with the same text became a
    // `Date`.
    expect(a.meta?.appointment?.startDate).toBe("2026-12-28T07:00:00Z");
    expect(b.start).toEqual(at(2026, 12, 28, 9));
    expect(b.end).toBeUndefined();
    expect(c.start).toBeUndefined();
    expect(decodeColumns('[{"id":1,"name":"A"}]')).toEqual([{ id: 1, name: "A" }]);
    expect(decodeColumns("nope")).toBeUndefined();
  });

  it("reads a bare date as the local day", () => {
    // Read as UTC midnight, this would come out at 02:00 local instead of 00:00.
    expect(parseDateText("2026-03-28")).toEqual(at(2026, 3, 28));
    expect(parseDateText("2026-03-28T00:30:00+02:00")).toEqual(at(2026, 3, 28, 0, 30));
    // The clocks change on this day, so noon UTC is 15:00 here, while half past midnight above was
    // still two hours ahead.
    expect(parseDateText("2026-03-28T12:00:00Z")).toEqual(at(2026, 3, 28, 15));
  });
});

describe("titles and steps", () => {
  it.each([
    ["month", "Dec 2026"],
    ["week", "Dec 28 - Dec 30, 2026"],
    ["day", "Monday, December 28, 2026"],
    ["agenda", "Monday, December 28, 2026"],
    ["custom", "Monday, December 28, 2026"],
    ["year", ""],
  ])("view title of %s", (view, title) => {
    expect(viewTitleFor(view, at(2026, 12, 28, 10))).toBe(title);
  });

  it("writes the first year only when the three days cross into a new year", () => {
    expect(weekTitle(at(2026, 12, 31))).toBe("Dec 31, 2026 - Jan 2, 2027");
    expect(viewDateTextFor("year", at(2026, 12, 28))).toBe(monthTitle(at(2026, 12, 28)));
    expect(dayTitle(new Date(Number.NaN))).toBe("");
  });

  // All steps start from 31 December 2026 at 10:00 and keep the hour. November has no 31st, so a
  // month back lands on the 30th; a week step is three days, to 3 January.
  it.each([
    ["month", 1, at(2027, 1, 31, 10)],
    ["month", -1, at(2026, 11, 30, 10)],
    ["week", 1, at(2027, 1, 3, 10)],
    ["day", -1, at(2026, 12, 30, 10)],
  ] as const)("a %s step of %d", (kind, direction, expected) => {
    expect(stepViewDate(at(2026, 12, 31, 10), kind, direction)).toEqual(expected);
  });
});

describe("custom column pages", () => {
  const seven = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `C${i + 1}` }));
  // Rows give the columns, page size, page number and expected ids. Page 9 of three falls back to
  // the first page, a size of 0 or a missing list shows nothing, and the last page may be short.
  it.each([
    [seven, 3, 1, [1, 2, 3]],
    [seven, 3, 2, [4, 5, 6]],
    [seven, 3, 3, [7]],
    [seven, 3, 9, [1, 2, 3]],
    [seven, 0, 1, []],
    [undefined, 3, 1, []],
    [seven, 10, 1, [1, 2, 3, 4, 5, 6, 7]],
  ])("page of %#", (columns, size, page, ids) => {
    expect(getCustomColumnsDisplayList(columns, size, page).map((c) => c.id)).toEqual(ids);
  });

  // After the last page comes the first, and so it does after a page that does not exist.
  // Undefined means there is nothing to turn to: three columns of size 3 make one page, and a size
  // of 0 makes none.
  it.each([
    [seven, 3, 1, 2],
    [seven, 3, 3, 1],
    [seven, 3, 9, 1],
    [seven.slice(0, 3), 3, 1, undefined],
    [seven, 0, 1, undefined],
  ])("swap from %# goes to %j", (columns, size, page, next) => {
    expect(paginateCustomColumns(columns, size, page)).toBe(next);
  });
});

describe("drag to create", () => {
  const start = at(2026, 12, 28, 9);
  const rect = { left: 100, top: 200, width: 150 };
  const bound = dragEndBound("day", start);
  const endAt = (dy: number, dx: number, hourSegments: number, hourSegmentHeight = 30, b = bound) =>
    dragEndFor({ start, rect, pointer: { x: rect.left + dx, y: rect.top + dy }, hourSegments, hourSegmentHeight, bound: b });

  // Rows give pixels down, pixels across, segments an hour, segment height and the expected end.
  // With four segments of 30 px an hour is 120 px, so 45 px is 22.5 minutes, rounded up to 30. No
  // movement, or movement upwards, gives no end.
  it.each([
    // Default: two 30 px segments, one pixel a minute, rounded up to half hours.
    [1, 0, 2, 30, at(2026, 12, 28, 9, 30)],
    [45, 0, 2, 30, at(2026, 12, 28, 10)],
    [60, 0, 2, 30, at(2026, 12, 28, 10)],
    [0, 0, 2, 30, undefined],
    [-20, 0, 2, 30, undefined],
    // One 30 px segment an hour: two minutes a pixel, whole hours.
    [1, 0, 1, 30, at(2026, 12, 28, 10)],
    [45, 0, 1, 30, at(2026, 12, 28, 11)],
    // Four 30 px segments: an hour is 120 px, quarter hours.
    [1, 0, 4, 30, at(2026, 12, 28, 9, 15)],
    [45, 0, 4, 30, at(2026, 12, 28, 9, 30)],
    [120, 0, 4, 30, at(2026, 12, 28, 10)],
    // Taller segments follow the pointer too.
    [100, 0, 2, 50, at(2026, 12, 28, 10)],
  ])("%d px down (across %d) with %d segments of %d px ends at %s", (dy, dx, segments, height, expected) => {
    expect(endAt(dy, dx, segments, height)).toEqual(expected);
  });

  it("adds a day per box width across, within the end of the last day shown", () => {
    const weekBound = dragEndBound("week", start);
    // The last millisecond of 30 December, the third day shown.
    expect(weekBound).toEqual(new Date(at(2026, 12, 31).getTime() - 1));
    expect(endAt(60, 150, 2, 30, weekBound)).toEqual(at(2026, 12, 29, 10));
    // 310 px over a 150 px box is 2.07, so two days. The 460 px below make three, landing on 31
    // December beyond the bound, which gives no end rather than a shortened one.
    expect(endAt(60, 310, 2, 30, weekBound)).toEqual(at(2026, 12, 30, 10));
    expect(endAt(60, 460, 2, 30, weekBound)).toBeUndefined();
    expect(endAt(60, 150, 2, 30)).toBeUndefined();
    // Right to left: the next day lies to the left.
    expect(dragEndFor({ start, rect, pointer: { x: rect.left - 10, y: rect.top + 60 }, hourSegments: 2, hourSegmentHeight: 30, bound: weekBound, rtl: true })).toEqual(
      at(2026, 12, 29, 10),
    );
  });

  // A shared edge belongs to the column before it: 270 is still column 0 and 271 is column 1.
  // Outside the grid the result is -1 or the column count, here 4, so callers must check the
  // range.
  it.each([
    [150, 0],
    [270, 0],
    [271, 1],
    [60, -1],
    [870, 3],
    [871, 4],
  ])("a press at %d px picks column %d of a grid starting at 70 px with 200 px columns", (x, index) => {
    expect(columnIndexAt(x, { left: 70, right: 870 }, 4)).toBe(index);
  });

  it("counts columns from the right in a right-to-left grid", () => {
    // Counted from the right edge: 870 - 860 = 10 px is column 0, 870 - 100 = 770 px is column 3,
    // and 900 lies before the first column.
    expect(columnIndexAt(860, { left: 70, right: 870 }, 4, true)).toBe(0);
    expect(columnIndexAt(100, { left: 70, right: 870 }, 4, true)).toBe(3);
    expect(columnIndexAt(900, { left: 70, right: 870 }, 4, true)).toBe(-1);
  });
});

describe("resize and move", () => {
  const event = { id: 1, start: at(2026, 12, 28, 9), end: at(2026, 12, 28, 10) };
  const times = (gesture: "resize-start" | "resize-end" | "move", dy: number, dx = 0, dayWidth = 0) =>
    gestureTimes({ gesture, event, dy, dx, hourSegments: 2, hourSegmentHeight: 30, dayWidth });
  // The event runs from 9:00 to 10:00 and 30 px is half an hour. Pulling the end up 100 px gives 3
  // steps, to 8:30, but it is held one segment after the start, at 9:30. Across, 160 px over a day
  // width of 150 is one day.
  it.each([
    ["resize-end", 30, 0, 0, at(2026, 12, 28, 9), at(2026, 12, 28, 10, 30)],
    ["resize-end", -100, 0, 0, at(2026, 12, 28, 9), at(2026, 12, 28, 9, 30)],
    ["resize-start", -35, 0, 0, at(2026, 12, 28, 8, 30), at(2026, 12, 28, 10)],
    ["resize-start", 200, 0, 0, at(2026, 12, 28, 9, 30), at(2026, 12, 28, 10)],
    ["move", 60, 0, 0, at(2026, 12, 28, 10), at(2026, 12, 28, 11)],
    ["resize-end", 0, 160, 150, at(2026, 12, 28, 9), at(2026, 12, 29, 10)],
  ] as const)("%s by %d px down and %d across", (gesture, dy, dx, dayWidth, newStart, newEnd) => {
    expect(times(gesture, dy, dx, dayWidth)).toEqual({ newStart, newEnd });
  });

  it("reports nothing for a movement under half a segment", () => {
    expect(times("resize-end", 10)).toBeUndefined();
  });
});

describe("time grid", () => {
  const column = (id: number) => ({ id, name: `Dr ${id}` });
  // Two segments of 30 px make an hour 60 px high, the scale behind the pixel values below.
  const base = { viewDate: at(2026, 3, 28, 12), startHour: 8, endHour: 23, hourSegments: 2, hourSegmentHeight: 30 };

  it("places events at their local times, also on the day the clock changes", () => {
    const grid = buildTimeGrid({
      ...base,
      view: "day",
      events: [
        { id: 1, start: local("2026-03-28T06:00:00Z"), end: local("2026-03-28T07:30:00Z") }, // 09:00-10:30 summer time
        { id: 2, start: local("2026-03-28T07:00:00"), end: local("2026-03-28T08:30:00") }, // starts before the first hour
        { id: 3, start: local("2026-03-28T22:30:00") }, // no end: one segment long
        { id: 4, start: local("2026-03-29T09:00:00") }, // another day
        { id: 5, title: "unreadable start" },
      ],
    });
    // Tops count from 8:00: 9:00 is 60 px, and 22:30 is 14.5 hours on, so 870. Event 2 began at
    // 7:00 and is cut to the half hour from 8:00 to 8:30, with `startsBefore` set.
    const placed = grid.columns[0].events.map((p) => [p.event.id, p.top, p.height, p.startsBefore, p.endsAfter]);
    expect(placed).toEqual([
      [2, 0, 30, true, false],
      [1, 60, 90, false, false],
      [3, 870, 30, false, false],
    ]);
    // The end hour is drawn too: 8 to 23 makes 16 hours, not 15.
    expect(grid.height).toBe(16 * 60);
    expect(grid.columns[0].segments[1][0].date).toEqual(at(2026, 3, 28, 9));
    expect(grid.period.events.map((e) => e.id)).toEqual([1, 2, 3]);
  });

  it("splits an event over the days it covers in the three-day layout and rows all-day events", () => {
    const grid = buildTimeGrid({
      ...base,
      view: "week",
      events: [
        { id: 1, start: local("2026-03-28T22:00:00"), end: local("2026-03-29T09:00:00") },
        { id: 2, allDay: true, start: local("2026-03-28T00:00:00"), end: local("2026-03-29T23:59:00") },
        { id: 3, allDay: true, start: local("2026-03-29T00:00:00"), end: local("2026-03-29T23:59:00") },
        { id: 4, start: local("2026-03-31T09:00:00") },
      ],
    });
    // The night event appears twice, marked as going on in the first day and as begun earlier in
    // the second. Event 4 falls on the 31st, after the three days.
    expect(grid.columns.map((c) => c.events.map((p) => [p.event.id, p.startsBefore, p.endsAfter]))).toEqual([
      [[1, false, true]],
      [[1, true, false]],
      [],
    ]);
    // Event 3 overlaps event 2 on the second day, so it goes to a second row. The values are the
    // id, the first column and the columns covered.
    expect(grid.allDayRows.map((row) => row.map((item) => [item.event.id, item.offset, item.span]))).toEqual([[[2, 0, 2]], [[3, 1, 1]]]);
  });

  it("draws only the events of the columns shown, twice for a repeated id, with all-day rows per column", () => {
    const events: CalendarElementEvent[] = [
      { id: 1, start: at(2026, 3, 28, 9), end: at(2026, 3, 28, 10), meta: { customColumn: column(1) } },
      { id: 2, start: at(2026, 3, 28, 9), end: at(2026, 3, 28, 10), meta: { customColumn: column(2) } },
      { id: 3, start: at(2026, 3, 28, 9), end: at(2026, 3, 28, 10), meta: { customColumn: column(9) } },
      { id: 4, start: at(2026, 3, 28, 9), end: at(2026, 3, 28, 10) },
      { id: 5, allDay: true, start: at(2026, 3, 28), meta: { customColumn: column(1) } },
      { id: 6, allDay: true, start: at(2026, 3, 28), meta: { customColumn: column(1) } },
      { id: 7, allDay: true, start: at(2026, 3, 28), meta: { customColumn: column(2) } },
      { id: 8, start: at(2026, 3, 29, 9), meta: { customColumn: column(1) } },
    ];
    const grid = buildTimeGrid({ ...base, view: "custom", events, columns: [column(1), column(2), column(1)] });
    // Column 1 is shown twice, so event 1 is drawn twice. Events 3, 4 and 8 are left out for a
    // column not shown, no column, and another day.
    expect(grid.columns.map((c) => c.events.map((p) => p.event.id))).toEqual([[1], [2], [1]]);
    expect(grid.allDayRows.map((row) => row.map((item) => [item.event.id, item.offset]))).toEqual([
      [
        [5, 0],
        [7, 1],
        [5, 2],
      ],
      [
        [6, 0],
        [6, 2],
      ],
    ]);
    // Keys never rest on the event id alone, so an id-less placeholder and a repeated id stay apart.
    const keys = grid.columns.flatMap((c) => c.events.map((p) => p.key));
    expect(new Set(keys).size).toBe(keys.length);
    expect(buildTimeGrid({ ...base, view: "custom", events, columns: [] }).columns).toEqual([]);
  });

  it("begins at midnight for a first hour of 0", () => {
    const grid = buildTimeGrid({ ...base, startHour: 0, view: "day", events: [{ id: 1, start: at(2026, 3, 28, 0, 30), end: at(2026, 3, 28, 1) }] });
    // Half an hour past midnight is 30 px. The first hour of 0 must be taken as an hour, not as a
    // missing value.
    expect(grid.columns[0].events[0].top).toBe(30);
    expect(grid.columns[0].segments[0][0].date).toEqual(at(2026, 3, 28, 0));
  });
});
