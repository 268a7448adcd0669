/*
 * Defines the custom element that draws a calendar through its own React root and talks to the
 * page by properties, attributes and DOM events. Input writes go through `writeInput`: without a
 * view they queue, otherwise `apply` changes the shared `live.state` and a redraw is scheduled.
 * `renderNow` rebuilds a stale model, reports it with `beforeViewRender` and then draws. Presses
 * in the drawing come back through `controller`, which changes the same state or emits events. The
 * view is created on attachment and destroyed shortly after detachment.
 */
import { endOfDay, startOfDay } from "date-fns";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { monthTitle, stepViewDate, viewDateTextFor, viewTitleFor } from "./calendarDates";
import {
  decodeColumns,
  decodeEvents,
  defaultCalendarState,
  leadingWholeNumber,
  navigationKindFor,
  parseDateText,
  swapButtonFlag,
} from "./calendarInputs";
import type { CalendarController, CalendarModel } from "./calendarModel";
import type { CalendarColumn, CalendarElementEvent, CalendarState, RenderReport } from "./calendarTypes";
import { CalendarView } from "./CalendarView";
import { getCustomColumnsDisplayList, paginateCustomColumns } from "./customColumnPages";
import { columnIndexAt, dragEndBound, dragEndFor } from "./dragToCreate";
import { dayListOpenAfterPress, monthGrid, passesDayTest, type MonthDay } from "./monthGrid";
import { buildTimeGrid } from "./timeGridLayout";

/**
 * Each name needs its own case in `apply`, which converts the value. Reading one gives back the
 * value as written, not the converted one.
 */
export const TEXT_INPUTS = [
  "setview",
  "setdate",
  "setstarthour",
  "setendhour",
  "setevents",
  "setcolumns",
  "setcustomcolumnspagesize",
  "setcustomcolumnspagenumber",
  "sethoursegments",
  "sethoursegmentheight",
  "setshowswapcolumnsbutton",
  "setswapcolumnsicon",
] as const;

/**
 * These must be field names of `CalendarState`, because `readInput` and the default case of
 * `apply` index the state by them.
 */
export const DIRECT_INPUTS = [
  "view",
  "locale",
  "viewDate",
  "startHour",
  "endHour",
  "hourSegments",
  "hourSegmentHeight",
  "events",
  "customColumns",
  "customColumnsPageSize",
  "customColumnsPageNumber",
  "showSwapColumnsButton",
  "swapColumnsIcon",
  "activeDayIsOpen",
] as const;

type InputName = (typeof TEXT_INPUTS)[number] | (typeof DIRECT_INPUTS)[number];
const INPUTS: readonly InputName[] = [...TEXT_INPUTS, ...DIRECT_INPUTS];

// Text-valued inputs may come as attributes too; flags and numbers only as properties, so false stays false.
const ATTRIBUTE_INPUTS: readonly InputName[] = [...TEXT_INPUTS, "view", "locale", "swapColumnsIcon"];
/**
 * Turns `swapColumnsIcon` into `swap-columns-icon`; the text inputs have no capitals and keep
 * their names.
 */
const attributeName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const INPUT_BY_ATTRIBUTE = new Map(ATTRIBUTE_INPUTS.map((name) => [attributeName(name), name]));

/** How long a detached element keeps its view, so a move within the page keeps its state. */
const DETACH_GRACE_MS = 10;

/**
 * Everything that exists only from `createView` to `destroyView`. `frame` is the id of the
 * scheduled redraw, 0 when there is none, and `width` is the element's width at the last draw.
 */
interface LiveView {
  state: CalendarState;
  root: Root;
  model: CalendarModel;
  modelStale: boolean;
  /**
   * Stays from the last model that had a report, so after a switch to an unknown view it still
   * describes the earlier one.
   */
  lastReport: RenderReport | undefined;
  frame: number;
  width: number;
  resizes: ResizeObserver | undefined;
  operations: { previousView: () => void; today: () => void; nextView: () => void; refresh2: () => void };
}

/**
 * Gives a whole hour from 0 to 23: 7.9 becomes 7 and 30 becomes 23. Anything that is not a finite
 * number gives 0, including a numeric string, since `Number.isFinite` does not convert.
 */
const clampHour = (hour: number) => Math.min(23, Math.max(0, Math.trunc(Number.isFinite(hour) ? hour : 0)));

