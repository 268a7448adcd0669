import type { Page } from "playwright-core";

/** The rows of the details card: label and value. */
export async function detailRows(page: Page): Promise<Record<string, string>> {
  const rows = await page.locator(".user-details-row").evaluateAll((items) =>
    items.map((item) => [item.getAttribute("data-row") ?? "", item.querySelector(".user-details-value")?.textContent ?? ""]),
  );
  return Object.fromEntries(rows);
}

/** The error text under a form field. */
export function fieldError(page: Page, name: string) {
  return page.locator(`.form-field:has([name="${name}"]) .field-bottom`);
}
