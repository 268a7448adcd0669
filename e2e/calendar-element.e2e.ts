/*
 * Exercises the ang-calendar element alone on a harness page that sets its inputs as properties
 * and records its events in a log. The clock is fixed, so "today", the titles and the default date
 * are known in advance. openHarness opens the page without the element's module, loaded brings the
 * module in, and create puts an element on the page with its inputs; a test that cares only about
 * what one action causes clears the log before it. Times are checked through pixels: positions are
 * measured on the drawn hours, and the mouse is moved by distances that stand for a known number
 * of minutes.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { newContext } from "./support/browser";

// Monday 28 December 2026, 10:15 in Hebron (winter time, UTC+2); summer time starts at 02:00 on 28 March 2026.
const NOW = new Date("2026-12-28T10:15:00+02:00");

/**
 * The short form in which the tests write an event; eventJson expands it into what the element
 * reads. Title and start are enough, as an event without an end is drawn too.
 */
interface CalendarEventInput {
  id?: number;
  title: string;
  start: string;
  end?: string;
  /**
   * Places the event in the column with this id when the view shows custom columns.
   */
  customColumn?: { id: number; name: string };
  allDay?: boolean;
  /**
   * Ends up inside meta.appointment. An event that has it gets no tooltip in the hour layouts.
   */
  Appointment_ID?: number;
  draggable?: boolean;
}

/**
 * Gives text because the element takes its events as JSON. The column and Appointment_ID are
 * lifted out of the event and put under meta, and the two flags become false when left out. Keys
 * with undefined values vanish in the JSON, so an event without a column carries no customColumn
 * at all.
 */
const eventJson = (...events: CalendarEventInput[]) =>
  JSON.stringify(
    events.map(({ customColumn, Appointment_ID, ...e }) => ({
      ...e,
      color: { primary: "#1E90FF", secondary: "#1E90FF" },
      allDay: e.allDay ?? false,
      draggable: e.draggable ?? false,
      resizable: { beforeStart: true, afterEnd: true },
      cssClass: "white-app",
      meta: { appointment: { id: e.id, Appointment_ID }, customColumn },
    })),
  );

/**
 * columns(2) gives the ids 100 and 101 with the names "Dr 1" and "Dr 2", so the id is 100 plus the
 * index and the name counts from 1.
 */
const columns = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 100 + i, name: `Dr ${i + 1}` }));

async function openHarness(options: { rtl?: boolean } = {}): Promise<Page> {
  const context = await newContext();
  const page = await context.newPage();
  // Set before the page is opened, so that no code of the page sees the real date. Only the date
  // stands still; timers keep running, which the test of the 10 ms grace period needs.
  await page.clock.setFixedTime(NOW);
  await page.goto(`/e2e/harness/calendar.html${options.rtl ? "?dir=rtl" : ""}`);
  // Waits for the harness only. The element's module is still not loaded at this point, and the
  // first test depends on that.
  await page.waitForFunction(() => Boolean(window.calendarHarness));
  return page;
}

/**
 * Returns the page, so that it can be wrapped around openHarness in one expression.
 */
async function loaded(page: Page): Promise<Page> {
  await page.evaluate(() => window.calendarHarness.load());
  return page;
}

const create = (page: Page, inputs: Record<string, unknown>) =>
  page.evaluate(async (i) => {
    window.calendarHarness.create(i);
    // Awaiting a frame here lets the tests read the page directly after create, without polling.
    await window.calendarHarness.frame();
  }, inputs);

/**
 * Changes inputs on the element already there, where create would put up a new one. Inputs not
 * named keep their values.
 */
const setInputs = (page: Page, inputs: Record<string, unknown>) =>
  page.evaluate(async (i) => {
    window.calendarHarness.set(i);
    await window.calendarHarness.frame();
  }, inputs);

/**
 * Without a type it gives the whole log in the order of the events, which the tests of the
 * announcing order rely on.
 */
const logOf = (page: Page, type?: string) =>
  page.evaluate((t) => window.calendarHarness.log.filter((e) => !t || e.type === t), type) as Promise<{ type: string; detail: any; bubbled: boolean }[]>;

/**
 * For events that may come some time after the mouse action. It is met by at least the given
 * count, so an exact number needs a separate check.
 */
