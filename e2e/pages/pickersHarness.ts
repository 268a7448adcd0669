import type { Locator } from "playwright-core";
import { newContext, serverUrl } from "../support/browser";
import { demoTokens } from "../support/demoTokens";
import { ControlsHarness } from "./controlsHarness";

const CLINIC_ID = 1;
const STAFF_USER_ID = 11;

/** A signed-in, unlocked store for the demo account's main staff user, with its profile. */
export async function signedInState(lang: "en-GB" | "ar-SA" = "en-GB"): Promise<Record<string, unknown>> {
  const base = await serverUrl();
  const tokens = await demoTokens();
  const profileAnswer = await fetch(`${base}/api/users/me`, {
    headers: { Authorization: `Bearer ${tokens.access_token}`, CompanyId: String(CLINIC_ID), UserId: String(STAFF_USER_ID), LangTag: lang },
  });
  if (!profileAnswer.ok) throw new Error(`profile read failed: ${profileAnswer.status}`);
  return {
    appSettings: { isLoggedin: true, darkMode: false, lang_tag: lang, company_id: CLINIC_ID },
    userSettings: { localLogin: true, user_id: STAFF_USER_ID },
    tokenSettings: tokens,
    userProfile: await profileAnswer.json(),
  };
}

/** The controls harness, signed in, with helpers for the pickers and their dialogs. */
export class PickersHarness extends ControlsHarness {
  static async openSignedIn(
    section: string,
    options: { viewport?: { width: number; height: number }; storedState?: Record<string, unknown> } = {},
  ): Promise<PickersHarness> {
    const context = await newContext({ storedState: options.storedState ?? (await signedInState()), viewport: options.viewport });
    const page = await context.newPage();
    // A step that cannot happen fails where it stands instead of at the test's time limit.
    page.setDefaultTimeout(10_000);
    await page.goto(`/e2e/harness/index.html?section=${section}`);
    await page.getByTestId("section-title").waitFor();
    return new PickersHarness(page);
  }

  /** Taps the box bound to `name` and waits for its dialog. */
  async openPicker(name: string): Promise<Locator> {
    await this.input(name).click();
    const dialog = this.dialog();
    await dialog.locator(".picker-dialog-body").waitFor();
    return dialog;
  }

  /** The picker dialog on screen. */
  dialog(): Locator {
    return this.page.locator("ion-modal.picker-dialog.show-modal");
  }

  async dialogGone(): Promise<boolean> {
    return (await this.page.locator("ion-modal.picker-dialog.show-modal").count()) === 0;
  }

  /** The labels of the rows the dialog lists now. */
  rowLabels(): Promise<string[]> {
    return this.dialog().locator(".picker-row-label").allTextContents();
  }

  filterBox(): Locator {
    return this.dialog().locator(".picker-dialog-filter input");
  }

  /** Whether the dialog's filter box has the focus (it takes it once the dialog is up). */
  filterFocused(): Promise<boolean> {
    return this.page.evaluate(() => !!document.activeElement?.closest("ion-modal.picker-dialog.show-modal .picker-dialog-filter"));
  }

  async filter(text: string) {
    await this.filterBox().fill(text);
  }

  async choose(label: string) {
    await this.dialog().locator(".picker-row", { has: this.page.locator(".picker-row-label", { hasText: new RegExp(`^${label}$`) }) }).click();
  }

  async close() {
    await this.dialog().locator(".picker-dialog-close").click();
  }

  /** The text the box bound to `name` shows. */
  boxText(name: string): Promise<string> {
    return this.input(name).inputValue();
  }

  async dirty(): Promise<boolean> {
    return (await this.page.getByTestId("dirty").textContent()) === "true";
  }
}
