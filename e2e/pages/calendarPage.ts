import type { Page } from "playwright-core";
import { newContext } from "../support/browser";
import { waitForLogged, type LoggedRequest, type StandIn } from "../fixtures/standIn";
import { unlockedStaff } from "./frame";

/** Huda Farah: a doctor of the demo clinic with no seeded appointments, so a test's own appointments stand alone. */
export const HUDA = { id: 23, name: "Huda Farah" };

export interface CalendarOpenOptions {
  width?: number;
  height?: number;
  calendar?: Record<string, unknown>;
  /** The browser's frozen clock. */
  now?: Date;
  /** Runs on the page before it opens the calendar. */
  before?: (page: Page) => void;
}

/** Opens /home/calendar signed in and unlocked, with the given calendar settings laid over the defaults. */
export async function openCalendar(options: CalendarOpenOptions = {}): Promise<Page> {
  const stored = await unlockedStaff();
  stored.calendarSettings = { ...(stored.calendarSettings as object), selected_view_dovudi: HUDA, ...options.calendar };
  const context = await newContext({ viewport: { width: options.width ?? 1280, height: options.height ?? 900 }, storedState: stored });
  const page = await context.newPage();
  if (options.now) await page.clock.setFixedTime(options.now);
  options.before?.(page);
  await page.goto("/home/calendar");
  await page.locator("#calendar-tab-page").waitFor();
  return page;
}

/** The GETs of the appointment list so far. */
export const appointmentGets = (server: StandIn, since?: number) => server.log({ method: "GET", path: "/api/appointments", since });

/** Waits for a logged request matching the filter and the test. */
export function waitForRequest(
  server: StandIn,
  filter: { method?: string; path?: string; since?: number },
  test: (entry: LoggedRequest) => boolean = () => true,
): Promise<LoggedRequest> {
  return waitForLogged(server, filter, test, 30_000);
}

export { lastSeq } from "../fixtures/standIn";

/** An event box of the element by its text. */
export const eventBox = (page: Page, text: string) => page.locator("ang-calendar .ang-cal-event", { hasText: text }).first();

/** The hour segment of the day view whose label reads `hour` ("9 AM"). */
export const hourSegment = (page: Page, hour: string) => page.locator(`.ang-cal-day-column .ang-cal-segment.ang-cal-hour-start:has-text("${hour}")`).first();

export async function boxOf(locator: ReturnType<Page["locator"]>) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (!box) throw new Error("no box");
  return box;
}

/** Drags an event's bottom edge by `dy` pixels. */
export async function dragEndEdge(page: Page, text: string, dy: number): Promise<void> {
  const box = await boxOf(eventBox(page, text));
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height - 2);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height - 2 + dy, { steps: 4 });
  await page.mouse.up();
}

/** Presses a button of the open alert. */
export async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator("ion-alert button", { hasText: text }).click();
  await page.locator("ion-alert").waitFor({ state: "detached" });
}