const waitForLog = (page: Page, type: string, count = 1) =>
  page.waitForFunction(([t, n]) => window.calendarHarness.log.filter((e) => e.type === t).length >= n, [type, count] as const);

const clearLog = (page: Page) => page.evaluate(() => window.calendarHarness.clearLog());

const call = (page: Page, operation: "previousView" | "today" | "nextView" | "refresh2") =>
  page.evaluate((op) => (window.calendarHarness.element![op] as () => void)(), operation);

/** Reading the property announces; calling what it gives announces the title. */
const initialize = (page: Page) => page.evaluate(() => (window.calendarHarness.element!.onCalendarInitialized as () => void)());

/**
 * Brings a time to the form in which the element reports it: 2026-12-28T09:00:00+02:00 becomes
 * 2026-12-28T07:00:00.000Z.
 */
const iso = (local: string) => new Date(local).toISOString();

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  // Without a visible element there is no box. Throwing here names the selector, where a later
  // null error would not.
  if (!box) throw new Error(`no box for ${selector}`);
  return box;
}

/**
 * Finds the first segment of an hour inside a day column. The text matches in part, so "1 AM"
 * would also find 11 AM; 9 AM and 11 AM are unambiguous.
 */
const hourSegment = (hour: string) => `.ang-cal-day-column .ang-cal-segment.ang-cal-hour-start:has-text("${hour}")`;

describe("calendar element inputs", () => {
  it("takes over values set before its module loads and before it is attached, and draws titles as text", async () => {
    // Not wrapped in loaded(), because the values have to be set while the element is still
    // undefined.
    const page = await openHarness();
    const title = `<b>Rana</b> & "O'Neil" فحص`;
    // The element exists and holds its inputs before its definition is loaded.
    await page.evaluate(
      ([events]) => {
        window.calendarHarness.create({ setview: "day", setdate: "2026-12-28T12:00:00", setevents: events, sethoursegments: 4 });
      },
      [eventJson({ id: 1, title, start: iso("2026-12-28T09:00:00+02:00"), end: iso("2026-12-28T10:00:00+02:00") })],
    );
    // Guards the setup: if the element were already defined here, the steps below would not prove
    // that early values are taken over.
    expect(await page.evaluate(() => customElements.get("ang-calendar"))).toBeUndefined();
    await loaded(page);
    await page.locator(".ang-cal-event").first().waitFor();
    expect(await page.locator(".ang-cal-event").textContent()).toBe(title);
    // The markup in the title has produced no element; it stands there as characters.
    expect(await page.locator(".ang-cal-event b").count()).toBe(0);
    // Four segments an hour: the 09:00-10:00 box is four 30 px segments tall.
    expect((await boxOf(page, ".ang-cal-event")).height).toBeCloseTo(120, 0);

    // After the module: set before attaching, then changed while attached.
    await page.evaluate(async (events) => {
      const h = window.calendarHarness;
      const el = h.create({ setview: "week", setdate: "2026-12-28T12:00:00", setevents: events }, { attach: false });
      document.getElementById("host")!.append(el);
      await h.frame();
    }, eventJson({ id: 2, title: "Tue visit", start: iso("2026-12-29T11:00:00+02:00"), end: iso("2026-12-29T12:00:00+02:00") }));
    await page.locator(".ang-cal-event", { hasText: "Tue visit" }).waitFor();
    // A week shows three days starting with the view date, here Monday to Wednesday.
    expect(await page.locator(".ang-cal-col-head").allTextContents()).toEqual(["MonDec 28", "TueDec 29", "WedDec 30"]);
    await setInputs(page, {
      setevents: eventJson(
        { id: 3, title: "One", start: iso("2026-12-28T09:00:00+02:00"), end: iso("2026-12-28T10:00:00+02:00") },
        { id: 4, title: "Two", start: iso("2026-12-30T09:00:00+02:00") },
      ),
    });
    expect(await page.locator(".ang-cal-event").allTextContents()).toEqual(["One", "Two"]);
    // Empty and non-list texts leave the events; the same text again is decoded again; "[]" clears.
    await setInputs(page, { setevents: "" });
    // Valid JSON, but an object and not a list, so it counts as no events given and the two stay.
    await setInputs(page, { setevents: '{"id":1}' });
    expect(await page.locator(".ang-cal-event").count()).toBe(2);
    await setInputs(page, { setevents: "[]" });
    expect(await page.locator(".ang-cal-event").count()).toBe(0);
  });

  it("draws UTC texts at the local time of their instant on both sides of the clock change", async () => {
    const page = await loaded(await openHarness());
    // Both UTC texts mean 9 o'clock in Hebron: 07:00Z on 27 March at UTC+2 and 06:00Z on 28 March
    // at UTC+3. An offset fixed for the whole year would draw one of them an hour off. The third
    // text has no zone and is read as local time.
    const events = eventJson(
      { id: 1, title: "Winter", start: "2026-03-27T07:00:00Z", end: "2026-03-27T08:00:00Z" },
      { id: 2, title: "Summer", start: "2026-03-28T06:00:00Z", end: "2026-03-28T07:00:00Z" },
      { id: 3, title: "Local text", start: "2026-03-28T11:00:00" },
    );
    await create(page, { setview: "day", setdate: "2026-03-27T12:00:00", setevents: events });
    const nine = await boxOf(page, hourSegment("9 AM"));
    // Zero digits of precision allow a difference of less than half a pixel.
    expect((await boxOf(page, '.ang-cal-event:has-text("Winter")')).y).toBeCloseTo(nine.y, 0);
    await setInputs(page, { setdate: "2026-03-28T12:00:00" });
    // Measured again, since the grid has been drawn for another day.
    const nineSummer = await boxOf(page, hourSegment("9 AM"));
    expect((await boxOf(page, '.ang-cal-event:has-text("Summer")')).y).toBeCloseTo(nineSummer.y, 0);
    expect((await boxOf(page, '.ang-cal-event:has-text("Local text")')).y).toBeCloseTo((await boxOf(page, hourSegment("11 AM"))).y, 0);
    // The winter event belongs to the day before and must not appear here.
    expect(await page.locator(".ang-cal-event").allTextContents()).toEqual(["Summer", "Local text"]);
  });
});

