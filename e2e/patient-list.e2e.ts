/*
 * Covers the patient list in its two shapes, an endless list on narrow windows and a paged grid on
 * wide ones, and the text messages sent from both. The seeded clinic has 44 patients, and the
 * expected counts follow from that. Choosing everyone and then leaving some out is kept as a list
 * of exceptions, so the badge can count patients whose rows were never loaded. Each test starts
 * with a reset server and an empty log, and reads the paging and search parameters from the logged
 * requests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn, type LoggedRequest, type StandIn } from "./fixtures/standIn";
import { pathOf, waitForToast } from "./pages/signIn";
import { bodyOf, staffPage } from "./pages/patientScreens";

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.clearLog();
});

/**
 * 990 is the widest window that still gets the list; the last test checks the step to 991.
 */
const PHONE = { width: 990, height: 800 };
const DESKTOP = { width: 1280, height: 900 };

/**
 * Requests still under way are left out. Callers also filter by page size where other reads of the
 * same path would disturb the count.
 */
const clientReads = async (since = 0) => (await server.log({ method: "GET", path: "/api/clients", since })).filter((e) => e.status !== undefined);
const lastSeq = async () => (await server.log()).at(-1)?.seq ?? 0;

/**
 * The duration of 0 jumps to the end without a scroll animation.
 */
async function scrollListToEnd(page: Page) {
  await page.locator("#searchbar ion-content").evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

const rows = (page: Page) => page.locator("#searchbar .client-element");

describe("phone patient list", () => {
  it("pages 16 at a time and stops after the last page", async () => {
    const page = await staffPage("/home/Patient", { viewport: PHONE });
    await expect.poll(() => rows(page).count()).toBe(16);
    const first = (await clientReads()).filter((e) => e.query.pageSize === "16");
    // The list leaves the page out for its first request and starts naming it at 2; the grid below
    // sends "1".
    expect(first[0].query.page).toBeUndefined();
    await scrollListToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(32);
    await scrollListToEnd(page);
    // 16 + 16 + 12 = 44, so the third page is not full.
    await expect.poll(() => rows(page).count()).toBe(44);
    await expect
      .poll(() => page.locator("#infinite-scroll").evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled))
      .toBe(true);
    // Scrolls once more after the end, to give a fourth request its chance; the pages below must
    // still stop at 3.
    await scrollListToEnd(page);
    const pages = (await clientReads()).filter((e) => e.query.pageSize === "16").map((e) => e.query.page);
    expect(pages).toEqual([undefined, "2", "3"]);
    const placeholder = await page.locator("#searchbar ion-searchbar input").getAttribute("placeholder");
    expect(placeholder).toBe("Search , patients: 44");
  });

  it("searches 400 ms after the last keystroke, with one request for the whole text", async () => {
    const page = await staffPage("/home/Patient", { viewport: PHONE });
    await expect.poll(() => rows(page).count()).toBe(16);
    const since = await lastSeq();
    // 50 ms between keys is well under the pause of 400, so each key restarts the wait and no part
    // of the word is searched.
    await page.locator("#searchbar ion-searchbar input").pressSequentially("Nasser", { delay: 50 });
    const typedAt = Date.now();
    let reads: LoggedRequest[] = [];
    await expect.poll(async () => (reads = await clientReads(since)).length).toBeGreaterThan(0);
    expect(reads.map((e) => e.query.searchTxt)).toEqual(["Nasser"]);
    // The clock is read after the typing call has returned, a little later than the last key, so
    // the bound is 300 and not the full 400.
    expect(Date.parse(reads[0].time) - typedAt).toBeGreaterThanOrEqual(300);
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    for (const title of await rows(page).locator("h2").allTextContents()) expect(title).toContain("Nasser");
    // The total stays the clinic's, whatever the search shows.
    expect(await page.locator("#searchbar ion-searchbar input").getAttribute("placeholder")).toBe("Search , patients: 44");
  });

  it("sends one text to all patients but two, and the badge counts them", async () => {
    const page = await staffPage("/home/Patient", { viewport: PHONE });
    await expect.poll(() => rows(page).count()).toBe(16);
    await page.locator("#searchbar ion-button.select-mode").click();
    await page.locator("ion-popover ion-item", { hasText: "Select all" }).click();
    // The second and fourth rows. The locators go by position, which works because choosing a row
    // does not move it.
    const excluded = [rows(page).nth(1), rows(page).nth(3)];
    const ids = [];
    for (const row of excluded) {
      ids.push(Number(await row.getAttribute("data-id")));
      await row.click();
    }
    // 44 less 2, although only the first 16 rows are loaded.
    await expect.poll(() => page.locator("#searchbar .chosen-count").textContent()).toBe("42");
    await page.locator("#searchbar ion-button.send-sms").click();
    const dialog = page.locator("ion-modal .clients-sms-dialog");
    await dialog.locator(".sms-recipients").waitFor();
    expect(await dialog.locator(".sms-recipients").textContent()).toBe("42");
    await dialog.locator("textarea[name=smsMessage]").fill("Clinic closed on Friday");
    await dialog.locator("ion-button.sms-send").click();
    await waitForToast(page, "Saved Successfully");
    const sent = (await server.log({ method: "POST", path: "/api/sms/clients" })).filter((e) => e.status !== undefined);
    expect(sent).toHaveLength(1);
    // With allClients true the ids are those left out, in the order they were clicked. With false,
    // as in the next test, they are the recipients. Mixing the two up would send the text to the
    // wrong people.
    expect(bodyOf(sent[0])).toEqual({ clientsIds: ids, smsMessage: "Clinic closed on Friday", langTag: "en-GB", allClients: true });
    expect(sent[0].notes?.ignoredKeys ?? []).toEqual([]);
    // Closing the sheet keeps the selection.
    await expect.poll(() => page.locator("ion-modal .clients-sms-dialog").count()).toBe(0);
    expect(await page.locator("#searchbar .chosen-count").textContent()).toBe("42");
  });
});

