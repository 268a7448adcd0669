import type { Page } from "playwright-core";
import { openPage, type OpenPageOptions } from "../support/browser";

/** The demo clinic's doctor chosen for new patients. */
export const INSERT_DOVUDI = { id: 11, name: "Dr. Lina Haddad" };

/**
 * A staff device signed in for real on the demo account's first clinic, unlocked, then
 * opened at `path`.
 */
export async function staffPage(path: string, options: OpenPageOptions = {}): Promise<Page> {
  const page = await openPage("/e2e/harness/road.html", options);
  await page.waitForFunction(() => window.road?.hydrated());
  await page.evaluate(async (dovudi) => {
    const { body } = await window.road.requestPasswordToken("demo@qelvan.test", "demo1234");
    const s = window.road.appStore.getState();
    s.setTokenSettings({ access_token: body!.access_token!, refresh_token: body!.refresh_token! });
    s.setIsLoggedIn(true);
    const companies = await window.road.apiRequest<any[]>({ url: "/api/companies" });
    s.setCompanyAccount(companies[0].id, companies[0].companyAccountId ?? companies[0].accountId, companies[0]);
    const users = await window.road.apiRequest<any[]>({ url: "/api/users" });
    // A verifier of no real password: the device is only reopened here, never unlocked again.
    s.setUserSettings({ user_id: users[0].id, localLogin: true, selected_insert_dovudi: dovudi, local_password_verifier: "pbkdf2-sha256$none" });
  }, INSERT_DOVUDI);
  await page.waitForFunction(() => {
    const text = localStorage.getItem("CapacitorStorage.qelvan-storage");
    return !!text && text.includes('"localLogin":true');
  });
  await page.goto(path);
  return page;
}

/** Types into the shown text box of a form field. */
export async function typeInto(page: Page, name: string, text: string): Promise<void> {
  const box = page.locator(`input[name="${name}"], textarea[name="${name}"]`).first();
  await box.fill(text);
}

export async function fieldValue(page: Page, name: string): Promise<string> {
  return page.locator(`input[name="${name}"], textarea[name="${name}"]`).first().inputValue();
}

/** Waits until the stand-in has logged a request matching the filter. */
export function bodyOf<T = any>(entry: { body: string }): T {
  return JSON.parse(entry.body) as T;
}
