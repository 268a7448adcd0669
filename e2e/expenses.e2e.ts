import { beforeEach, describe, expect, it } from "vitest";
import type { ConsoleMessage, Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { openStaffPage } from "./pages/frame";

beforeEach(async () => {
  const control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
});

/**
 * Returns the live array that the listener keeps filling, so a caller polls its length instead of
 * calling again. Messages printed before this call are missed, so it has to run before the first
 * save.
 */
function formValueLogs(page: Page): ConsoleMessage[] {
  const seen: ConsoleMessage[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("formValue")) seen.push(message);
  });
  return seen;
}

const sheet = (page: Page) => page.locator("ion-modal.ModelDesgin.show-modal");

describe("expenses page", () => {
  it("opens from the settings page with its sample rows and fixed total", async () => {
    const page = await openStaffPage("/page/Settings", { width: 1366 });
    await page.locator("#settings ion-item", { hasText: "Expenses" }).click();
    await page.waitForURL("**/page/expenses");
    await page.locator("#expenses").waitFor();
    expect(await page.locator("#expenses .expenses-grid tbody tr").count()).toBe(2);
    expect(await page.locator("#expenses .expenses-grid th").allTextContents()).toEqual(["Amount", "Expenses Type", "Cheque", "Invoice No.", "Date", "Comment"]);
    // textContent joins the label and the amount without a space, hence "Expenses200" in the
    // expected string.
    expect(await page.locator("#expenses .expenses-total").textContent()).toBe("Total Expenses200 شيكل");
    expect(await page.locator("#expenses .expenses-badge").textContent()).toBe("3");
  });

  it("keeps the fixed texts English and the rest Arabic in Arabic", async () => {
    const page = await openStaffPage("/page/expenses", { width: 390, lang: "ar-SA" });
    await page.locator("#expenses").waitFor();
    expect(await page.locator("#expenses .expenses-title").textContent()).toBe("المصاريف");
    expect(await page.locator("#expenses .expenses-total").textContent()).toBe("مجموع المصاريف200 شيكل");
    expect(await page.locator("#expenses ion-header").textContent()).toContain("Print Expenses");
  });

  it("requires only the amount, and each save only notes the values", async () => {
    const page = await openStaffPage("/page/expenses", { width: 1366 });
    const logs = formValueLogs(page);
    await page.locator("#expenses .expenses-add").click();
    await sheet(page).locator(".expense-form").waitFor();
    await sheet(page).locator(".expense-save").click();
    await sheet(page).getByText("This field is required").waitFor();
    expect(await sheet(page).getByText("This field is required").count()).toBe(1);
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name)).toBe("amount");
    expect(logs).toHaveLength(0);

    await sheet(page).locator('input[name="amount"]').fill("150");
    await sheet(page).locator(".expense-save").click();
    // Console events reach the test some time after the click, so the count is polled rather than
    // read once.
    await expect.poll(() => logs.length).toBe(1);
    await sheet(page).locator(".expense-save").click();
    await expect.poll(() => logs.length).toBe(2);
    expect(await sheet(page).locator('input[name="amount"]').inputValue()).toBe("150");
    // Index 1 is the second save and argument 1 is the logged object. The text "150" typed into
    // the field comes out as the number 150.
    const values = await logs[1].args()[1].jsonValue();
    expect(values).toMatchObject({ amount: 150 });

    await sheet(page).locator("ion-button", { hasText: "Cancel" }).click();
    // Waiting for the cancelled sheet to leave the document keeps the next lookup from matching it
    // instead of the reopened one, which must start empty.
    await sheet(page).waitFor({ state: "detached" });
    await page.locator("#expenses .expenses-add").click();
    expect(await sheet(page).locator('input[name="amount"]').inputValue()).toBe("");
  });
});
