/*
 * Runs the dashboard page in a browser against a test server that is reset before each test. A
 * test first shapes the server's answers, then opens the dashboard, and then judges it by what the
 * page shows and by the requests in the server's log. That order matters, because the page asks
 * for its data while it opens. openDashboard empties the log just before going to the dashboard,
 * so the log then holds the dashboard's own requests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { format } from "date-fns";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { openStaffPage } from "./pages/frame";
import { openedAddresses, portalAd, recordOpenedAddresses, slideHeights } from "./pages/dashboard";

let control: StandIn;
/**
 * Matches a sheet only while it is shown, so a count of 0 means that none is open.
 */
const openSheet = "ion-modal.ModelDesgin.show-modal";

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
});

/** Today at 08:00 on the test's own clock, so the day cannot turn while a test runs. */
function todayMorning(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, 0, 0);
}

/**
 * Goes through the calendar page to the dashboard and returns once the dashboard's frame is there.
 * Rows and slides may still be loading, so callers wait for those themselves.
 */
async function openDashboard(options: { width?: number } = {}): Promise<Page> {
  const page = await openStaffPage("/home/calendar", { width: options.width ?? 390 });
  // Only the date stands still; the page's timers keep running, so waits and animations go on. It
  // is set before the dashboard loads, so "today" in its request matches todayMorning.
  await page.clock.setFixedTime(todayMorning());
  // The calendar the device opened on reads its own period; only the dashboard's reads are looked at.
  await page.locator("#calendar-tab-page").waitFor();
  // The calendar's request must have reached the log before it is cleared. A late one would be
  // counted as the dashboard's and break the check for exactly one read.
  await expect.poll(async () => (await control.log({ method: "GET", path: "/api/appointments" })).length).toBeGreaterThan(0);
  await control.clearLog();
  await page.goto("/home/dashboard");
  await page.locator("#dashboard").waitFor();
  return page;
}

describe("advertisements", () => {
  it("asks the portal with the device's token, clinic, user and language", async () => {
    const page = await openDashboard();
    await slideHeights(page, 4);
    const [request] = await control.log({ method: "GET", path: "/ads/portal/getads" });
    // The token is taken from the page's own stored session, so the header is compared with the
    // token in use and not with a copy kept in the test.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.qelvan-storage")!).state.tokenSettings.access_token);
    expect(request.headers).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
      authorization: `Bearer ${token}`,
      companyid: "1",
      userid: "11",
      langtag: "en-GB",
    });
  });

  it.each([
    ["the highest height for all, whatever the others say", [120, null, 300], 300],
    ["250 when no height is above zero", [null, 0], 250],
    ["never above 350", [500, 100], 350],
  ])("slides take %s", async (_case, heights, expected) => {
    // Row by row: 120, null and 300 give 300; null and 0 give 250; 500 and 100 give 350 because of
    // the upper limit.
    await control.load({ ads: heights.map((h, i) => portalAd({ Title: `Ad ${i}`, ImageHeight: h })) }, { merge: true });
    const page = await openDashboard();
    // The height is shared, so the expected value is repeated once for each advertisement, also
    // for one whose own height is null.
    expect(await slideHeights(page, heights.length)).toEqual(heights.map(() => expected));
  });

  it("a failed portal answer leaves the carousel out and the page working", async () => {
    await control.failNext({ path: "/ads/portal/getads", status: 500 });
    const page = await openDashboard();
    // Rows are awaited first. A count of zero slides taken right after opening could just mean
    // that nothing had been drawn yet.
    await page.locator(".upcoming-row").first().waitFor();
    expect(await page.locator(".ad-slide").count()).toBe(0);
  });

  it("the detail sheet shows the advertisement with its contact links", async () => {
    const page = await openDashboard();
    // Has to run before the first click, since the addresses are later compared as a complete
    // list.
    await recordOpenedAddresses(page);
    await page.locator(".ad-slide").first().click();
    const sheet = page.locator(openSheet);
    await sheet.locator("ion-title", { hasText: "Whitening week" }).waitFor();
    expect(await sheet.locator(".ad-detail-description").textContent()).toBe("Professional whitening at a special price this week only.");
    await sheet.locator(".ad-whatsapp-titled", { hasText: "Ask on WhatsApp" }).click();
    await sheet.locator(".ad-contact").click();
    await sheet.locator(".ad-website", { hasText: "Book now" }).click();
    // The order is that of the clicks, and the two WhatsApp buttons use different numbers. The
    // plus sign is sent as %2B, because a bare plus in a query can be read as a space.
    expect(await openedAddresses(page)).toEqual([
      "whatsapp://send?phone=%2B962790000101&text=Hi%2C%20I%20contacted%20you%20Through%20your%20website",
      "whatsapp://send?phone=%2B962790000102&text=Hi%2C%20I%20contacted%20you%20Through%20your%20website",
      "https://example.com/whitening",
    ]);
    await sheet.locator("ion-button", { hasText: "Close" }).click();
    await page.locator(openSheet).waitFor({ state: "detached" });

    // Action without a direct address opens the sheet, with nothing to contact.
    await page.locator(".ad-slide").nth(3).click();
    await page.locator(`${openSheet} ion-title`, { hasText: "Practice software" }).waitFor();
    expect(await page.locator(`${openSheet} [data-testid=ad-actions] ion-button`).count()).toBe(0);
    // Still the three addresses from the first sheet: opening this one added none.
    expect(await openedAddresses(page)).toHaveLength(3);
  });

  it("a direct address opens only with a scheme the device may hand on", async () => {
    // Web, WhatsApp, phone and SMS addresses open. Script addresses are refused in either letter
    // case, as are data, file and intent addresses and the two entries without a scheme.
    const cases: [address: string, opens: boolean][] = [
      ["https://example.com/offer", true],
      ["http://example.com/offer", true],
      ["whatsapp://send?phone=123", true],
      ["tel:+962790000100", true],
      ["sms:+962790000100", true],
      ["javascript:alert(document.cookie)", false],
      ["JavaScript:alert(1)", false],
      ["data:text/html,<script>alert(1)</script>", false],
      ["file:///etc/passwd", false],
      ["intent://scan/#Intent;scheme=zxing;end", false],
      ["//example.com/no-scheme", false],
      ["not an address", false],
    ];
    await control.load({ ads: cases.map(([address], i) => portalAd({ Title: `Direct ${i}`, Action: true, Direct_GoToLink: address })) }, { merge: true });
    const page = await openDashboard({ width: 1280 });
    await recordOpenedAddresses(page);
    await slideHeights(page, cases.length);
    // Clicked in the order of the cases, so the recorded list must equal the opening cases in that
    // same order, with no gap filled by a refused one.
    for (let i = 0; i < cases.length; i += 1) await page.locator(".ad-slide").nth(i).click();
    // Addresses are compared in the form URL gives them. The filter has to come first, as new URL
    // throws on the entries without a scheme.
    expect(await openedAddresses(page)).toEqual(cases.filter(([, opens]) => opens).map(([address]) => new URL(address).href));
    // A refused address opens no sheet either.
    expect(await page.locator(openSheet).count()).toBe(0);
  });
});