/** The layouts' model for the current state, and what the layout reports before drawing it. */
function buildModel(state: CalendarState): { model: CalendarModel; report?: RenderReport } {
  const { view } = state;
  if (view === "month") {
    const weeks = monthGrid(state.viewDate, state.events);
    // An event found in several day cells is reported once, in the order first met.
    const seen = new Set<CalendarElementEvent>();
    for (const week of weeks) for (const day of week) for (const event of day.events) seen.add(event);
    const last = weeks[weeks.length - 1];
    return {
      model: { kind: "month", weeks },
      report: { period: { start: weeks[0][0].date, end: endOfDay(last[last.length - 1].date), events: [...seen] } },
    };
  }
  if (view === "week" || view === "day" || view === "custom") {
    // Segments of 2.7 become 2, and 0, NaN or a negative number becomes 1. The segment height has
    // the same lower limit but keeps its fraction.
    const grid = buildTimeGrid({
      view,
      viewDate: state.viewDate,
      events: state.events,
      startHour: clampHour(state.startHour),
      endHour: clampHour(state.endHour),
      hourSegments: Math.max(1, Math.trunc(state.hourSegments) || 1),
      hourSegmentHeight: Math.max(1, state.hourSegmentHeight || 1),
      columns: view === "custom" ? state.customColumnsDisplayList : undefined,
    });
    return { model: { kind: view, grid }, report: { period: grid.period } };
  }
  // Any other view name draws nothing and sends no report.
  return { model: { kind: "none" } };
}

/**
 * The calendar view element. Inputs are properties (text inputs also attributes); values set before the
 * definition or before attachment are taken over when the view is created. Events are dispatched on the
 * element itself and do not bubble.
 */
export class AngCalendarElement extends HTMLElement {
  /**
   * The browser reads this list once, when the element is defined, so later additions to the map
   * would go unnoticed.
   */
  static get observedAttributes(): string[] {
    return [...INPUT_BY_ATTRIBUTE.keys()];
  }

  static {
    for (const name of INPUTS) {
      Object.defineProperty(this.prototype, name, {
        configurable: true,
        enumerable: true,
        get(this: AngCalendarElement) {
          return this.readInput(name);
        },
        set(this: AngCalendarElement, value: unknown) {
          this.writeInput(name, value);
        },
      });
    }
  }

  /** The last value given to each input, as given. */
  private given = new Map<InputName, unknown>();
  /** Inputs waiting for the view: set before it exists, or while the element is detached. */
  private pending: [InputName, unknown][] = [];
  private live: LiveView | undefined;
  /**
   * Id of the scheduled teardown, 0 when none is waiting.
   */
  private destroyTimer = 0;
  /**
   * Set only while a drag is under way; calling it removes the drag's document listeners.
   */
  private stopDrag: (() => void) | undefined;

  constructor() {
    // Field initialisers have run once this returns, so `writeInput` can already use `given` and
    // `pending`. With no view yet, the values queue.
    super();
    // Values set on the element before its definition arrived sit on the instance and would hide the accessors.
    for (const name of INPUTS) {
      if (Object.prototype.hasOwnProperty.call(this, name)) {
        const value = (this as unknown as Record<string, unknown>)[name];
        delete (this as unknown as Record<string, unknown>)[name];
        this.writeInput(name, value);
      }
    }
  }

  connectedCallback(): void {
    if (this.destroyTimer) {
      window.clearTimeout(this.destroyTimer);
      this.destroyTimer = 0;
    }
    if (this.live) {
      // Inputs written while detached were also applied to this view, so the queue is no longer
      // needed.
      this.pending = [];
      return;
    }
    this.createView();
  }

  disconnectedCallback(): void {
    // From here the queue collects only what is written while detached. If the view is destroyed,
    // its successor starts from the default state plus those inputs; earlier inputs are not
    // replayed.
    this.pending = [];
    this.destroyTimer = window.setTimeout(() => {
      this.destroyTimer = 0;
      if (!this.isConnected) this.destroyView();
    }, DETACH_GRACE_MS);
  }

  attributeChangedCallback(attribute: string, _old: string | null, value: string | null): void {
    const name = INPUT_BY_ATTRIBUTE.get(attribute);
    // A removed attribute arrives as undefined. For `setview` that means an empty view name, while
    // `setdate` gets a value to parse like any other.
    if (name) this.writeInput(name, value ?? undefined);
  }

