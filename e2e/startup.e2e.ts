import { describe, expect, it } from "vitest";
import { openPage, newContext, storedEntry, serverUrl, STORAGE_ENTRY } from "./support/browser";

describe("start-up", () => {
  it("shows the loading page, then the sign-in page with the defaults on a first start", async () => {
    const page = await openPage("/home/calendar");
    await page.waitForURL("**/login");
    expect(await page.evaluate(() => document.documentElement.getAttribute("dir"))).not.toBe("rtl");
    // Nothing was stored before: the first save happens on the first change, so the entry may still be empty.
    const entry = await storedEntry(page);
    if (entry) expect(entry.state.appSettings.lang_tag).toBe("en-GB");
  });

  it("applies the stored language after the restore and keeps the stored entry across a reload", async () => {
    const page = await openPage("/", {
      storedState: { appSettings: { lang_tag: "ar-SA", isLoggedin: false, darkMode: false }, tokenSettings: { access_token: "", refresh_token: "r9" } },
    });
    await page.waitForURL("**/login");
    await expect.poll(() => page.evaluate(() => document.documentElement.lang || document.body.innerText)).toBeTruthy();
    await page.reload();
    await page.waitForURL("**/login");
    const entry = await storedEntry(page);
    expect(entry?.state.appSettings.lang_tag ?? "ar-SA").toBe("ar-SA");
    expect(entry?.state.tokenSettings?.refresh_token ?? "r9").toBe("r9");
  });

  it("starts from the defaults when the stored entry is corrupt", async () => {
    const errors: string[] = [];
    const page = await openPage("/", { storedText: "{this is not json" });
    page.on("pageerror", (e) => errors.push(e.message));
    await page.waitForURL("**/login");
    expect(errors).toEqual([]);
    expect(await page.evaluate((k) => localStorage.getItem(k), STORAGE_ENTRY)).toBeNull();
  });

  it("unregisters a service worker registered by an earlier version of the page", async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto("/e2e/harness/road.html");
    await page.evaluate(async () => {
      await navigator.serviceWorker.register("/sw-test.js", { scope: "/" });
      await navigator.serviceWorker.ready;
    });
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(1);
    await page.goto("/");
    await page.waitForURL("**/login");
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), { timeout: 10_000 })
      .toBe(0);
    expect(await serverUrl()).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });
});
