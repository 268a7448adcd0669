import type { Page } from "playwright-core";

export const settingRows = {
  language: "language-select",
  view: "view-select",
  start: "start-hour-select",
  end: "end-hour-select",
  step: "segments-select",
  viewBy: "view-by-select",
  pageSize: "page-size-select",
} as const;

/** Picks an option of a settings row's list and confirms it; the option's text may carry direction marks. */
export async function chooseSetting(page: Page, row: keyof typeof settingRows, option: string, okText = "Ok"): Promise<void> {
  await page.locator(`#settings ion-select.${settingRows[row]}`).click();
  const alert = page.locator("ion-alert.select-alert");
  await alert.locator(".alert-radio-button", { hasText: new RegExp(`^[\\s\u2066-\u2069]*${option.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}[\\s\u2066-\u2069]*$`) }).click();
  await alert.locator(".alert-button", { hasText: okText }).click();
  await alert.waitFor({ state: "detached" });
}

/** Opens the delete-account question, types the password and answers YES. */
export async function confirmDeletion(page: Page, password: string): Promise<void> {
  await page.locator("#settings .delete-account-row").click();
  const alert = page.locator("ion-alert.custom-alert");
  await alert.locator('input[type="password"]').fill(password);
  await alert.locator(".alert-button-confirm").click();
  await alert.waitFor({ state: "detached" });
}