describe("calendar element navigation and events", () => {
  it("moves the period with previous, today and next and announces each move", async () => {
    const page = await loaded(await openHarness());
    await create(page, { setview: "week", setdate: "2026-12-28T12:00:00" });
    await clearLog(page);
    // One step in the week view is three days, from 28 to 31 December. The view date keeps its
    // noon, while the period reported for drawing starts at midnight.
    await call(page, "nextView");
    let [change] = await logOf(page, "viewDateChange");
    expect(change.detail).toEqual({
      viewDate: iso("2026-12-31T12:00:00+02:00"),
      viewTitle: "Dec 31, 2026 - Jan 2, 2027",
      view: "week",
      monthTitle: "Dec 2026",
    });
    expect((await logOf(page, "beforeViewRender")).at(-1)!.detail.event.period.start).toBe(iso("2026-12-31T00:00:00+02:00"));
    expect(await page.locator(".ang-cal-col-head").allTextContents()).toEqual(["ThuDec 31", "FriJan 1", "SatJan 2"]);
    await call(page, "previousView");
    await call(page, "previousView");
    // Two steps back from 31 December: first the 28th, then the 25th.
    expect((await logOf(page, "viewDateChange")).at(-1)!.detail.viewDate).toBe(iso("2026-12-25T12:00:00+02:00"));
    await call(page, "today");
    // Today means the start of the current day, not the fixed time of 10:15.
    expect((await logOf(page, "viewDateChange")).at(-1)!.detail.viewDate).toBe(iso("2026-12-28T00:00:00+02:00"));

    await clearLog(page);
    await setInputs(page, { setview: "month" });
    await call(page, "nextView");
    // The first entry comes from switching to the month view, so the second is the step itself.
    [, change] = await logOf(page, "viewDateChange");
    expect(change.detail).toMatchObject({ viewDate: iso("2027-01-28T00:00:00+02:00"), viewTitle: "Jan 2027", view: "month" });
    await setInputs(page, { setview: "agenda" });
    // This view draws neither the hour grid nor the month, yet it can still be moved: one step is
    // a day, from 28 to 29 January, and the title is written as for a day.
    expect(await page.locator(".ang-cal-grid, .ang-cal-month").count()).toBe(0);
    await call(page, "nextView");
    expect((await logOf(page, "viewDateChange")).at(-1)!.detail).toMatchObject({ viewDate: iso("2027-01-29T00:00:00+02:00"), viewTitle: "Friday, January 29, 2027" });
  });

  it("hands every event its payload on the element alone, never bubbling", async () => {
    const page = await loaded(await openHarness());
    const events = eventJson({ id: 7, title: "Check-up", start: iso("2026-12-28T09:00:00+02:00"), end: iso("2026-12-28T10:00:00+02:00") });
    await create(page, { setview: "day", setdate: "2026-12-28T12:00:00", setevents: events });
    await clearLog(page);
    await initialize(page);
    // The complete list in its order, so an additional announcement would fail here as well.
    expect((await logOf(page)).map((e) => e.type)).toEqual(["viewDateChange", "beforeViewRender", "setViewDateText"]);
    const [change, render, text] = await logOf(page);
    expect(change.detail).toEqual({ viewDate: iso("2026-12-28T12:00:00+02:00"), viewTitle: "Monday, December 28, 2026", view: "day", monthTitle: "Dec 2026" });
    expect(render.detail.view).toBe("day");
    // The period ends with the last millisecond of the day, not with the next midnight.
    expect(render.detail.event.period).toMatchObject({ start: iso("2026-12-28T00:00:00+02:00"), end: iso("2026-12-28T23:59:59.999+02:00") });
    expect(render.detail.event.period.events.map((e: { id: number }) => e.id)).toEqual([7]);
    expect(text.detail).toBe("Monday, December 28, 2026");

    await page.locator(".ang-cal-event").click();
    await waitForLog(page, "eventClicked");
    const [clicked] = await logOf(page, "eventClicked");
    expect(clicked.detail.event).toMatchObject({ id: 7, title: "Check-up", start: iso("2026-12-28T09:00:00+02:00"), end: iso("2026-12-28T10:00:00+02:00") });
    expect(clicked.detail.sourceEvent.eventType).toBe("click");

    // The month grid: a day press opens its list and reports the day.
    await setInputs(page, { setview: "month" });
    await page.locator(".ang-cal-month-day.ang-cal-today").click();
    await waitForLog(page, "dayClicked");
    const [day] = await logOf(page, "dayClicked");
    // A day is reported by its midnight, whatever time the view date carries.
    expect(day.detail.day.date).toBe(iso("2026-12-28T00:00:00+02:00"));
    expect(day.detail.day.events.map((e: { id: number }) => e.id)).toEqual([7]);
    await page.locator(".ang-cal-month-open-event", { hasText: "Check-up" }).waitFor();

    // Covers everything logged since the clearing above: the three announcements, the press of the
    // event and the press of the day.
    expect((await logOf(page)).filter((e) => e.bubbled)).toEqual([]);
  });

  it("keeps its state when attached again within 10 ms, and starts afresh after", async () => {
    const page = await loaded(await openHarness());
    await create(page, { setview: "day", setdate: "2026-12-20T12:00:00" });
    // Moves from the 20th that was set to the 21st. The later checks can thus tell a kept state
    // from inputs that were merely applied again.
    await call(page, "nextView");
    // Removing and appending happen in one call in the page, so no timer can fire in between and
    // the grace period cannot run out.
    await page.evaluate(() => {
      const el = window.calendarHarness.element!;
      const host = el.parentElement!;
      el.remove();
      host.append(el);
    });
    await clearLog(page);
    await initialize(page);
    expect((await logOf(page, "viewDateChange"))[0].detail).toMatchObject({ view: "day", viewDate: iso("2026-12-21T12:00:00+02:00") });

    // Detached past the grace period: the view goes, and comes back with defaults plus what was set meanwhile.
    await page.evaluate(() => {
      const el = window.calendarHarness.element!;
      // An element that has been removed has no parent any more, so its place is kept for the next
      // step.
      (window as any).parked = el.parentElement;
      el.remove();
      el.setview = "week";
    });
    // The methods disappear together with the view. Waiting for that proves that the grace period
    // has passed, without a fixed delay.
    await page.waitForFunction(() => window.calendarHarness.element!.previousView === undefined);
    await page.evaluate(async () => {
      (window as any).parked.append(window.calendarHarness.element!);
      await window.calendarHarness.frame();
    });
    await clearLog(page);
    await initialize(page);
    // Neither the 20th nor the 21st has survived: the date is back to the current time. The week
    // is the value set while the element was detached.
    expect((await logOf(page, "viewDateChange"))[0].detail).toMatchObject({ view: "week", viewDate: NOW.toISOString() });
  });
});

