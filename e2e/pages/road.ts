import type { Page } from "playwright-core";
import { openPage } from "../support/browser";

/**
 * Opens the request-road page, signs in as the demo account and picks its first clinic and
 * the first staff user in the store, as the onboarding screens would.
 */
export async function signedInRoad(): Promise<Page> {
  const page = await openPage("/e2e/harness/road.html");
  await page.waitForFunction(() => window.road?.hydrated());
  await page.evaluate(async () => {
    const { body } = await window.road.requestPasswordToken("demo@qelvan.test", "demo1234");
    const s = window.road.appStore.getState();
    s.setTokenSettings({ access_token: body!.access_token!, refresh_token: body!.refresh_token! });
    s.setIsLoggedIn(true);
    const companies = await window.road.apiRequest<any[]>({ url: "/api/companies" });
    s.setCompanyAccount(companies[0].id, companies[0].companyAccountId ?? companies[0].accountId, companies[0]);
    const users = await window.road.apiRequest<any[]>({ url: "/api/users" });
    s.setUserSettings({ user_id: users[0].id });
  });
  return page;
}
