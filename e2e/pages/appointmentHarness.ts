import type { Locator, Page } from "playwright-core";
import { newContext } from "../support/browser";
import type { LoggedRequest, StandIn } from "../fixtures/standIn";

/** The appointment screens harness, signed in against the stand-in. */
export class AppointmentHarness {
  constructor(readonly page: Page) {}

  static async open(options: { viewport?: { width: number; height: number }; fixedTime?: Date; userId?: number } = {}) {
    const context = await newContext({ viewport: options.viewport });
    const page = await context.newPage();
    // The clock is set before loading, so the page's first scripts already see the fixed time.
    if (options.fixedTime) await page.clock.setFixedTime(options.fixedTime);
    await page.goto("/e2e/harness/appointments.html");
    // The optional chain lets polling continue while the page has not yet defined its harness.
    await page.waitForFunction(() => window.harness?.hydrated());
    await page.evaluate((userId) => window.harness.signIn(userId), options.userId ?? 12);
    return new AppointmentHarness(page);
  }

  async mount(setup: unknown) {
    // The setup is serialised on its way into the browser, so it cannot carry working functions.
    await this.page.evaluate((s) => window.harness.mount(s as never), setup);
  }

  /** The open appointment dialog. */
  dialog(): Locator {
    return this.page.locator("ion-modal .appointment-dialog");
  }

  field(name: string): Locator {
    // A field is found either by a named control inside it or by its own data-field.
    return this.dialog().locator(`.form-field:has([name="${name}"]), .form-field[data-field="${name}"]`).first();
  }

  input(name: string): Locator {
    return this.dialog().locator(`input[name="${name}"], textarea[name="${name}"]`).first();
  }

  async type(name: string, text: string) {
    const input = this.input(name);
    await input.click();
    await input.fill("");
    // Keys are sent one by one after clearing, so handlers for single keystrokes run, which fill()
    // would not trigger.
    await input.pressSequentially(text);
  }

  /** Opens a picker of the dialog and taps the row with that text. */
  async pick(name: string, rowText: string) {
    await this.dialog().locator(`[data-field="${name}"] ion-input`).click();
    const dialog = this.page.locator("ion-modal.picker-dialog.show-modal");
    await dialog.locator(".picker-row", { hasText: rowText }).first().click();
    // Waiting for the picker to go keeps the next pick from finding the one still closing.
    await dialog.waitFor({ state: "detached" });
  }

  async save() {
    await this.dialog().locator("ion-button.appointment-save").click();
  }

  async dismissedCount(): Promise<number> {
    // Reads the present value without waiting; poll it if the dismissal may still be under way.
    return this.page.evaluate(() => window.harness.dismissed);
  }

  toast(text: string): Locator {
    return this.page.locator("ion-toast", { hasText: text });
  }

  alert(text: string): Locator {
    return this.page.locator("ion-alert", { hasText: text });
  }

  async appointmentColor(): Promise<string | null> {
    return this.dialog().locator(".color-picker-field").getAttribute("data-color");
  }
}

/** The body of the last logged request of that method and path, with its log entry. */
export async function lastBody(standIn: StandIn, method: string, path: string): Promise<{ entry: LoggedRequest; body: any }> {
  // Does not wait: with no matching entry yet it throws. An empty body gives undefined, any other
  // is parsed as JSON.
  const log = await standIn.log({ method, path });
  const entry = log[log.length - 1];
  if (!entry) throw new Error(`no ${method} ${path} in the log`);
  return { entry, body: entry.body ? JSON.parse(entry.body) : undefined };
}