describe("drag to create", () => {
  // The times are the ends expected with the pointer 45 px and 1 px below 09:00. What is reported
  // is the end of the 30 px segment under the pointer: 1 px lies in the first segment and 45 px in
  // the second. With half-hour segments this gives 09:30 and 10:00, with whole hours 10:00 and
  // 11:00, with quarter hours 09:15 and 09:30.
  it.each([
    // Default two 30 px segments: one pixel a minute, half hours.
    ["the default", undefined, "2026-12-28T10:00:00+02:00", "2026-12-28T09:30:00+02:00"],
    // One segment an hour: the hour is 30 px tall.
    ["1", 1, "2026-12-28T11:00:00+02:00", "2026-12-28T10:00:00+02:00"],
    // Four segments: the hour is 120 px tall.
    ["4", 4, "2026-12-28T09:30:00+02:00", "2026-12-28T09:15:00+02:00"],
  ])("a drag from 09:00 with %s segments an hour reports the span under the pointer", async (_label, segments, endAt45, endAt1) => {
    const page = await loaded(await openHarness());
    // The input is left out entirely in the first case, so that the element's own default is
    // tested.
    await create(page, { setview: "day", setdate: "2026-12-28T12:00:00", ...(segments ? { sethoursegments: segments } : {}) });
    const nine = await boxOf(page, hourSegment("9 AM"));
    const x = nine.x + nine.width / 2;
    await clearLog(page);
    await page.mouse.move(x, nine.y + 2);
    await page.mouse.down();
    await page.mouse.up();
    // A press without any movement already announces both the preparation and the start.
    expect((await logOf(page)).map((e) => e.type)).toEqual(["beforeStartDragToCreate", "startDragToCreate"]);
    const [before] = await logOf(page, "beforeStartDragToCreate");
    expect(before.detail).toMatchObject({ date: iso("2026-12-28T09:00:00+02:00") });
    // The day view has no custom columns, so none is reported.
    expect(before.detail.selectedColumn).toBeUndefined();
    expect(before.detail.segmentPosition.top).toBeCloseTo(nine.y, 0);

    await clearLog(page);
    await page.mouse.move(x, nine.y + 2);
    await page.mouse.down();
    await page.mouse.move(x, nine.y + 1);
    await page.mouse.move(x, nine.y + 45);
    await page.mouse.move(x, nine.y - 10);
    await page.mouse.up();
    await page.mouse.move(x, nine.y + 200);
    const ends = (await logOf(page, "dragToSelectEventEndChanged")).map((e) => e.detail);
    // Five moves, two reports. Going 10 px above the start gives none, and neither does moving on
    // after the button is released.
    expect(ends).toEqual([iso(endAt1), iso(endAt45)]);
  });

  it("gives the custom column under the pointer beside a side menu and in a right-to-left page", async () => {
    // A new page for each direction, so nothing carries over from the first round.
    for (const rtl of [false, true]) {
      const page = await loaded(await openHarness({ rtl }));
      await create(page, { setview: "custom", setdate: "2026-12-28T12:00:00", setcolumns: JSON.stringify(columns(4)), setcustomcolumnspagesize: 4 });
      const headers = await page.locator(".ang-cal-col-head").allTextContents();
      expect(headers).toEqual(["Dr 1", "Dr 2", "Dr 3", "Dr 4"]);
      // The second column in reading order: left of centre in English, right of centre in Arabic.
      const second = await boxOf(page, '.ang-cal-day-column[data-column-index="1"] .ang-cal-segment >> nth=2');
      await clearLog(page);
      // Pressed 3 px from the column's right edge, so a position wrong by a few pixels, for
      // instance from a side menu left out of account, would land in the neighbouring column.
      await page.mouse.move(second.x + second.width - 3, second.y + 5);
      await page.mouse.down();
      await page.mouse.up();
      // The time column lies outside all the custom columns. Its third segment stands at the same
      // height as the one pressed before.
      const time = await boxOf(page, ".ang-cal-time-column .ang-cal-segment >> nth=2");
      await page.mouse.move(time.x + 10, time.y + 5);
      await page.mouse.down();
      await page.mouse.up();
      const [inColumn, inTimeColumn] = (await logOf(page, "beforeStartDragToCreate")).map((e) => e.detail);
      expect(inColumn).toMatchObject({ date: iso("2026-12-28T09:00:00+02:00"), selectedColumnIndex: 1, selectedColumn: { id: 101, name: "Dr 2" } });
      // A press there is still reported, but with a negative index and no column, so a listener
      // must not use the index unchecked.
      expect(inTimeColumn.selectedColumnIndex).toBeLessThan(0);
      expect(inTimeColumn.selectedColumn).toBeUndefined();
    }
  });
});

