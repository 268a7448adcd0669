import { beforeEach, describe, expect, it } from "vitest";
import { addDays, endOfMonth, endOfWeek, format, startOfMonth, startOfWeek } from "date-fns";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { localIso, patientFixture, patientName } from "./fixtures/appointmentData";
import { waitForToast } from "./pages/signIn";
import {
  HUDA,
  alertButton,
  appointmentGets,
  boxOf,
  dragEndEdge,
  eventBox,
  hourSegment,
  lastSeq,
  openCalendar,
  waitForRequest,
} from "./pages/calendarPage";

let server: StandIn;
const today = new Date();
/**
 * Just the day comes from the real clock. The time is pinned to 10:15, so the result does not
 * depend on the hour at which the tests run.
 */
const NOW = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 15);
/**
 * The list query carries its dates month first, so expected bounds go through this before they are
 * compared.
 */
const mmddyyyy = (d: Date) => format(d, "MM/dd/yyyy");
/**
 * Appointment ids follow from this number: the first one loaded for the client is expected as 9300
 * * 100 = 930000.
 */
const CLIENT = 9300;

/** One patient of the demo clinic with appointments of Huda Farah today. */
async function loadAppointments(appointments: Record<string, unknown>[]): Promise<void> {
  // The spread comes after the default owner, so an entry may name another owner or override
  // further fields, such as a null clientId.
  await server.load(patientFixture(CLIENT, appointments.map((a) => ({ ownerAccountId: HUDA.id, ...a }))), { merge: true });
}

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
});

/**
 * A body with a field the server did not recognise fails here. An entry without notes counts as
 * having none, hence the fallback to an empty list.
 */
const noIgnoredKeys = (entry: { notes?: Record<string, unknown> }) => expect(entry.notes?.ignoredKeys ?? []).toEqual([]);

