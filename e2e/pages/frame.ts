import type { Page } from "playwright-core";
import { makeVerifier } from "../../src/core/store/localPassword";
import { openPage } from "../support/browser";
import { demoTokens } from "../support/demoTokens";
import { DEMO } from "./signIn";

const calendar = { calendar_view: "month", start_time: 8, end_time: 22, hourSegments: 2, custom_view_by: "user", custom_columns_page_size: 3 };

/** A stored entry of a device where Lina Haddad of the first clinic is unlocked. */
export async function unlockedStaff(lang = "en-GB", appSettings: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const tokens = await demoTokens();
  return {
    appSettings: { isLoggedin: true, darkMode: false, lang_tag: lang, company_id: 1, company_account_id: 1001, company: { id: 1 }, ...appSettings },
    userSettings: {
      localLogin: true,
      user_id: 11,
      account_id: 5011,
      fullName: "Dr. Lina Haddad",
      local_password_verifier: await makeVerifier(DEMO.staffPassword),
    },
    tokenSettings: tokens,
    calendarSettings: { ...calendar, selected_view_dovudi: { id: 11, name: "Dr. Lina Haddad" } },
  };
}

/** Opens a staff page at the given width, signed in and unlocked. */
export async function openStaffPage(
  path: string,
  options: { width?: number; height?: number; lang?: string; appSettings?: Record<string, unknown> } = {},
): Promise<Page> {
  const storedState = await unlockedStaff(options.lang, options.appSettings);
  const page = await openPage(path, { viewport: { width: options.width ?? 1280, height: options.height ?? 800 }, storedState });
  await page.locator("#mainmenu").waitFor({ state: "attached" });
  return page;
}

/** Whether an element is on screen (attached and drawn). */
export async function shows(page: Page, selector: string): Promise<boolean> {
  const found = page.locator(selector).first();
  return (await found.count()) > 0 && (await found.isVisible());
}

/** Waits until the live search overlay is open or closed. */
export async function waitForSearch(page: Page, open: boolean): Promise<void> {
  await page.locator(open ? "#livesearch.live-search-open" : "#livesearch:not(.live-search-open)").waitFor({ state: "attached" });
}