describe("custom columns", () => {
  it("pages seven columns three at a time through pages 1, 2, 3 and back to 1", async () => {
    const page = await loaded(await openHarness());
    const all = columns(7);
    // The page size arrives as text here and as a number in the neighbouring tests; the element
    // accepts both.
    await create(page, {
      setview: "custom",
      setdate: "2026-12-28T12:00:00",
      setcolumns: JSON.stringify(all),
      setcustomcolumnspagesize: "3",
      setshowswapcolumnsbutton: true,
      setswapcolumnsicon: "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'/%3E",
      setevents: eventJson({ id: 5, title: "Dr 5 visit", start: iso("2026-12-28T09:00:00+02:00"), end: iso("2026-12-28T10:00:00+02:00"), customColumn: all[4] }),
    });
    const headers = () => page.locator(".ang-cal-col-head").allTextContents();
    expect(await headers()).toEqual(["Dr 1", "Dr 2", "Dr 3"]);
    // The event belongs to "Dr 5", who is on the second page, so the first page draws none.
    expect(await page.locator(".ang-cal-event").count()).toBe(0);
    const pages: string[][] = [];
    for (let i = 0; i < 3; i++) {
      await page.locator(".ang-cal-swap").click();
      await page.evaluate(() => window.calendarHarness.frame());
      pages.push(await headers());
      // Only the first swap leads to the page with that column.
      if (i === 0) expect(await page.locator(".ang-cal-event").allTextContents()).toEqual(["Dr 5 visit"]);
    }
    // Seven columns in threes make pages of 3, 3 and 1. The last page is not filled up, and the
    // swap after it returns to the first.
    expect(pages).toEqual([["Dr 4", "Dr 5", "Dr 6"], ["Dr 7"], ["Dr 1", "Dr 2", "Dr 3"]]);
    const swaps = (await logOf(page)).filter((e) => e.type === "customColumnsPageNumberChanged" || e.type === "swapColumnsClicked");
    // The click event carries no detail, so null stands in for it in the comparison. The new page
    // number, counted from 1, is announced before the click.
    expect(swaps.map((e) => [e.type, e.detail ?? null])).toEqual([
      ["customColumnsPageNumberChanged", 2],
      ["swapColumnsClicked", null],
      ["customColumnsPageNumberChanged", 3],
      ["swapColumnsClicked", null],
      ["customColumnsPageNumberChanged", 1],
      ["swapColumnsClicked", null],
    ]);
    // The swap button stays away unless asked for.
    await setInputs(page, { setshowswapcolumnsbutton: "" });
    expect(await page.locator(".ang-cal-swap").count()).toBe(0);
  });
});