describe("calendar page: the period and its query", () => {
  it("asks for nothing before the element reports its period, then for the month grid's bounds of the doctor in view", async () => {
    // Holding back one answer for 400 ms keeps the loading indicator up long enough to be seen.
    // Later requests are answered at normal speed.
    await server.delay({ path: "/api/appointments", ms: 400, times: 1 });
    const page = await openCalendar({ now: NOW });
    await page.locator(".SniperInCenterLoding").waitFor();
    await page.locator("ang-calendar .ang-cal-month").waitFor({ state: "attached" });
    // Weeks start on Sunday by default in date-fns, so the grid begins on the Sunday on or before
    // the 1st.
    const gridStart = startOfWeek(startOfMonth(NOW));
    // This is the Saturday of the week holding the 1st of next month. If the month ends on
    // Wednesday the 30th, that week starts on Sunday the 27th and ends on Saturday the 3rd.
    const gridEnd = addDays(startOfWeek(addDays(endOfMonth(NOW), 1)), 6);
    const gets = await appointmentGets(server);
    // Without this check the loop below would pass on an empty list.
    expect(gets.length).toBeGreaterThan(0);
    // Every list request names its period; the first is the grid around today.
    for (const get of gets) expect(get.query).toHaveProperty("fromDate");
    // Both candidates usually fall on the same Saturday, one at midnight and one at the day's last
    // millisecond, and print alike. They differ when the month itself ends on a Saturday: then the
    // earlier one, the month's last day, is expected and no extra week.
    expect(gets[0].query).toEqual({ fromDate: mmddyyyy(gridStart), toDate: mmddyyyy(endOfWeek(endOfMonth(NOW)) > gridEnd ? gridEnd : endOfWeek(endOfMonth(NOW))), ownerId: String(HUDA.id) });
    await page.locator(".SniperInCenterLoding").waitFor({ state: "detached" });
    expect(await page.locator(".calendar-title-button").textContent()).toContain(format(NOW, "MMM yyyy"));

    // The next month is asked for with its own bounds.
    const since = await lastSeq(server);
    await page.locator(".calendar-next").click();
    const next = addDays(endOfMonth(NOW), 1);
    const get = await waitForRequest(server, { method: "GET", path: "/api/appointments", since });
    // One day past the month's end is the 1st of the next month, so its grid start is worked out
    // just as above.
    expect(get.query).toMatchObject({ fromDate: mmddyyyy(startOfWeek(startOfMonth(next))) });
    expect(await page.locator(".calendar-title-button").textContent()).toContain(format(next, "MMM yyyy"));
  });

  it("fetches only the element's module on the first visit; sheets and dialogs come when opened", async () => {
    const scripts: string[] = [];
    // The listener is handed to openCalendar because one attached after it returns would miss the
    // scripts loaded while the page opens.
    const page = await openCalendar({ now: NOW, before: (p) => p.on("request", (r) => r.url().endsWith(".js") && scripts.push(new URL(r.url()).pathname)) });
    await page.locator("ang-calendar .ang-cal-month").waitFor();
    const later = /AppointmentDialog|AppointmentsSmsDialog|SmsByDayDialog|CalendarOptionsSheet|CalendarAccountsPicker|AgendaViewChooser|WorkFlow|ConfirmDialog/;
    // Finding exactly one such script also proves that the listener works, so the empty result on
    // the next line means something.
    expect(scripts.filter((s) => s.includes("defineCalendarElement"))).toHaveLength(1);
    expect(scripts.filter((s) => later.test(s))).toEqual([]);
    await page.locator(".calendar-title-button").click();
    await page.locator(".calendar-view-option").first().waitFor();
    // The match relies on script file names still containing their module's name.
    expect(scripts.some((s) => s.includes("CalendarOptionsSheet"))).toBe(true);
  });

  it("keeps the view and the doctor chosen in the header across a reload, and asks with them", async () => {
    const page = await openCalendar({ now: NOW });
    await page.locator("ang-calendar .ang-cal-month").waitFor();
    await page.locator(".calendar-title-button").click();
    await page.locator(".calendar-view-option", { hasText: "3 Days" }).click();
    await page.locator("ang-calendar .ang-cal-col-head").first().waitFor();
    expect(await page.locator("ang-calendar .ang-cal-col-head").count()).toBe(3);
    // Three days means today plus two, so the range ends at addDays(NOW, 2). EEEEEE prints a
    // two-letter weekday such as "Mo".
    expect(await page.locator(".calendar-title-button").textContent()).toContain(`${format(NOW, "EEEEEE dd MMM yyyy")} - ${format(addDays(NOW, 2), "EEEEEE dd MMM yyyy")}`);

    let since = await lastSeq(server);
    await page.locator(".calendar-accounts-button").click();
    await page.locator(".calendar-accounts-doctors ion-item", { hasText: "Omar Khalil" }).click();
    // The predicate skips list requests for another owner. Query values arrive as text, hence "12"
    // and not the number.
    const byOmar = await waitForRequest(server, { method: "GET", path: "/api/appointments", since }, (e) => e.query.ownerId === "12");
    expect(byOmar.query).toEqual({ fromDate: mmddyyyy(NOW), toDate: mmddyyyy(addDays(NOW, 2)), ownerId: "12" });

    // Taking a new mark here keeps the request made before the reload from satisfying the wait.
    since = await lastSeq(server);
    await page.reload();
    const again = await waitForRequest(server, { method: "GET", path: "/api/appointments", since });
    // Equal bounds show that the three-day view survived the reload, and the equal ownerId shows
    // that the doctor did.
    expect(again.query).toEqual(byOmar.query);
    await page.locator("ang-calendar .ang-cal-col-head").first().waitFor();
    // The avatar shows the doctor; "All Dovudis" clears the filter.
    await page.locator(".calendar-accounts-button").click();
    await page.locator(".calendar-accounts-doctors .calendar-account-selected", { hasText: "Omar Khalil" }).waitFor();
    since = await lastSeq(server);
    await page.locator(".calendar-accounts-doctors ion-item", { hasText: "All Dovudis" }).click();
    const all = await waitForRequest(server, { method: "GET", path: "/api/appointments", since });
    // For all doctors the parameter has to be left out altogether; an empty ownerId would fail.
    expect(all.query).not.toHaveProperty("ownerId");
  });
});

/**
 * Opens the calendar in day view and waits for the 9 AM row, so callers can measure boxes and drag
 * straight away.
 */
async function openDay(): Promise<Page> {
  const page = await openCalendar({ now: NOW, calendar: { calendar_view: "day" } });
  await hourSegment(page, "9 AM").waitFor();
  return page;
}

