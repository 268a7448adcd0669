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
    const page = await openPage("/", { viewport, storedState: await unlockedStaff(lang, { reception: true }) });
    await page.waitForURL("**/reception/search-patient");
    await page.locator("#page-content .clinic-card-name").waitFor();
    expect(await violations(page)).toEqual([]);

    await page.goto("/reception/patient/1001/about");
    await page.locator("#about .label-value-item").first().waitFor();
    await page.locator(".reception-medical-history ion-note").first().waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