describe("text messages", () => {
  it("sends once however often SEND is tapped while the request runs", async () => {
    const page = await staffPage("/page/Patient", { viewport: DESKTOP });
    await expect.poll(() => page.locator(".patient-grid-table tbody tr").count()).toBe(15);
    await page.locator(".patient-grid-table tbody tr").first().locator("ion-checkbox").click();
    await page.locator("ion-button.send-sms").click();
    const dialog = page.locator("ion-modal .clients-sms-dialog");
    await dialog.locator("textarea[name=smsMessage]").fill("Reminder");
    // Set before the first press, so that the request is still open for 1.5 seconds while the
    // other presses arrive.
    await server.delay({ method: "POST", path: "/api/sms/clients", ms: 1500, times: 1 });
    const send = dialog.locator("ion-button.sms-send");
    await send.click();
    // Forced, because a normal click would wait until the button is enabled again, and by then the
    // request would be over.
    await send.click({ force: true });
    await send.click({ force: true });
    await waitForToast(page, "Saved Successfully");
    // Not filtered by status, so a second request that is still running would be counted too.
    const sent = await server.log({ method: "POST", path: "/api/sms/clients" });
    expect(sent).toHaveLength(1);
    expect(bodyOf(sent[0])).toMatchObject({ allClients: false, langTag: "en-GB", smsMessage: "Reminder" });
    expect(bodyOf(sent[0]).clientsIds).toHaveLength(1);
  });
});

describe("desktop patient grid", () => {
  const gridRows = (page: Page) => page.locator(".patient-grid-table tbody tr");

  it("pages by the server, selects from the header and opens the right routes", async () => {
    const page = await staffPage("/page/Patient", { viewport: DESKTOP });
    await expect.poll(() => gridRows(page).count()).toBe(15);
    expect(await page.locator("#searchbar").count()).toBe(0);
    expect(await page.locator(".patient-grid-count").textContent()).toBe("patients: 44");
    const firstPageIds = await gridRows(page).evaluateAll((trs) => trs.map((tr) => tr.getAttribute("data-id")));

    await page.locator(".grid-pager ion-button.grid-page", { hasText: "3" }).click();
    // 44 patients at 15 a page make 15, 15 and 14.
    await expect.poll(() => gridRows(page).count()).toBe(14);
    const reads = (await clientReads()).filter((e) => e.query.pageSize === "15");
    // Going from page 1 to page 3 must not fetch page 2 on the way.
    expect(reads.map((e) => e.query.page)).toEqual(["1", "3"]);
    expect(await gridRows(page).first().getAttribute("data-id")).not.toBe(firstPageIds[0]);

    // Select all, leave two out: the badge counts the clinic's total minus two.
    await page.locator(".grid-select-all").click();
    await expect.poll(() => page.locator(".chosen-count").textContent()).toBe("44");
    // With everyone chosen, pressing a row's box takes that patient out.
    await gridRows(page).nth(0).locator("ion-checkbox").click();
    await gridRows(page).nth(1).locator("ion-checkbox").click();
    await expect.poll(() => page.locator(".chosen-count").textContent()).toBe("42");
    expect(await page.locator(".grid-select-all").evaluate((el) => (el as HTMLIonCheckboxElement).indeterminate)).toBe(true);
    // A new search goes back to the first page and keeps the badge on the clinic's total.
    const since = await lastSeq();
    // fill sets the text in one go from page 3, so a single read for page 1 is expected.
    await page.locator("#patient-list-page ion-searchbar input").fill("a");
    await expect.poll(async () => (await clientReads(since)).map((e) => e.query.page)).toEqual(["1"]);
    // The two exceptions survive the search, and the badge ignores how many rows it found.
    expect(await page.locator(".chosen-count").textContent()).toBe("42");
    // From a partial selection the header box clears everything, and the badge disappears instead
    // of showing 0.
    await page.locator(".grid-select-all").click();
    await expect.poll(() => page.locator(".chosen-count").count()).toBe(0);

    const id = await gridRows(page).first().getAttribute("data-id");
    await gridRows(page).first().locator(".grid-edit").click();
    await page.waitForURL(`**/page/editPatient/${id}`);
    await page.locator("#patient-edit-page").waitFor();
    await page.goBack();
    await expect.poll(() => gridRows(page).count()).toBeGreaterThan(0);
    // Read again, because the first row after going back need not be the one that was edited.
    const again = await gridRows(page).first().getAttribute("data-id");
    await gridRows(page).first().locator(".grid-open").click();
    await page.waitForURL(`**/page/Patient/${again}/general`);
    expect(pathOf(page)).toBe(`/page/Patient/${again}/general`);
  });

  it("shows the phone list at 990 pixels and the grid at 991", async () => {
    const page = await staffPage("/page/Patient", { viewport: { width: 991, height: 800 } });
    await expect.poll(() => gridRows(page).count()).toBe(15);
    // The same page crosses the boundary without a reload, so the switch has to follow the
    // window's width as it changes.
    await page.setViewportSize(PHONE);
    await expect.poll(() => rows(page).count()).toBe(16);
    expect(await page.locator(".patient-grid-table").count()).toBe(0);
  });
});