describe("calendar page: making and changing appointments", () => {
  it("drag, add and create put the new appointment on the calendar after the refetch", async () => {
    const page = await openDay();
    const nine = await boxOf(hourSegment(page, "9 AM"));
    const x = nine.x + nine.width / 2;
    // The press lands 2 pixels inside the 9 AM row and the release 59 pixels below its top, which
    // has to come out as 9:00 to 10:00. Moving in several steps gives the calendar a run of move
    // events, as a hand would.
    await page.mouse.move(x, nine.y + 2);
    await page.mouse.down();
    await page.mouse.move(x, nine.y + 45, { steps: 3 });
    await page.mouse.move(x, nine.y + 59, { steps: 2 });
    await page.mouse.up();
    await eventBox(page, "New event").waitFor();
    await page.locator(".calendar-add").click();
    await page.locator(".appointment-dialog").waitFor();
    await page.locator('.appointment-dialog input[name="title"]').fill("Dragged check-up");
    const since = await lastSeq(server);
    await page.locator(".appointment-save").click();
    const post = await waitForRequest(server, { method: "POST", path: "/api/appointments", since });
    noIgnoredKeys(post);
    const body = JSON.parse(post.body);
    expect(body).toMatchObject({ title: "Dragged check-up", ownerAccountId: HUDA.id, startDate: localIso(0, 9), endDate: localIso(0, 10) });
    // Counting from the POST's own number means that a list read before the save cannot pass for
    // the refetch.
    await waitForRequest(server, { method: "GET", path: "/api/appointments", since: post.seq });
    await eventBox(page, "Dragged check-up").waitFor();
    // The dialog's closing drops the placeholder.
    await eventBox(page, "New event").waitFor({ state: "detached" });
  });

  it("asks before saving a resized end: Okay sends the encoded end and refetches, Cancel and a failure put the old time back", async () => {
    await loadAppointments([{ title: "Cleaning", startDate: localIso(0, 10), endDate: localIso(0, 10, 30) }]);
    const page = await openDay();
    // The height at the original half hour is the yardstick for the three drags that follow.
    const before = await boxOf(eventBox(page, "Cleaning"));

    // Cancel: nothing is sent and the box is as tall as before.
    await dragEndEdge(page, "Cleaning", 30);
    await page.locator("ion-alert", { hasText: "Do you want to change the appointment?!" }).waitFor();
    let since = await lastSeq(server);
    await alertButton(page, "Cancel");
    // The box returns some time after the click, so the height is polled, with under a pixel of
    // tolerance. The lookup takes the first event in the calendar, which has to be this
    // appointment.
    await page.waitForFunction((h) => Math.abs(document.querySelector("ang-calendar .ang-cal-event")!.getBoundingClientRect().height - h) < 1, before.height);

    // A failed save shows the error and puts the old end back.
    await server.failNext({ method: "PATCH", path: "/api/appointments/*/update/enddate", status: 500 });
    await dragEndEdge(page, "Cleaning", 30);
    await alertButton(page, "Okay");
    await waitForToast(page, "Error");
    await page.waitForFunction((h) => Math.abs(document.querySelector("ang-calendar .ang-cal-event")!.getBoundingClientRect().height - h) < 1, before.height);

    // Okay: the end goes out with its offset, the "+" encoded, and the list is read again.
    since = await lastSeq(server);
    await dragEndEdge(page, "Cleaning", 30);
    await alertButton(page, "Okay");
    const patch = await waitForRequest(server, { method: "PATCH", path: "/api/appointments/*/update/enddate", since });
    // Dragging the edge by 30 moves the end from 10:30 to 11:00.
    expect(patch.query.endDate).toBe(localIso(0, 11));
    // A bare "+" in a query is read as a space, which would spoil the offset, so the raw text must
    // hold %2B. The pattern accepts offsets of two or three hours, so the browser's time zone has
    // to be one of those.
    expect(patch.rawQuery).toMatch(/endDate=[^&]*%2B0[23]/);
    // Pulling the lower edge must leave the start alone, so no start update may go out.
    expect(await server.log({ method: "PATCH", path: "/api/appointments/*/update/startdate", since })).toEqual([]);
    await waitForRequest(server, { method: "GET", path: "/api/appointments", since: patch.seq });
    // The drag was 30 pixels, so asking for more than 20 leaves room for rounding.
    await page.waitForFunction((h) => document.querySelector("ang-calendar .ang-cal-event")!.getBoundingClientRect().height > h + 20, before.height);
  });

  it("deletes from the popover after asking, and offers the patient's pages only for a patient's appointment", async () => {
    await loadAppointments([
      { title: "Extraction", startDate: localIso(0, 9), endDate: localIso(0, 10) },
      { title: "Staff meeting", clientId: null, startDate: localIso(0, 12), endDate: localIso(0, 13) },
    ]);
    const page = await openDay();
    await eventBox(page, "Staff meeting").click();
    const popover = page.locator("ion-popover.calendar-event-popover");
    await popover.locator("ion-item", { hasText: "Edit" }).waitFor();
    // The whole list is compared in order, so a patient entry offered for a meeting with no client
    // would fail.
    expect(await popover.locator("ion-item").allTextContents()).toEqual(["Edit", "Delete", "Cancel"]);
    await popover.locator("ion-item", { hasText: "Cancel" }).click();
    // The same locator finds the next popover too, so this one has to be gone before another event
    // is clicked.
    await popover.waitFor({ state: "hidden" });

    await eventBox(page, "Extraction").click();
    await popover.locator("ion-item", { hasText: "Patient Profile" }).waitFor();
    // Text is compared untrimmed, so the space at the end of the message entry counts.
    expect(await popover.locator("ion-item").allTextContents()).toEqual(["Edit", "Delete", "Patient Profile", "Send Sms now ", "Cancel"]);
    await popover.locator("ion-item", { hasText: "Delete" }).click();
    // The mark is taken between Delete and Ok, which ties the awaited request to the confirmation.
    const since = await lastSeq(server);
    await page.locator("dialog.confirm-dialog ion-button", { hasText: "Ok" }).click();
    const removed = await waitForRequest(server, { method: "DELETE", path: "/api/appointments/*", since });
    expect(removed.path).toBe(`/api/appointments/${CLIENT * 100}`);
    await waitForToast(page, "Deleted successfully");
    await eventBox(page, "Extraction").waitFor({ state: "detached" });
    await eventBox(page, "Staff meeting").waitFor();
  });
});