  // Operations: present only while the view exists.
  get previousView() {
    return this.live?.operations.previousView;
  }
  get today() {
    return this.live?.operations.today;
  }
  get nextView() {
    return this.live?.operations.nextView;
  }
  get refresh2() {
    return this.live?.operations.refresh2;
  }
  /** Reading it announces the view and replays the last render report; calling what it gives announces the title. */
  get onCalendarInitialized(): (() => void) | undefined {
    const live = this.live;
    if (!live) return undefined;
    this.announce();
    // Before the first model is built there is no report, and `event` is undefined.
    this.emit("beforeViewRender", { event: live.lastReport, view: live.state.view });
    // `announce` has closed the open day list in the state, so a redraw is due although the model
    // is unchanged.
    this.renderSoon();
    return () => {
      // Takes the state at the time of the call, or that of the view seen at the read if no view
      // exists any more.
      const state = this.live?.state ?? live.state;
      this.emit("setViewDateText", viewDateTextFor(state.view, state.viewDate));
    };
  }

  /** The columns of the page shown; derived, never set from outside. */
  get customColumnsDisplayList(): CalendarColumn[] {
    return this.live?.state.customColumnsDisplayList ?? [];
  }

  private readInput(name: InputName): unknown {
    // With a view, a direct input reads the current state, which navigation or a text input may
    // have changed: after `setview` is given "week", `view` reads "week". Without a view it reads
    // the last value written.
    if (this.live && (DIRECT_INPUTS as readonly string[]).includes(name)) return this.live.state[name as keyof CalendarState];
    return this.given.get(name);
  }

  private writeInput(name: InputName, value: unknown): void {
    this.given.set(name, value);
    if (!this.live) {
      this.pending.push([name, value]);
      return;
    }
    // Detached but not yet destroyed: the value is applied in case the element comes back, and
    // queued in case a new view takes over.
    if (!this.isConnected) this.pending.push([name, value]);
    this.apply(name, value);
    this.renderSoon();
  }

  private apply(name: InputName, value: unknown): void {
    const live = this.live!;
    const state = live.state;
    // Set for every input, even one that proves unreadable, so each write leads to a rebuilt model
    // and another `beforeViewRender`.
    live.modelStale = true;
    switch (name) {
      case "setview": {
        const view = value === undefined || value === null ? "" : String(value);
        state.view = view;
        // The current kind is passed along so that an unknown view name keeps the previous way of
        // stepping.
        state.navigation = navigationKindFor(view, state.navigation);
        // Carries the date held right now. If `setview` is written before `setdate`, the event
        // still has the earlier date, and `setdate` announces nothing itself.
        this.announce();
        return;
      }
      case "setdate": {
        const date = parseDateText(value);
        if (date) state.viewDate = date;
        return;
      }
      case "setstarthour":
      case "setendhour": {
        const hour = leadingWholeNumber(value);
        // Compared with undefined so that hour 0 is accepted.
        if (hour !== undefined) state[name === "setstarthour" ? "startHour" : "endHour"] = hour;
        return;
      }
      case "setevents": {
        const events = decodeEvents(value);
        // An undecodable value keeps the earlier events; an empty array is truthy and so replaces
        // them.
        if (events) state.events = events;
        return;
      }
      case "setcolumns": {
        const columns = decodeColumns(value);
        if (columns) {
          state.customColumns = columns;
          this.recomputePage();
        }
        return;
      }
      case "setcustomcolumnspagesize":
      case "setcustomcolumnspagenumber": {
        const n = leadingWholeNumber(value);
        if (n === undefined) return;
        const field = name === "setcustomcolumnspagesize" ? "customColumnsPageSize" : "customColumnsPageNumber";
        const changed = state[field] !== n;
        state[field] = n;
        // Writing the same number again leaves the shown page as it is.
        if (changed) this.recomputePage();
        return;
      }
      case "sethoursegments":
      case "sethoursegmentheight": {
        const n = leadingWholeNumber(value);
        // Unlike the hours above, 0 is dropped here, just like text without a number.
        if (n) state[name === "sethoursegments" ? "hourSegments" : "hourSegmentHeight"] = n;
        return;
      }
      case "setshowswapcolumnsbutton":
        state.showSwapColumnsButton = swapButtonFlag(value);
        return;
      case "setswapcolumnsicon":
        state.swapColumnsIcon = value === undefined || value === null ? "" : String(value);
        return;
      default:
        // Direct inputs are stored as given, without the text inputs' side effects.
        (state as unknown as Record<string, unknown>)[name] = value;
    }
  }

  /**
   * Must run after a change to columns, page size or page number that should show, since drawing
   * reads only the derived list. Direct inputs skip it, so columns given that way appear at the
   * next recompute, for example after a new page size.
   */
  private recomputePage(): void {
    const state = this.live!.state;
    state.customColumnsDisplayList = getCustomColumnsDisplayList(state.customColumns, state.customColumnsPageSize, state.customColumnsPageNumber);
    this.live!.modelStale = true;
  }

