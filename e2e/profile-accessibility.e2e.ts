/*
 * Runs the accessibility check over the dashboard, its advertisement sheet, the profile, its
 * editing page and the registration page, at two widths and in two languages. Each screen is first
 * brought to rest, then its violations are kept under the screen's name. A single assertion at the
 * end covers them all, so one failure lists every affected screen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl } from "./support/browser";
import { violations } from "./support/axe";
import { standIn } from "./fixtures/standIn";
import { openStaffPage, unlockedStaff } from "./pages/frame";

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

/**
 * With no animations the condition holds at once; an endless one would keep it waiting until the
 * timeout. A half-faded element could otherwise be measured with colours it does not keep.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));

async function visit(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(path);
  await page.locator(ready).first().waitFor();
  await settled(page);
}

describe.each([
  ["phone", 375],
  ["desktop", 1366],
] as const)("accessibility of the dashboard and profile pages on a %s", (_name, width) => {
  it.each(["en-GB", "ar-SA"])("finds no WCAG A/AA violation in %s", async (lang) => {
    const page = await openStaffPage("/home/calendar", { width, height: 800, lang });
    const found: Record<string, string[]> = {};
    await visit(page, "/home/dashboard", "#dashboard .upcoming-row");
    await page.locator(".ad-slide img").first().waitFor();
    found.dashboard = await violations(page);
    await page.locator(".ad-slide").first().click();
    await page.locator("ion-modal.ModelDesgin.show-modal .ad-detail").waitFor();
    await settled(page);
    found["advertisement sheet"] = await violations(page);

    await visit(page, "/page/profile/11", "#user-profile .user-details-row");
    found.profile = await violations(page);
    await visit(page, "/page/Profile/editProfile/11", "#edit-profile input[name=firstName]");
    found["edit profile"] = await violations(page);

    const state = await unlockedStaff(lang);
    // Changed before the page is opened, because the state is handed over as the page's stored
    // state.
    (state.userSettings as Record<string, unknown>).localLogin = false;
    const onboarding = await openPage("/initial/clinic/Rejester/11", { viewport: { width, height: 800 }, storedState: state });
    await onboarding.locator("#rejester-user input[name=email]").waitFor();
    await settled(onboarding);
    found.registration = await violations(onboarding);

    // Only screens with findings are kept, so the failure message shows their names and lists.
    expect(Object.entries(found).filter(([, list]) => list.length > 0)).toEqual([]);
  });
});
