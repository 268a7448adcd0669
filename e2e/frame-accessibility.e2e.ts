/*
 * Runs the accessibility check over the staff pages and over the sheets, menus and dialogs that
 * open on them, at phone and desktop width and in both languages. Findings are collected under the
 * name of the view and compared with an empty list at the end, so one failing view does not hide
 * the others. Every view is checked only after it has appeared and its animations have ended,
 * since a half-faded or moving element could give false findings. A fresh page load between groups
 * of steps clears away whatever was open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { settled, violations } from "./support/axe";
import { standIn } from "./fixtures/standIn";
import { openStaffPage } from "./pages/frame";

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

/** Each staff page of the frame, opened and settled. */
const pages: [name: string, path: string, ready: string][] = [
  ["calendar tab", "/home/calendar", "#calendar-tab-page"],
  ["menu tab", "/home/Menu", "#menu-tab"],
  ["settings", "/page/Settings", "#settings"],
  ["privacy", "/page/Privecy", "#privacy .privacy-body"],
  ["expenses", "/page/expenses", "#expenses .expenses-grid"],
];

/**
 * `ready` is a selector for something the finished page contains; waiting for it keeps the check
 * from running on an empty frame.
 */
async function visit(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(path);
  await page.locator(ready).waitFor();
  // Pages slide in; the check waits until no animation is running.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

// The two widths lie on either side of 990, where the frame swaps its side menu for a sidebar, so
// the tests branch on that number.
describe.each([
  ["phone", 375],
  ["desktop", 1366],
] as const)("accessibility of the staff pages on a %s", (_name, width) => {
  it.each(["en-GB", "ar-SA"])("finds no WCAG A/AA violation in %s", async (lang) => {
    const page = await openStaffPage("/home/calendar", { width, height: 800, lang });
    const found: Record<string, string[]> = {};
    for (const [name, path, ready] of pages) {
      await visit(page, path, ready);
      found[name] = await violations(page);
    }

    await visit(page, "/page/expenses", "#expenses .expenses-grid");
    await page.locator("#expenses .expenses-add").click();
    await page.locator("ion-modal.ModelDesgin.show-modal .expense-form").waitFor();
    // The sheet slides in after it is already in the document, so the wait from `visit` is
    // repeated here.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    found["expense sheet"] = await violations(page);

    if (width > 990) {
      await visit(page, "/page/Settings", "#settings");
      // The sidebar is the frame's navigation landmark.
      expect(await page.getByRole("navigation", { name: lang === "en-GB" ? "Menu" : "القائمة" }).locator(".nav-links a").count()).toBeGreaterThan(3);
      // The label depends on the language, so the pattern accepts the English or the Arabic word.
      await page.locator(".sidebar .nav-links > li > a", { hasText: /Search|بحث/ }).click();
      await page.locator("#livesearch .live-search-result").first().waitFor();
      found["live search"] = await violations(page);
      await page.keyboard.press("Escape");
    } else {
      await visit(page, "/home/calendar", "#calendar-tab-page");
      await page.locator("#calendar-tab-page ion-menu-button").click();
      // The side menu counts as open once it carries `show-menu`; the line after it waits for the
      // slide to end.
      await page.locator("ion-menu.show-menu").waitFor();
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
      found["side menu"] = await violations(page);
    }
    // Views without findings are dropped, so a failure prints just the names of the views
    // concerned with what was found there.
    expect(Object.entries(found).filter(([, list]) => list.length > 0)).toEqual([]);
  });

  // These steps load the calendar several times and open many dialogs, hence the limit of 120,000
  // ms, two minutes, instead of the default.
  it.each(["en-GB", "ar-SA"])("finds none with the calendar's sheets and dialogs open in %s", async (lang) => {
    const page = await openStaffPage("/home/calendar", { width, height: 800, lang });
    await page.locator("#calendar-tab-page .calendar-title-button").waitFor();
    await settled(page);
    const found: Record<string, string[]> = { calendar: await violations(page) };
    // Records a view that the caller has just opened: it waits for `ready`, lets the page settle
    // and stores the findings under `name`. Opening stays with the caller, because the clicks
    // differ from view to view.
    const open = async (name: string, ready: string) => {
      await page.locator(ready).first().waitFor();
      await settled(page);
      found[name] = await violations(page);
    };

    await page.locator(".calendar-title-button").click();
    await open("options sheet", ".calendar-options-sheet .calendar-view-option");
    await page.locator(".calendar-send-sms").click();
    await open("day's messages", ".sms-by-day-dialog .sms-by-day-next");
    // Loading the page again drops the open sheet and the message dialog in one go, so the next
    // step starts from the bare calendar.
    await page.goto("/home/calendar");

    await page.locator(".calendar-accounts-button").click();
    await open("doctor sheet", ".calendar-accounts-doctors ion-item");
    await page.goto("/home/calendar");

    await page.locator(".calendar-add").click();
    await open("appointment dialog", "ion-modal.show-modal .appointment-dialog input[name='title']");
    // The picker opens above the appointment dialog, which stays open, so this check covers two
    // stacked dialogs.
    await page.locator('.appointment-dialog [data-field="selectedClient"] ion-input').click();
    await open("patient picker", "ion-modal.lookup-picker-dialog.show-modal ion-searchbar");
    await page.goto("/home/calendar");

    await page.locator(".calendar-title-button").click();
    await page.locator(".calendar-view-option[data-view='agenda']").click();
    // The same agenda choice gives a board on the desktop. On the phone it gives a list, or an
    // empty notice when the day has no visits, so either is accepted.
    await open(width > 990 ? "flow board" : "day list", width > 990 ? ".work-flow-board .flow-toggle" : ".agenda-phone-list, .agenda-phone-empty");
    if (width > 990) {
      await page.locator(".work-flow-board .flow-create").first().click();
      await open("visit steps", ".work-flow-state-dialog .flow-step");
    } else {
      await page.goto("/home/Patient");
      await page.locator("#searchbar .client-element").first().waitFor();
      await page.locator("#searchbar ion-button.select-mode").click();
      await page.locator("ion-popover ion-item").first().waitFor();
      // The popover is checked by hand rather than through `open`, and its first entry must then
      // be chosen before the message button is pressed.
      await settled(page);
      found["select popover"] = await violations(page);
      await page.locator("ion-popover ion-item").first().click();
      await page.locator("#searchbar ion-button.send-sms").click();
      await open("patients' message", "ion-modal .clients-sms-dialog");
    }

    await page.goto("/page/Settings");
    await page.locator(".delete-account-row").click();
    // The question is opened and dismissed with Escape; no password is entered, so the account
    // stays for the steps after it.
    await open("delete question", "ion-alert input[type='password']");
    await page.keyboard.press("Escape");

    // The sign-out button belongs to the sidebar, which the phone layout does not have.
    if (width > 990) {
      await page.locator(".sidebar .sign-out-button").click();
      await open("sign-out question", "ion-modal.sign-out-dialog.show-modal .sign-out-confirm");
    }
    expect(Object.entries(found).filter(([, list]) => list.length > 0)).toEqual([]);
  }, 120_000);
});