  /**
   * Closes the open day list as well as sending the event, so every call changes state. If a title
   * cannot be made, the error is logged, no event goes out and the caller carries on.
   */
  private announce(): void {
    const state = this.live!.state;
    state.activeDayIsOpen = false;
    let detail;
    try {
      detail = { viewDate: state.viewDate, viewTitle: viewTitleFor(state.view, state.viewDate), view: state.view, monthTitle: monthTitle(state.viewDate) };
    } catch (error) {
      console.error(error);
      return;
    }
    this.emit("viewDateChange", detail);
  }

  /**
   * Dispatch is synchronous: listeners finish before the caller's next line and may write inputs
   * meanwhile.
   */
  private emit(name: string, detail?: unknown): void {
    this.dispatchEvent(new CustomEvent(name, { detail, bubbles: false, composed: false }));
  }

  private createView(): void {
    const navigate = (step: -1 | 0 | 1) => {
      const live = this.live;
      if (!live) return;
      const state = live.state;
      // Step 0 goes to today at midnight, dropping the time of day; -1 and 1 follow the navigation
      // kind, not the view name.
      state.viewDate = step === 0 ? startOfDay(new Date()) : stepViewDate(state.viewDate, state.navigation, step);
      live.modelStale = true;
      this.announce();
      // Draws at once, so the page sees `viewDateChange`, then `beforeViewRender`, and finds the
      // new DOM when the operation returns.
      this.renderNow();
    };
    this.live = {
      state: defaultCalendarState(new Date()),
      root: createRoot(this),
      model: { kind: "none" },
      modelStale: true,
      lastReport: undefined,
      frame: 0,
      width: 0,
      resizes: typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(() => {
        // The observer also fires for height changes and once when observing starts. Only a width
        // more than 1 pixel off the last drawn one causes a redraw, and that reuses the model.
        if (this.live && Math.abs(this.clientWidth - this.live.width) > 1) this.renderSoon();
      }),
      operations: {
        previousView: () => navigate(-1),
        today: () => navigate(0),
        nextView: () => navigate(1),
        refresh2: () => {
          const live = this.live;
          if (!live) return;
          // A new array around the same events, so code comparing by identity notices events the
          // page edited in place.
          live.state.events = [...live.state.events];
          live.modelStale = true;
          this.renderNow();
        },
      },
    };
    this.controller.navigate = navigate;
    this.live.resizes?.observe(this);
    const inputs = this.pending;
    this.pending = [];
    // Needs `live` to be set, as `apply` works on it. Inputs go in the order written, so the later
    // of two values wins.
    for (const [name, value] of inputs) this.apply(name, value);
    this.renderSoon();
  }

  private destroyView(): void {
    const live = this.live;
    if (!live) return;
    this.stopDrag?.();
    if (live.frame) cancelAnimationFrame(live.frame);
    // Cleared before the unmount, so a late callback finds no view and cannot render into an
    // unmounted root.
    this.live = undefined;
    live.resizes?.disconnect();
    live.root.unmount();
  }

  /** One redraw just before the next frame, whatever number of changes come first. */
  private renderSoon(): void {
    const live = this.live;
    if (!live || live.frame) return;
    live.frame = requestAnimationFrame(() => {
      // Reset before drawing, so a listener called during the draw can schedule another frame.
      live.frame = 0;
      this.renderNow();
    });
  }

  private renderNow(): void {
    const live = this.live;
    if (!live) return;
    if (live.frame) {
      cancelAnimationFrame(live.frame);
      live.frame = 0;
    }
    const state = live.state;
    if (live.modelStale) {
      // Reset before building and reporting: a listener that writes an input marks the model stale
      // again, and the next frame rebuilds it.
      live.modelStale = false;
      let built: ReturnType<typeof buildModel>;
      try {
        built = buildModel(state);
      } catch (error) {
        console.error(error);
        // A failed build draws an empty calendar and sends no report.
        built = { model: { kind: "none" } };
      }
      live.model = built.model;
      if (built.report) {
        live.lastReport = built.report;
        // Sent before drawing, so what a listener changes on the reported objects can still show
        // in this draw.
        this.emit("beforeViewRender", { event: built.report, view: built.model.kind });
      }
    }
    // Read before drawing, while the page's layout is still clean from the last frame.
    live.width = this.clientWidth;
    // The state is changed in place, so a copy gives React a new object on each draw.
    const element = <CalendarView state={{ ...state }} model={live.model} controller={this.controller} width={live.width} />;
    // Makes React update the DOM before this method returns, rather than at a later time.
    flushSync(() => live.root.render(element));
  }

