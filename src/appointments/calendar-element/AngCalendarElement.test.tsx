/*
 * Drives the calendar element in a document and checks the events it dispatches, what it draws and
 * how the React wrapper feeds it. Tests of the element itself build it through `attached`, which
 * records events in order. Those that need a drawing call `refresh2`, which draws at once instead
 * of waiting for an animation frame. Clearing `seen` afterwards leaves only the events of the step
 * under test.
 */
import { render } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { AngCalendar } from "./defineCalendarElement";
import type { AngCalendarElement } from "./AngCalendarElement";

// The element draws through its own React root, outside any test's act(); it is driven like a page drives it.
const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
// While this flag is on, React warns about updates made outside act().
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

/**
 * The input accessors are defined in a loop at run time, so the record part lets tests read and
 * write them by name.
 */
type Calendar = AngCalendarElement & Record<string, any>;

/**
 * Inputs are assigned before the append, so they queue and are applied when the view is created.
 * Listeners come after it, so events from that creation, such as the one `setview` causes, are not
 * in `seen`.
 */
function attached(inputs: Record<string, unknown> = {}): { el: Calendar; seen: { type: string; detail: any }[] } {
  const el = document.createElement("ang-calendar") as Calendar;
  Object.assign(el, inputs);
  document.body.append(el);
  const seen: { type: string; detail: any }[] = [];
  for (const type of ["viewDateChange", "beforeViewRender", "setViewDateText", "customColumnsPageNumberChanged", "swapColumnsClicked"])
    el.addEventListener(type, (e) => seen.push({ type, detail: (e as CustomEvent).detail }));
  return { el, seen };
}

const seven = JSON.stringify(Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `C${i + 1}` })));

describe("ang-calendar element", () => {
  it("announces again at every read of onCalendarInitialized and gives the title when called", () => {
    const { el, seen } = attached({ setview: "custom", setdate: "2026-12-28T10:00:00" });
    el.refresh2!();
    seen.length = 0;
    const start = el.onCalendarInitialized!;
    // A second read alone sends a second pair of events; calling `start` then adds only the title.
    void el.onCalendarInitialized;
    start();
    expect(seen.map((e) => e.type)).toEqual(["viewDateChange", "beforeViewRender", "viewDateChange", "beforeViewRender", "setViewDateText"]);
    expect(seen[1].detail.view).toBe("custom");
    // The view date is at 10:00, but the reported period starts at local midnight.
    expect(seen[1].detail.event.period.start).toEqual(new Date(2026, 11, 28));
    expect(seen.at(-1)!.detail).toBe("Monday, December 28, 2026");
  });

  it("keeps an unknown view name, draws nothing for it and keeps the previous step", () => {
    const { el, seen } = attached({ setview: "week", setdate: "2026-12-28T10:00:00" });
    el.setview = "year";
    el.refresh2!();
    expect(el.querySelector(".ang-cal-grid, .ang-cal-month")).toBeNull();
    el.nextView!();
    // An unknown view builds no report, so no `beforeViewRender` follows and `viewDateChange` is
    // the last event. The step keeps the hour, 10.
    expect(seen.at(-1)!.detail).toMatchObject({ view: "year", viewTitle: "", viewDate: new Date(2026, 11, 31, 10) });
  });

  it("shows page 1 for a page number past the last page, keeping the number, and pages on from there", () => {
    const { el, seen } = attached({ setview: "custom", setcolumns: seven, setcustomcolumnspagesize: "4", setcustomcolumnspagenumber: 9, setshowswapcolumnsbutton: "false" });
    el.refresh2!();
    expect(el.customColumnsDisplayList.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(el.customColumnsPageNumber).toBe(9);
    (el.querySelector(".ang-cal-swap") as HTMLElement).click();
    // `swapColumnsClicked` is sent without a detail, which a CustomEvent gives as null.
    expect(seen.filter((e) => e.type !== "beforeViewRender").map((e) => [e.type, e.detail])).toEqual([
      ["customColumnsPageNumberChanged", 1],
      ["swapColumnsClicked", null],
    ]);
  });

  it("stores direct inputs as given, without the side effects of the text inputs", () => {
    const { el, seen } = attached({ setview: "month" });
    seen.length = 0;
    el.view = "day";
    el.customColumns = [{ id: 1 }];
    el.customColumnsPageSize = 1;
    el.startHour = 0;
    expect(seen).toEqual([]);
    // Writing `customColumns` directly does not rebuild the page, so the derived list stays empty.
    expect(el.customColumnsDisplayList).toEqual([]);
    expect(el.view).toBe("day");
    expect(el.startHour).toBe(0);
  });

  it("passes inputs from a React page as properties, once each, and reports when it is ready", async () => {
    const onLoad = vi.fn();
    let element: AngCalendarElement | null = null;
    const props = { setview: "day", setdate: "2026-12-28T10:00:00", setshowswapcolumnsbutton: false, sethoursegments: 4, onLoad };
    const { rerender, unmount } = render(<AngCalendar {...props} elementRef={(e) => {
          element = e;
        }} />);
    expect(onLoad).toHaveBeenCalledTimes(1);
    const el = element as unknown as Calendar;
    expect(el.setshowswapcolumnsbutton).toBe(false);
    expect(el.hasAttribute("setshowswapcolumnsbutton")).toBe(false);
    expect(el.hourSegments).toBe(4);
    const setter = vi.spyOn(el, "setevents", "set");
    rerender(<AngCalendar {...props} setevents="[]" elementRef={(e) => {
          element = e;
        }} />);
    rerender(<AngCalendar {...props} setevents="[]" elementRef={(e) => {
          element = e;
        }} />);
    // Two renders carried the same `setevents`, yet the wrapper wrote it once, because it
    // remembers the last value given for each input.
    expect(setter).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
    unmount();
  });
});
