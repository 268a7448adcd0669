import type { Locator, Page } from "playwright-core";
import { newContext } from "../support/browser";

/** The controls harness page, one section of fields at a time. */
export class ControlsHarness {
  constructor(readonly page: Page) {}

  static async open(section: string, options: { fixedTime?: Date } = {}): Promise<ControlsHarness> {
    const context = await newContext();
    const page = await context.newPage();
    if (options.fixedTime) await page.clock.setFixedTime(options.fixedTime);
    await page.goto(`/e2e/harness/index.html?section=${section}`);
    await page.getByTestId("section-title").waitFor();
    return new ControlsHarness(page);
  }

  /** The native input of the box bound to `name`. */
  input(name: string): Locator {
    return this.page.locator(`ion-input input[name="${name}"], ion-textarea textarea[name="${name}"]`);
  }

  /** The whole field (box, buttons and the line under it) bound to `name`. */
  field(name: string): Locator {
    return this.page.locator(".form-field", { has: this.input(name) });
  }

  /** The text under the box bound to `name` ("" when there is none). */
  async bottomText(name: string): Promise<string> {
    const line = this.field(name).locator(".field-bottom");
    return (await line.count()) ? ((await line.textContent()) ?? "").trim() : "";
  }

  async type(name: string, text: string) {
    const input = this.input(name);
    await input.click();
    await input.fill("");
    await input.pressSequentially(text);
  }

  async values(): Promise<Record<string, unknown>> {
    return JSON.parse((await this.page.getByTestId("values").textContent()) || "{}");
  }

  async submitted(): Promise<Record<string, unknown> | undefined> {
    const text = await this.page.getByTestId("submitted").textContent();
    return text ? JSON.parse(text) : undefined;
  }

  async submit() {
    await this.page.getByTestId("submit").click();
  }

  async switchLanguage(tag: "en-GB" | "ar-SA") {
    await this.page.getByTestId(tag === "en-GB" ? "lang-en" : "lang-ar").click();
  }

  /** The name attribute of the element that has the focus. */
  focusedName(): Promise<string | null> {
    return this.page.evaluate(() => document.activeElement?.getAttribute("name") ?? null);
  }

  /** Opens the picker of a date or time field and returns its toolkit picker. */
  async openPicker(name: string): Promise<Locator> {
    await this.field(name).locator("ion-button.picker-open").click();
    const picker = this.page.locator("ion-popover.picker-popover ion-datetime");
    // Days tapped before the calendar has settled on its month can land on the month beside it.
    await this.page.locator("ion-popover.picker-popover ion-datetime.datetime-ready").waitFor();
    return picker;
  }

  /** The popover of the open picker, gone once it closes. */
  pickerPopover(): Locator {
    return this.page.locator("ion-popover.picker-popover:not(.overlay-hidden)");
  }

  /** The texts of one wheel of an open time picker ("hour", "minute" or "day period"). */
  wheelTexts(picker: Locator, wheel: "hour" | "minute" | "day period"): Promise<string[]> {
    return picker.locator(`ion-picker-column[aria-label="Select ${wheel === "hour" ? "an hour" : `a ${wheel}`}"] ion-picker-column-option`).allTextContents();
  }
}
