import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { localIso, patientFixture } from "./fixtures/appointmentData";
import { HUDA, eventBox, openCalendar, waitForRequest } from "./pages/calendarPage";

let server: StandIn;
const today = new Date();
/**
 * The calendar's clock is frozen at 08:15 today.
 */
const NOW = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 15);

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
});

describe("one odd record in a list", () => {
  it("the calendar draws the other appointments when one has no end, and leaves out one without a start", async () => {
    const appointments = [
      { title: "Check-up", startDate: localIso(0, 9), endDate: localIso(0, 9, 30) },
      { title: "Open-ended", startDate: localIso(0, 11), endDate: null },
      { title: "Startless", startDate: null, endDate: localIso(0, 12) },
      { title: "Cleaning", startDate: localIso(0, 14), endDate: localIso(0, 15) },
    ];
    // All four belong to Huda, whose column openCalendar selects.
    await server.load(patientFixture(9400, appointments.map((a) => ({ ownerAccountId: HUDA.id, ...a }))), { merge: true });
    const page = await openCalendar({ now: NOW, calendar: { calendar_view: "day" } });
    await waitForRequest(server, { method: "GET", path: "/api/appointments" });
    for (const title of ["Check-up", "Open-ended", "Cleaning"]) await eventBox(page, title).waitFor();
    // count() answers at once without waiting, so both zero checks come after the three expected
    // boxes have appeared; earlier, an empty calendar would pass them too.
    expect(await page.locator(".calendar-load-failed").count()).toBe(0);
    expect(await page.locator("ang-calendar .ang-cal-event", { hasText: "Startless" }).count()).toBe(0);
  });
});
