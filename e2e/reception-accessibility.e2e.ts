/*
 * Checks the front desk's screens for accessibility violations at two window sizes and in two
 * languages, signed in as reception staff. One test covers the home and a patient's about tab, the
 * other the account wizard and the reports tab. Unlike a collected result, each screen is asserted
 * at once, so the first one with findings ends its test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openPage, serverUrl } from "./support/browser";
import { violations } from "./support/axe";
import { standIn } from "./fixtures/standIn";
import { unlockedStaff } from "./pages/frame";

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

const sizes = [
  ["phone", { width: 390, height: 844 }],
  ["desktop", { width: 1280, height: 800 }],
] as const;

describe.each(sizes)("front-desk accessibility on a %s", (_name, viewport) => {
  it.each(["en-GB", "ar-SA"])("the home and a patient's about tab have no WCAG A/AA violations in %s", async (lang) => {
    // Opening the root also exercises the redirect: stored reception staff must land on the
    // patient search.
    const page = await openPage("/", { viewport, storedState: await unlockedStaff(lang, { reception: true }) });
    await page.waitForURL("**/reception/search-patient");
    await page.locator("#page-content .clinic-card-name").waitFor();
    expect(await violations(page)).toEqual([]);

    await page.goto("/reception/patient/1001/about");
    await page.locator("#about .label-value-item").first().waitFor();
    await page.locator(".reception-medical-history ion-note").first().waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it.each(["en-GB", "ar-SA"])("the wizard's steps and the reports tab have no WCAG A/AA violations in %s", async (lang) => {
    const page = await openPage("/reception/account/1001/general-info", { viewport, storedState: await unlockedStaff(lang, { reception: true }) });
    await page.locator("#general-info").waitFor();
    // Being in the page is enough here; the default wait would also require the input to be
    // visible.
    await page.locator('#general-info input[name="accountLocals.en-GB.firstName"]').waitFor({ state: "attached" });
    expect(await violations(page)).toEqual([]);
    for (const step of ["content-details", "medical-history", "signature"]) {
      await page.goto(`/reception/account/1001/${step}`);
      // The medical history is ready only when a checkbox has been drawn; for the other steps the
      // element named after the step is enough.
      await page.locator(step === "medical-history" ? "#page-medical-history ion-checkbox" : `#${step}`).first().waitFor();
      expect(await violations(page)).toEqual([]);
    }
    await page.goto("/reception/patient/1001/reports");
    await page.locator("#report-wrapper .report-list-item").first().waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