describe("moving events", () => {
  it("moves a draggable event to another column of the page, and only a new column is reported", async () => {
    const page = await loaded(await openHarness());
    const all = columns(3);
    // Events are not draggable by default in eventJson, so the flag has to be given.
    const events = eventJson({ id: 4, title: "Movable", start: iso("2026-12-28T09:00:00+02:00"), end: iso("2026-12-28T10:00:00+02:00"), customColumn: all[0], draggable: true });
    await create(page, { setview: "custom", setdate: "2026-12-28T12:00:00", setcolumns: JSON.stringify(all), setcustomcolumnspagesize: 3, setevents: events });
    const box = await boxOf(page, ".ang-cal-event");
    const column = await boxOf(page, '.ang-cal-day-column[data-column-index="0"]');
    // Both drags start at the event's first position. That works because the element only reports
    // a move and keeps drawing the event where its inputs put it.
    const drag = async (dx: number, dy: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Several steps make intermediate moves, as a hand would, instead of one jump.
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 4 });
      await page.mouse.up();
    };
    await clearLog(page);
    // 60 px down is one hour at two 30 px segments an hour. The 10 px sideways stay inside the
    // same column, so only the time is reported.
    await drag(10, 60);
    // One column to the right at the same height, so the time is unchanged and only the column is
    // reported.
    await drag(column.width, 0);
    const reported = (await logOf(page)).filter((e) => e.type === "eventTimesChanged" || e.type === "customColumnsChanged");
    expect(reported.map((e) => [e.type, e.detail.newStart ?? e.detail.newCustomColumn])).toEqual([
      ["eventTimesChanged", iso("2026-12-28T10:00:00+02:00")],
      ["customColumnsChanged", { id: 101, name: "Dr 2" }],
    ]);
  });
});

