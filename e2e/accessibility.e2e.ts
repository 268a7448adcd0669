/*
 * Walks the way into the app, from sign-in page to sign-up, clinic list, user list and final user
 * page, and checks each screen for accessibility violations. Two screen sizes and two languages
 * make four runs, each on one page whose state carries forward, so the steps can't be reordered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openPage, serverUrl } from "./support/browser";
import { violations } from "./support/axe";
import { standIn } from "./fixtures/standIn";
import { pickRow, signIn } from "./pages/signIn";

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

const sizes = [
  ["phone", { width: 390, height: 844 }],
  ["desktop", { width: 1280, height: 800 }],
] as const;

describe.each(sizes)("accessibility on a %s", (_name, viewport) => {
  it.each(["en-GB", "ar-SA"])("the sign-in road has no WCAG A/AA violations in %s", async (lang) => {
    // The language is placed in stored settings before the page opens, so the first screen already
    // shows in it, right-to-left for Arabic.
    const storedState = { appSettings: { isLoggedin: false, darkMode: false, lang_tag: lang } };
    const page = await openPage("/login", { viewport, storedState });
    await page.locator("#LoginPage").waitFor();
    expect(await violations(page)).toEqual([]);

    await page.goto("/signup");
    await page.locator("#SignUpPage").waitFor();
    expect(await violations(page)).toEqual([]);

    await page.goto("/login");
    await signIn(page);
    // Waits for a real row, because checking while placeholders are showing would miss the
    // finished list.
    await page.locator("#clinic-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    expect(await violations(page)).toEqual([]);

    await pickRow(page, 0);
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    expect(await violations(page)).toEqual([]);

    await pickRow(page, 0);
    await page.locator("#loginpageUser").waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
