import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { pathOf } from "./pages/signIn";
import { openStaffPage, shows } from "./pages/frame";

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

describe("the staff frame by width", () => {
  it.each([
    [990, { sidebar: false, phoneMenu: true, tabBar: true, backButton: true, wide: false }],
    [991, { sidebar: true, phoneMenu: false, tabBar: true, backButton: true, wide: true }],
    [992, { sidebar: true, phoneMenu: false, tabBar: false, backButton: false, wide: true }],
  ])("at %i pixels", async (width, expected) => {
    const page = await openStaffPage("/home/calendar", { width });
    await page.locator("#calendar-placeholder").waitFor();
    const frameClass = await page.locator('[data-frame="staff"]').getAttribute("class");
    expect({
      sidebar: await shows(page, ".sidebar"),
      phoneMenu: (await page.locator("ion-menu").count()) === 1,
      tabBar: await shows(page, ".home-tab-bar"),
      wide: frameClass === "web-start-view",
    }).toEqual({ sidebar: expected.sidebar, phoneMenu: expected.phoneMenu, tabBar: expected.tabBar, wide: expected.wide });
    expect(await page.locator('[data-frame="content"]').getAttribute("class")).toBe(expected.wide ? "container" : null);

    await page.goto("/page/Settings");
    await page.locator("#settings").waitFor();
    expect(await shows(page, "#settings .page-back-button")).toBe(expected.backButton);
  });
});