describe("calendar page: text messages", () => {
  it("sends one message for a clicked appointment with the clinic's confirmation text", async () => {
    await loadAppointments([{ title: "Crown fitting", startDate: localIso(0, 9), endDate: localIso(0, 10) }]);
    const page = await openDay();
    // This appointment belongs to a client, and its box is found by the patient's name instead of
    // the title.
    await eventBox(page, patientName).click();
    await page.locator("ion-popover ion-item", { hasText: "Send Sms now" }).click();
    const dialog = page.locator(".appointments-sms-dialog");
    await dialog.locator(".sms-appointments-count", { hasText: "1" }).waitFor();
    // The text arrives after the dialog opens. Sending earlier could post a message without it.
    await page.waitForFunction(() => (document.querySelector('.appointments-sms-dialog textarea') as HTMLTextAreaElement | null)?.value.includes("confirmed"));
    const since = await lastSeq(server);
    await dialog.locator(".sms-send").click();
    const post = await waitForRequest(server, { method: "POST", path: "/api/sms/appointments", since });
    noIgnoredKeys(post);
    // An exact comparison: one id, 930000, the full text and the language, with no further fields.
    expect(JSON.parse(post.body)).toEqual({
      appointmentsIds: [CLIENT * 100],
      smsMessage: "Dear patient, your appointment at Qelvan Dental Centre is confirmed.",
      langTag: "en-GB",
    });
    await waitForToast(page, "Saved Successfully");
  });

  it("sends the day's ticked appointments from the options sheet", async () => {
    await loadAppointments([
      { title: "First visit", startDate: localIso(0, 9), endDate: localIso(0, 9, 30) },
      { title: "Second visit", startDate: localIso(0, 11), endDate: localIso(0, 11, 30) },
    ]);
    const page = await openCalendar({ now: NOW });
    await page.locator("ang-calendar .ang-cal-month").waitFor();
    await page.locator(".calendar-title-button").click();
    await page.locator(".calendar-send-sms").click();
    const dialog = page.locator(".sms-by-day-dialog");
    const first = dialog.locator(".selectable-appointment", { hasText: "First visit" });
    await first.waitFor();
    expect(await first.locator(".selectable-appointment-times").textContent()).toBe("09:00 AM - 09:30 AM");
    // Every row starts ticked; untick all but the first visit.
    const rows = dialog.locator(".selectable-appointment");
    // Unticking leaves a row in the list, so the count and the positions hold throughout the loop.
    const count = await rows.count();
    for (let i = 0; i < count; i++) {
      const row = rows.nth(i);
      if (!(await row.textContent())?.includes("First visit")) await row.locator("ion-checkbox").click();
    }
    await dialog.locator(".sms-by-day-next").click();
    const sms = page.locator(".appointments-sms-dialog");
    // The pattern is anchored because a plain "1" would also match 10 or 12, which would hide rows
    // left ticked.
    await sms.locator(".sms-appointments-count", { hasText: /^1$/ }).waitFor();
    await page.waitForFunction(() => (document.querySelector('.appointments-sms-dialog textarea') as HTMLTextAreaElement | null)?.value.includes("confirmed"));
    const since = await lastSeq(server);
    await sms.locator(".sms-send").click();
    const post = await waitForRequest(server, { method: "POST", path: "/api/sms/appointments", since });
    expect(JSON.parse(post.body).appointmentsIds).toEqual([CLIENT * 100]);
    // Sending must close the day's dialog underneath as well as the message dialog.
    await dialog.waitFor({ state: "detached" });
  });
});
