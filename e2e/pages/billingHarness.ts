/*
 * Drives the billing harness page: open() loads it and signs in, mount() shows a screen, and the
 * remaining methods work on its sheets, alerts and toasts. Several sheets can be open together, so
 * the input methods take the scope to search in instead of assuming one dialog.
 */
import type { Locator, Page } from "playwright-core";
import { newContext } from "../support/browser";

/** The billing screens harness, signed in against the stand-in. */
export class BillingHarness {
  constructor(readonly page: Page) {}

  static async open(options: { viewport?: { width: number; height: number }; userId?: number } = {}) {
    const context = await newContext({ viewport: options.viewport });
    const page = await context.newPage();
    await page.goto("/e2e/harness/billing.html");
    // Signing in calls the harness object, so it has to wait until the page reports itself
    // hydrated.
    await page.waitForFunction(() => window.billingHarness?.hydrated());
    await page.evaluate((userId) => window.billingHarness.signIn(userId), options.userId ?? 12);
    return new BillingHarness(page);
  }

  async mount(setup: unknown) {
    await this.page.evaluate((s) => window.billingHarness.mount(s as never), setup);
  }

  /** The topmost open sheet. */
  sheet(): Locator {
    // The last open modal in DOM order is taken as the topmost.
    return this.page.locator("ion-modal.show-modal").last();
  }

  dialog(className: string): Locator {
    return this.page.locator(`ion-modal .${className}`).first();
  }

  input(scope: Locator, name: string): Locator {
    return scope.locator(`input[name="${name}"], textarea[name="${name}"]`).first();
  }

  async type(scope: Locator, name: string, text: string) {
    const input = this.input(scope, name);
    await input.click();
    // Clears the old value first, as the typed keys would otherwise be added to it.
    await input.fill("");
    await input.pressSequentially(text);
  }

  /** Opens a picker of the scope and taps the row with that text. */
  async pick(scope: Locator, name: string, rowText: string) {
    await scope.locator(`[data-field="${name}"] ion-input`).first().click();
    // The picker opens over a sheet, so the last match is used.
    const dialog = this.page.locator("ion-modal.picker-dialog.show-modal").last();
    await dialog.locator(".picker-row", { hasText: rowText }).first().click();
    await dialog.waitFor({ state: "detached" });
  }

  dialogState(): Promise<string | null> {
    return this.page.getByTestId("dialog-state").textContent();
  }

  toast(text: string): Locator {
    return this.page.locator("ion-toast", { hasText: text });
  }

  alert(text: string): Locator {
    return this.page.locator("ion-alert", { hasText: text });
  }

  async confirmAlert(text: string, button: string) {
    const alert = this.alert(text);
    await alert.locator("button", { hasText: button }).click();
    // Returns only after the alert has left the DOM, so a following step cannot hit it.
    await alert.waitFor({ state: "detached" });
  }
}