  private controller: CalendarController = {
    eventClicked: (event, sourceEvent) => this.emit("eventClicked", { event, sourceEvent }),
    dayClicked: (day: MonthDay, sourceEvent) => {
      const live = this.live;
      if (!live) return;
      const state = live.state;
      // Only a day that passes moves the view date, without a `viewDateChange`; `dayClicked` is
      // emitted in either case.
      if (passesDayTest(day.date, state.viewDate)) {
        // Has to come before the next line, because it compares the pressed day with the old view
        // date.
        state.activeDayIsOpen = dayListOpenAfterPress(day.date, state.viewDate, state.activeDayIsOpen, day.events.length);
        state.viewDate = day.date;
        live.modelStale = true;
        this.renderSoon();
      }
      this.emit("dayClicked", { day, sourceEvent });
    },
    segmentPressed: (date, sourceEvent, box) => this.startDragToCreate(date, sourceEvent, box),
    eventTimesChanged: (event, newStart, newEnd) => this.emit("eventTimesChanged", { event, newStart, newEnd }),
    customColumnsChanged: (event, newCustomColumn) => this.emit("customColumnsChanged", { event, newCustomColumn }),
    swapColumnsPressed: () => {
      const live = this.live;
      if (!live) return;
      const state = live.state;
      const next = paginateCustomColumns(state.customColumns, state.customColumnsPageSize, state.customColumnsPageNumber);
      if (next !== undefined) {
        // Stored before the event, so a listener reads the new number. The displayed columns are
        // still the old ones until `recomputePage`, and are new by `swapColumnsClicked`. With 7
        // columns, size 4 and number 9, the next number is 1.
        state.customColumnsPageNumber = next;
        this.emit("customColumnsPageNumberChanged", next);
      }
      this.recomputePage();
      this.emit("swapColumnsClicked");
      this.renderSoon();
    },
    navigate: () => undefined,
  };

  private startDragToCreate(date: Date, press: MouseEvent, box: HTMLElement): void {
    const live = this.live;
    if (!live) return;
    // Keeps the browser from starting a text selection while the mouse moves.
    press.preventDefault();
    const state = live.state;
    let selectedColumn: CalendarColumn | undefined;
    let selectedColumnIndex: number | undefined;
    const page = state.customColumnsDisplayList;
    const area = this.querySelector(".ang-cal-day-columns");
    if (state.view === "custom" && page.length > 0 && area) {
      // Measured from the element's own grid, so a side menu or a right-to-left page never shifts the column.
      const rtl = getComputedStyle(area).direction === "rtl";
      selectedColumnIndex = columnIndexAt(press.clientX, area.getBoundingClientRect(), page.length, rtl);
      // A negative index means no column was hit; the event then carries that index with no
      // column.
      selectedColumn = selectedColumnIndex >= 0 ? page[selectedColumnIndex] : undefined;
    }
    this.emit("beforeStartDragToCreate", { date, selectedColumn, selectedColumnIndex, mouseDownEvent: press, segmentPosition: box.getBoundingClientRect() });
    // The box, the bound and the segment sizes are taken once at the press, so a redraw during the
    // drag does not change how it is measured.
    const rect = box.getBoundingClientRect();
    const bound = dragEndBound(state.view, state.viewDate);
    const rtl = getComputedStyle(box).direction === "rtl";
    const { hourSegments, hourSegmentHeight } = state;
    // Ends an earlier drag whose mouse release never arrived, so two drags never report at once.
    this.stopDrag?.();
    const move = (e: MouseEvent) => {
      const end = dragEndFor({ start: date, rect, pointer: { x: e.clientX, y: e.clientY }, hourSegments, hourSegmentHeight, bound, rtl });
      // A pointer position that yields no end sends nothing.
      if (end) this.emit("dragToSelectEventEndChanged", end);
      this.renderSoon();
    };
    const stop = () => {
      document.removeEventListener("mousemove", move);
      document.removeEventListener("mouseup", up);
      // The comparison keeps an older drag's stop from clearing a newer one.
      if (this.stopDrag === stop) this.stopDrag = undefined;
    };
    const up = () => {
      stop();
      this.renderSoon();
    };
    this.stopDrag = stop;
    // Listening on the document lets the drag go on when the pointer leaves the element.
    document.addEventListener("mousemove", move);
    document.addEventListener("mouseup", up);
    // The page gets `beforeStartDragToCreate`, this event, then `dragToSelectEventEndChanged` for
    // moves with an end. The release sends no event of its own.
    this.emit("startDragToCreate", { date, mouseDownEvent: press, segmentPosition: box.getBoundingClientRect() });
  }
}
