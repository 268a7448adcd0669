/*
 * Checks when the browser requests the Arabic text bundle: not at all during an English sign-in
 * and reload, and once Arabic is chosen. Both tests watch network requests by path; the second
 * also checks that two translated texts change together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openPage, serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { ControlsHarness } from "./pages/controlsHarness";
import { signIn } from "./pages/signIn";

/**
 * Matches the built file by its stable prefix, with any suffix before .js, so a new build's file
 * name still fits.
 */
const ARABIC_TABLE = /\/assets\/ar-SA-[^/]*\.js$/;

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

describe("the Arabic table", () => {
  it("is never fetched while the device speaks English", async () => {
    const page = await openPage("/login");
    const scripts: string[] = [];
    page.on("request", (request) => scripts.push(new URL(request.url()).pathname));
    await signIn(page);
    await page.locator("#clinic-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    await page.reload();
    await page.locator("#clinic-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    // Shows that the listener saw scripts at all; without it, an empty list would pass the next
    // check. The listener starts after the first load, so the reload is what brings them in.
    expect(scripts.some((path) => path.endsWith(".js"))).toBe(true);
    expect(scripts.filter((path) => ARABIC_TABLE.test(path))).toEqual([]);
  });

  it("is fetched when Arabic is chosen, and every text turns in the same moment", async () => {
    const harness = await ControlsHarness.open("text");
    expect(await harness.page.locator(".field-label").first().textContent()).toBe("Gender");
    // The wait begins before the language changes, otherwise a fast request could pass unnoticed.
    const fetched = harness.page.waitForRequest((request) => ARABIC_TABLE.test(new URL(request.url()).pathname));
    await harness.switchLanguage("ar-SA");
    await fetched;
    // In the frame where the first text turns Arabic, the other translated text has turned too.
    const sameFrame = await harness.page.waitForFunction(() =>
      document.querySelector(".field-label")?.textContent === "الجنس" ? document.querySelector(".labelled-input")?.textContent ?? "-" : false,
    );
    expect(await sameFrame.jsonValue()).toContain("الجنس");
  });
});