describe("upcoming appointments", () => {
  it("reads today's appointments of the doctor in view, each row with its state chip", async () => {
    const page = await openDashboard();
    await page.locator(".upcoming-row").first().waitFor();
    const reads = await control.log({ method: "GET", path: "/api/appointments" });
    expect(reads).toHaveLength(1);
    expect(reads[0].query).toEqual({ fromDate: format(todayMorning(), "MM/dd/yyyy"), ownerId: "11" });
    const shown = await page.locator(".upcoming-row").evaluateAll((rows) => rows.map((r) => Number(r.getAttribute("data-appointment-id"))));
    // Without this check, an empty list would pass the comparison of rows and chips below.
    expect(shown.length).toBeGreaterThan(0);
    const chips = await page.locator(".appointment-state-chip").allTextContents();
    expect(chips.length).toBe(shown.length);
  });

  it("a saved state change refreshes the list", async () => {
    const page = await openDashboard();
    const row = page.locator(".upcoming-row").first();
    await row.waitFor();
    // Kept because "first row" is looked up anew each time and the list is read again after the
    // save. The id still finds the same appointment if the order changes.
    const id = await row.getAttribute("data-appointment-id");
    await row.locator(".appointment-state-chip").click();
    const sheet = page.locator(openSheet);
    // Marks the log's newest entry, so the search for the change looks only at later requests. The
    // row on screen shows that the list's read is already logged.
    const before = (await control.log()).at(-1)!.seq;
    await sheet.locator('.appointment-state-row[data-state="4"] ion-radio').click();
    await sheet.locator(".appointment-state-save").click();
    // Waiting for the new chip comes before reading the log, so the requests behind it have been
    // made by then.
    await page.locator(`.upcoming-row[data-appointment-id="${id}"] .appointment-state-chip[data-state-id="4"]`).waitFor();
    const [change] = await control.log({ method: "PATCH", path: `/api/appointments/${id}/update/state`, since: before });
    expect(change.query).toEqual({ appointmentStateId: "4" });
    // The new state came with a fresh read of the list, made after the change.
    expect((await control.log({ method: "GET", path: "/api/appointments", since: change.seq })).length).toBeGreaterThan(0);
    expect(await page.locator(`.upcoming-row[data-appointment-id="${id}"] .appointment-state-chip`).textContent()).toBe("Completed");
  });
});
