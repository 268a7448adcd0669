import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { openCalendar } from "./pages/calendarPage";
import { openStaffPage } from "./pages/frame";
import { DEMO, listTitles, pickRow, signIn } from "./pages/signIn";

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

/** The name of the form field holding the keyboard focus, if any. */
const focusedField = (page: Page) =>
  page.evaluate(() => {
    let element: Element | null = document.activeElement;
    // The document reports only the shadow host as active, so the loop steps into nested shadow
    // roots until it reaches the innermost focused element.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    // An ion-input's name wins over the inner element's own name; with neither present the result
    // is null.
    return element?.closest("ion-input")?.getAttribute("name") ?? element?.getAttribute("name") ?? null;
  });

describe("working from the keyboard", () => {
  // %j prints the key in quotes, which keeps the space key visible in the test's title.
  it.each(["Enter", " ", "ArrowDown"])("the appointment dialog's patient field opens its list with %j", async (key) => {
    const page = await openCalendar();
    await page.locator(".calendar-add").click();
    const patient = page.locator('.appointment-dialog [data-field="selectedClient"] input');
    await patient.waitFor();
    // Focus is set without a click, so only the key press can be what opens the list.
    await patient.focus();
    await page.keyboard.press(key);
    await page.locator("ion-modal.lookup-picker-dialog.show-modal ion-searchbar").waitFor();
  });

  it("the unlock page puts the focus in the password box, and Enter there unlocks", async () => {
    const page = await openPage("/login", { storedState: { appSettings: { isLoggedin: false, darkMode: false, lang_tag: "en-GB" } } });
    await signIn(page);
    await expect.poll(() => listTitles(page)).toContain("Qelvan Dental Centre");
    await pickRow(page, "Qelvan Dental Centre");
    await expect.poll(() => listTitles(page)).toContain("Lina Haddad");
    await pickRow(page, "Lina Haddad");
    await page.locator("#loginpageUser").waitFor();
    // Typing must wait for this: the keys go to the focused element, and earlier ones would be
    // lost.
    await expect.poll(() => focusedField(page)).toBe("password");
    await page.keyboard.type(DEMO.staffPassword);
    await page.keyboard.press("Enter");
    await page.waitForURL("**/home/calendar");
  });

  it("the desktop sign-out question has the focus on Sign out, and Enter signs out", async () => {
    const page = await openStaffPage("/page/Settings", { width: 1366 });
    await page.locator(".sidebar .sign-out-button").click();
    const confirm = page.locator("ion-modal.sign-out-dialog.show-modal .sign-out-confirm");
    await confirm.waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains("sign-out-confirm") ?? false)).toBe(true);
    await page.keyboard.press("Enter");
    await page.waitForURL("**/login");
  });
});
