import type { Page } from "playwright-core";

export const DEMO = { username: "demo@qelvan.test", password: "demo1234", staffPassword: "1234" };

/** Types into the toolkit text box of a form field. */
export async function fillField(page: Page, name: string, value: string): Promise<void> {
  await page.locator(`input[name="${name}"]`).fill(value);
}

/** The messages of the toasts on screen now. */
export async function toastMessages(page: Page): Promise<string[]> {
  return page.locator("ion-toast").evaluateAll((toasts) => toasts.map((t) => String((t as HTMLElement & { message?: string }).message ?? "")));
}

/** Waits until a toast with this message is on screen. */
export async function waitForToast(page: Page, message: string): Promise<void> {
  await page.waitForFunction(
    (text) => [...document.querySelectorAll("ion-toast")].some((t) => (t as HTMLElement & { message?: string }).message === text),
    message,
  );
}

export async function signIn(page: Page, username = DEMO.username, password = DEMO.password): Promise<void> {
  await page.locator("#LoginPage").waitFor();
  await fillField(page, "username", username);
  await fillField(page, "password", password);
  await page.getByText("System Login").click();
}

/** Rows of the clinic or staff-user list, by their titles. */
export async function listTitles(page: Page): Promise<string[]> {
  return page.locator(".onboarding-list ion-item:not(.placeholder-row) h2").allTextContents();
}

/** Taps a row of the list on screen, by its title or its place in the list. */
export async function pickRow(page: Page, row: string | number): Promise<void> {
  const rows = page.locator(".onboarding-list ion-item:not(.placeholder-row)");
  const target = typeof row === "number" ? rows.nth(row) : rows.filter({ has: page.locator("h2", { hasText: row }) }).first();
  await target.click();
}

export async function unlock(page: Page, password: string): Promise<void> {
  await page.locator("#loginpageUser").waitFor();
  await fillField(page, "password", password);
  await page.locator("#loginpageUser ion-button", { hasText: "Login" }).click();
}

/** The path of the page without regard to letter case. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Collects the page's uncaught errors from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}
