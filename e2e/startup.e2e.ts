/*
 * Checks which page the app reaches from a cold start, depending on what the browser holds: no
 * stored entry, a valid one, a corrupt one, or a registered service worker. State is set up in the
 * browser context before the app loads, through openPage where seeding the entry is enough and
 * through newContext where more is needed. The server is not reset here; the tests are kept apart
 * by their contexts.
 */
import { describe, expect, it } from "vitest";
import { openPage, newContext, storedEntry, serverUrl, STORAGE_ENTRY } from "./support/browser";

describe("start-up", () => {
  it("shows the loading page, then the sign-in page with the defaults on a first start", async () => {
    const context = await newContext();
    // Notes whether the loading page was ever on screen before the sign-in page.
    await context.addInitScript(() => {
      // The loading page may be gone before a check from outside the page could see it, so an
      // observer inside the page records it in a flag.
      new MutationObserver(() => {
        if (document.querySelector("[data-testid=loading-page]")) (window as any).sawLoading = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto("/home/calendar");
    await page.waitForURL("**/login");
    await page.locator("#LoginPage").waitFor();
    expect(await page.evaluate(() => (window as any).sawLoading)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.getAttribute("dir"))).not.toBe("rtl");
    // Nothing was stored before: the first save happens on the first change, so the entry may still be empty.
    const entry = await storedEntry(page);
    if (entry) expect(entry.state.appSettings.lang_tag).toBe("en-GB");
  });

  it("applies the stored language after the restore and keeps the stored entry across a reload", async () => {
    // With both login flags set the start skips sign-in and unlock, and the reception flag then
    // chooses the landing page.
    const stored = {
      appSettings: { isLoggedin: true, darkMode: false, lang_tag: "ar-SA", company_id: 1, reception: true },
      userSettings: { localLogin: true, user_id: 11, fullName: "Lina Haddad", local_password_verifier: "pbkdf2-sha256$none" },
      tokenSettings: { access_token: "a", refresh_token: "r9" },
    };
    const page = await openPage("/", { storedState: stored });
    await page.waitForURL("**/reception/search-patient");
    // Polls because the language is applied after the restore, so the text may first appear in the
    // default language.
    await expect.poll(() => page.locator("#page-content .clinic-card-name").textContent()).toBe("اسم المركز");
    await page.reload();
    await expect.poll(() => page.locator("#page-content .clinic-card-name").textContent()).toBe("اسم المركز");
    const entry = await storedEntry(page);
    expect(entry.state.appSettings.lang_tag).toBe("ar-SA");
    expect(entry.state.tokenSettings.refresh_token).toBe("r9");
  });

  it("starts from the defaults when the stored entry is corrupt", async () => {
    const errors: string[] = [];
    const page = await openPage("/", { storedText: "{this is not json" });
    page.on("pageerror", (e) => errors.push(e.message));
    await page.waitForURL("**/login");
    expect(errors).toEqual([]);
    // Read directly, because storedEntry would try to parse a text that was still there. Null
    // means the corrupt entry has been removed.
    expect(await page.evaluate((k) => localStorage.getItem(k), STORAGE_ENTRY)).toBeNull();
  });

  it("unregisters a service worker registered by an earlier version of the page", async () => {
    const context = await newContext();
    const page = await context.newPage();
    // A page of the same origin on which a registration lasts, as the count of 1 below confirms;
    // the app itself would remove it.
    await page.goto("/e2e/harness/road.html");
    await page.evaluate(async () => {
      await navigator.serviceWorker.register("/sw-test.js", { scope: "/" });
      // Resolves once a worker is active, so the app meets a finished registration.
      await navigator.serviceWorker.ready;
    });
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(1);
    await page.goto("/");
    await page.waitForURL("**/login");
    // Unregistering is asynchronous and may end after the sign-in page is shown.
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), { timeout: 10_000 })
      .toBe(0);
    // Service workers need a secure context, and plain http counts as one on a loopback address.
    expect(await serverUrl()).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });
});
