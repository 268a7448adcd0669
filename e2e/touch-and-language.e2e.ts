/*
 * Walks the login, sign-up, clinic and user pages at phone size and in two languages, checking
 * touch sizes, error text, text direction and toasts. Each test starts from a server reset in
 * beforeEach and opens its own page; where the language matters, the page starts from a stored
 * signed-out state carrying the language tag. The size helpers return measurements, and the tests
 * filter out the offenders, so a failed comparison with an empty list prints them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { DEMO, fillField, pickRow, signIn, toastMessages, waitForToast } from "./pages/signIn";
import { errorTextSizes, tappableSizes } from "./pages/touch";

let server: StandIn;

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
});

const phone = { width: 375, height: 740 };
const signedOutIn = (lang: string) => ({ appSettings: { isLoggedin: false, darkMode: false, lang_tag: lang } });
const pageLanguage = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

/**
 * Returns the controls under 44 pixels in either direction: 44 by 43 is reported, 44 by 44 is not.
 * The length check comes first because a page where nothing was measured would otherwise pass with
 * an empty list.
 */
async function tooSmall(page: Page) {
  const sizes = await tappableSizes(page);
  expect(sizes.length).toBeGreaterThan(0);
  return sizes.filter((s) => s.width < 44 || s.height < 44);
}

describe("the sign-in road on a phone", () => {
  it.each(["en-GB", "ar-SA"])("has every tappable control at least 44 by 44 pixels in %s", async (lang) => {
    const page = await openPage("/login", { viewport: phone, storedState: signedOutIn(lang) });
    await page.locator("#LoginPage").waitFor();
    expect(await tooSmall(page)).toEqual([]);

    await page.goto("/signup");
    await page.locator("#SignUpPage ion-select").waitFor();
    expect(await tooSmall(page)).toEqual([]);

    await page.goto("/login");
    await signIn(page);
    // Placeholder rows are excluded so that the measuring waits for loaded clinics; the user list
    // below is awaited in the same way.
    await page.locator("#clinic-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    expect(await tooSmall(page)).toEqual([]);

    await pickRow(page, 0);
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor({ timeout: 15_000 });
    expect(await tooSmall(page)).toEqual([]);

    await pickRow(page, 0);
    await page.locator("#loginpageUser ion-button", { hasText: "Login" }).waitFor();
    expect(await tooSmall(page)).toEqual([]);
  });

  it("shows field errors and failures in at least 12 pixels, and a busy button keeps its size", async () => {
    const page = await openPage("/login", { viewport: phone });
    await page.locator("#LoginPage ion-button", { hasText: "System Login" }).click();
    await page.getByText("This field is required").first().waitFor();
    const sizes = await errorTextSizes(page);
    expect(sizes.length).toBeGreaterThan(0);
    expect(sizes.filter((px) => px < 12)).toEqual([]);

    await fillField(page, "username", DEMO.username);
    await fillField(page, "password", "wrong password");
    // The error lines must be gone before the button is measured: boundingBox includes the
    // position, and a line vanishing later could move the button.
    await page.getByText("This field is required").first().waitFor({ state: "detached" });
    const button = page.locator("#LoginPage ion-button.busy-button");
    const idle = await button.boundingBox();
    // Holds one token request for 1.5 seconds, so the spinner stays up long enough for the busy
    // button to be measured against its idle box.
    await server.delay({ path: "/identity/connect/token", ms: 1500, times: 1 });
    await button.click();
    await button.locator("ion-spinner").waitFor();
    expect(await button.boundingBox()).toEqual(idle);
    await waitForToast(page, "Invalid username or password");
  });
});

describe("page language", () => {
  it.each([
    ["en-GB", "en", "ltr"],
    ["ar-SA", "ar", "rtl"],
  ])("in %s marks the page %s and %s, and the dialogs and toasts take that direction", async (lang, code, dir) => {
    const page = await openPage("/login", { storedState: signedOutIn(lang) });
    await page.locator("#LoginPage").waitFor();
    expect(await pageLanguage(page)).toEqual([code, dir]);
    // A refused sign-in brings up a toast while the page stays on login, where the second signIn
    // below can then succeed.
    await signIn(page, DEMO.username, "wrong password");
    await waitForToast(page, "Invalid username or password");
    expect(await page.locator("ion-toast").first().evaluate((t) => getComputedStyle(t).direction)).toBe(dir);

    await signIn(page);
    await page.locator("#clinic-list ion-button", { hasText: "Logout" }).click();
    const dialog = page.getByRole("alertdialog");
    await dialog.waitFor();
    expect(await dialog.evaluate((d) => getComputedStyle(d).direction)).toBe(dir);
    // The native modal dialog is named by its heading.
    const heading = await dialog.getAttribute("aria-labelledby");
    // A missing label would be null on both sides of the next comparison and pass it, so the id is
    // checked first.
    expect(heading).toBeTruthy();
    expect(await page.locator("dialog.confirm-dialog").getAttribute("aria-labelledby")).toBe(heading);
    // The attribute selector takes the id as it is, even with characters such as colons that would
    // need escaping after a #.
    expect((await page.locator(`[id="${heading}"]`).textContent())?.trim()).not.toBe("");
  });
});

describe("toasts", () => {
  it("do not follow to the next page", async () => {
    const page = await openPage("/login");
    await signIn(page, DEMO.username, "wrong password");
    await waitForToast(page, "Invalid username or password");
    await page.getByRole("link", { name: "Sign up now" }).click();
    await page.locator("#SignUpPage").waitFor();
    // Leaving the page has to remove the toast; if it stayed, this wait would time out.
    await page.waitForFunction(() => document.querySelectorAll("ion-toast").length === 0);
    expect(await toastMessages(page)).toEqual([]);
  });

  it("announcing the move to the clinic list stays on that page", async () => {
    const page = await openPage("/login");
    await signIn(page);
    await page.locator("#clinic-list").waitFor();
    // Read only once the clinic list is there, so the message has outlived the change of page.
    expect(await toastMessages(page)).toContain("Login Succeeded");
  });
});
