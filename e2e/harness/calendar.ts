// Test-only page: creates the calendar element, sets its inputs, listens to its events and lists them.
export const CALENDAR_EVENTS = [
  "viewDateChange",
  "setViewDateText",
  "beforeViewRender",
  "dayClicked",
  "eventClicked",
  "eventTimesChanged",
  "beforeStartDragToCreate",
  "startDragToCreate",
  "dragToSelectEventEndChanged",
  "customColumnsChanged",
  "swapColumnsClicked",
  "customColumnsPageNumberChanged",
] as const;

export interface LoggedEvent {
  type: string;
  detail: unknown;
  /** The event reached the element's parent too. */
  bubbled: boolean;
}

/** A detail as plain data: dates as ISO text, DOM events by type, rectangles by their sides. */
function plain(value: unknown, depth = 0): unknown {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? "Invalid Date" : value.toISOString();
  if (value instanceof Event) return { eventType: value.type, clientX: (value as MouseEvent).clientX, clientY: (value as MouseEvent).clientY };
  if (value instanceof DOMRect) return { left: value.left, top: value.top, width: value.width, height: value.height };
  if (Array.isArray(value)) return depth > 4 ? "[list]" : value.map((v) => plain(v, depth + 1));
  if (value && typeof value === "object") {
    if (depth > 4) return "[record]";
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v, depth + 1)]));
  }
  return value;
}

const host = document.getElementById("host")!;
const logList = document.getElementById("event-log")!;
const log: LoggedEvent[] = [];
let element: HTMLElement | undefined;

function record(type: string, detail: unknown) {
  const entry: LoggedEvent = { type, detail: plain(detail), bubbled: false };
  log.push(entry);
  const item = document.createElement("li");
  item.textContent = `${type} ${JSON.stringify(entry.detail)?.slice(0, 300) ?? ""}`;
  logList.append(item);
}

// Anything that bubbles out of the element is marked on the last entry of its type.
for (const type of CALENDAR_EVENTS) {
  host.addEventListener(type, (e) => {
    if (e.target === host) return;
    const last = [...log].reverse().find((entry) => entry.type === type);
    if (last) last.bubbled = true;
    else log.push({ type, detail: null, bubbled: true });
  });
}

const harness = {
  log,
  /** Loads the element's module (on demand, as the calendar page does). */
  async load() {
    await import("../../src/appointments/calendar-element/defineCalendarElement");
    await customElements.whenDefined("ang-calendar");
  },
  /** A new element with the given inputs set as properties, before or after it is attached. */
  create(inputs: Record<string, unknown> = {}, options: { attach?: boolean; listen?: boolean } = {}) {
    element?.remove();
    const el = document.createElement("ang-calendar");
    Object.assign(el, inputs);
    if (options.listen !== false) for (const type of CALENDAR_EVENTS) el.addEventListener(type, (e) => record(type, (e as CustomEvent).detail));
    if (options.attach !== false) host.append(el);
    element = el;
    return el;
  },
  get element() {
    return element as (HTMLElement & Record<string, any>) | undefined;
  },
  set(inputs: Record<string, unknown>) {
    Object.assign(element!, inputs);
  },
  clearLog() {
    log.length = 0;
    logList.replaceChildren();
  },
  /** Resolves after the next frame has been drawn. */
  frame() {
    return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  },
};

declare global {
  interface Window {
    calendarHarness: typeof harness;
  }
}
window.calendarHarness = harness;

const params = new URLSearchParams(location.search);
if (params.get("dir") === "rtl") document.documentElement.dir = "rtl";