describe("tooltips", () => {
  it("gives an event its title as a tooltip, except in the hour layouts for an appointment with Appointment_ID", async () => {
    const page = await loaded(await openHarness());
    const events = eventJson(
      { id: 1, title: "<i>Plain</i> visit", start: iso("2026-12-28T09:00:00+02:00"), end: iso("2026-12-28T10:00:00+02:00") },
      { id: 2, title: "Linked visit", start: iso("2026-12-28T11:00:00+02:00"), end: iso("2026-12-28T12:00:00+02:00"), Appointment_ID: 7 },
    );
    await create(page, { setview: "day", setdate: "2026-12-28T12:00:00", setevents: events });
    await page.locator(".ang-cal-event", { hasText: "Plain" }).hover();
    await page.locator(".ang-cal-tooltip").waitFor();
    // The title appears with its tags as characters, as in the event itself.
    expect(await page.locator(".ang-cal-tooltip").textContent()).toBe("<i>Plain</i> visit");
    await page.locator(".ang-cal-event", { hasText: "Linked" }).hover();
    // The first tooltip closes and none opens for the linked appointment; a new one would keep
    // this wait from ending.
    await page.locator(".ang-cal-tooltip").waitFor({ state: "detached" });
    await setInputs(page, { setview: "month" });
    // The second marker of the day is the linked visit. In the month view it does get a tooltip.
    await page.locator(".ang-cal-today .ang-cal-month-marker").nth(1).hover();
    await page.locator(".ang-cal-tooltip", { hasText: "Linked visit" }).waitFor();
  });
});

describe("resizing", () => {
  it("reports new times from either edge as eventTimesChanged", async () => {
    const page = await loaded(await openHarness());
    const events = eventJson({ id: 9, title: "Cleaning", start: iso("2026-12-28T09:00:00+02:00"), end: iso("2026-12-28T10:00:00+02:00") });
    await create(page, { setview: "day", setdate: "2026-12-28T12:00:00", setevents: events });
    await clearLog(page);
    const box = await boxOf(page, ".ang-cal-event");
    const x = box.x + box.width / 2;
    // Two pixels inside the lower edge, where a press takes hold of the edge and not of the event.
    await page.mouse.move(x, box.y + box.height - 2);
    await page.mouse.down();
    // From 2 px above the edge to 28 px below it is 30 px, one half-hour segment, so the end moves
    // from 10:00 to 10:30.
    await page.mouse.move(x, box.y + box.height + 28, { steps: 3 });
    await page.locator(".ang-cal-event-preview").waitFor();
    await page.mouse.up();
    await page.mouse.move(x, box.y + 2);
    await page.mouse.down();
    // From 2 px inside the upper edge to 31 px above it is 33 px, which still counts as one half
    // hour: the start becomes 08:30.
    await page.mouse.move(x, box.y - 31, { steps: 3 });
    await page.mouse.up();
    const changes = (await logOf(page, "eventTimesChanged")).map((e) => [e.detail.event.id, e.detail.newStart, e.detail.newEnd]);
    // The second entry ends at 10:00 again, not at 10:30. The element does not keep a reported
    // change; its listener has to set the events anew.
    expect(changes).toEqual([
      [9, iso("2026-12-28T09:00:00+02:00"), iso("2026-12-28T10:30:00+02:00")],
      [9, iso("2026-12-28T08:30:00+02:00"), iso("2026-12-28T10:00:00+02:00")],
    ]);
    // A resize is no press of the event, and no drag to create begins under it.
    expect((await logOf(page)).filter((e) => e.type === "eventClicked" || e.type === "beforeStartDragToCreate")).toEqual([]);
  });
});
