/*
 * Checks how the staff pages behave when the network fails after they have loaded. One test cuts
 * the whole connection once the modules are fetched ahead, then makes a save fail and opens
 * screens not visited before. The other blocks a single module from the start and follows its
 * error message through to a successful retry. Both open the page through one helper and wait for
 * the prefetch mark before going on.
 */
import { beforeEach, describe, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { newContext, serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { unlockedStaff } from "./pages/frame";
import { waitForToast } from "./pages/signIn";
import { PATIENT, patientFileFixture } from "./pages/patientFile";

beforeEach(async () => {
  const server = standIn(await serverUrl());
  await server.reset();
  await server.load(patientFileFixture(), { merge: true });
});

/** A signed-in, unlocked desktop page at `path`; `blocked` names built modules the network never delivers. */
async function openStaff(path: string, blocked?: string): Promise<{ page: Page; context: BrowserContext }> {
  const context = await newContext({ viewport: { width: 1366, height: 800 }, storedState: await unlockedStaff() });
  // The route is set on the context before any page opens, so even the fetching ahead cannot
  // obtain the blocked module.
  if (blocked) await context.route(blocked, (route) => route.abort("internetdisconnected"));
  const page = await context.newPage();
  await page.goto(path);
  // Attached only asks that the element is in the DOM, visible or not.
  await page.locator("#mainmenu").waitFor({ state: "attached" });
  return { page, context };
}

/** Waits until the staff modules have been fetched ahead, once the page had gone quiet. */
const prefetched = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName("staff-modules-prefetched").length > 0, undefined, { timeout: 30_000 });

/**
 * hasText matches part of the text, so first() keeps a click from failing when several links
 * match.
 */
const sidebarEntry = (page: Page, text: string) => page.locator(".sidebar .nav-links a", { hasText: text }).first();
const unreachable = (page: Page) => page.locator("#mainmenu [role=alert]", { hasText: "The server could not be reached" });

describe("a dropped connection after the staff modules were fetched ahead", () => {
  it("still tells a failed save, and opens screens, sheets and pages not visited yet", async () => {
    const { page, context } = await openStaff(`/page/Patient/${PATIENT}/general`);
    await page.locator(".chief-complaint-add").waitFor();
    await prefetched(page);
    // Going offline before the prefetch mark would leave modules unfetched, and the steps below
    // would then fail for a different reason.
    await context.setOffline(true);

    // The save fails; its toast's own code is already in the page.
    await page.locator(".chief-complaint-add").click();
    await page.locator("ion-modal .complaint-dialog").waitFor();
    await page.locator("input[name='note']").fill("Written offline");
    await page.locator(".complaint-save").click();
    await waitForToast(page, "Error");
    await page.locator("ion-modal .complaint-dialog ion-button", { hasText: "Close" }).click();
    // The dialog must be gone before the sidebar is clicked, as an open modal would cover it.
    await page.locator("ion-modal .complaint-dialog").waitFor({ state: "detached" });

    await sidebarEntry(page, "Settings").click();
    await page.locator("#settings").waitFor();
    await sidebarEntry(page, "Dashboard").click();
    await page.locator("#calendar-tab-page").waitFor();
    await page.locator(".calendar-title-button").click();
    await page.locator("ion-modal.show-modal .calendar-options-sheet .calendar-view-option").first().waitFor();
  });
});

describe("a module the network does not deliver", () => {
  it("says so in its own place with a retry, and the rest of the page goes on working", async () => {
    const { page, context } = await openStaff("/home/calendar", "**/assets/SettingsPage-*.js");
    await page.locator("#calendar-tab-page").waitFor();
    await prefetched(page);

    await sidebarEntry(page, "Settings").click();
    await unreachable(page).waitFor();
    await page.locator(".sidebar").waitFor();
    // The frame and its other pages still work.
    await sidebarEntry(page, "Patients").click();
    await page.waitForURL("**/home/Patient");
    // Waiting for the first message to disappear makes the later wait prove that a second visit
    // shows it anew, instead of finding the old one.
    await page.locator("#mainmenu [role=alert]").waitFor({ state: "detached" });

    await sidebarEntry(page, "Settings").click();
    await unreachable(page).waitFor();
    // unroute needs the same pattern that was given to route. Only after it can the module arrive,
    // so Retry has to come last.
    await context.unroute("**/assets/SettingsPage-*.js");
    await unreachable(page).getByRole("button", { name: "Retry" }).click();
    await page.locator("#settings").waitFor();
  });
});
