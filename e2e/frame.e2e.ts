/*
 * Tests the frame around the staff pages: which navigation shows at which width, how the tab bar,
 * side menu and sidebar move between addresses, the live patient search, the switch to reception,
 * signing out, and the right-to-left layout. The tests start from a signed-in staff page at a
 * chosen width and then judge by the address, by CSS classes that mark open or folded parts, and
 * by positions on screen. Closed menus and search panels stay in the document, so closing is
 * detected by the missing class rather than by the element going away. The search test also reads
 * the server log, which is emptied before each test so that its counts start from nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { pathOf } from "./pages/signIn";
import { openStaffPage, shows } from "./pages/frame";

beforeEach(async () => {
  const control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
});

describe("the staff frame by width", () => {
  // Two borders lie one pixel apart. From 990 to 991 the phone menu gives way to the sidebar and
  // the wide layout; from 991 to 992 the tab bar and the back button go. At 991 the sidebar and
  // the tab bar therefore show together.
  it.each([
    [990, { sidebar: false, phoneMenu: true, tabBar: true, backButton: true, wide: false }],
    [991, { sidebar: true, phoneMenu: false, tabBar: true, backButton: true, wide: true }],
    [992, { sidebar: true, phoneMenu: false, tabBar: false, backButton: false, wide: true }],
  ])("at %i pixels", async (width, expected) => {
    const page = await openStaffPage("/home/calendar", { width });
    await page.locator("#calendar-tab-page").waitFor();
    const frameClass = await page.locator('[data-frame="staff"]').getAttribute("class");
    // Compared as one object, so a failure shows the whole layout at that width. The phone menu is
    // judged by being in the document, because a closed menu is there without being visible.
    expect({
      sidebar: await shows(page, ".sidebar"),
      phoneMenu: (await page.locator("ion-menu").count()) === 1,
      tabBar: await shows(page, ".home-tab-bar"),
      wide: frameClass === "web-start-view",
    }).toEqual({ sidebar: expected.sidebar, phoneMenu: expected.phoneMenu, tabBar: expected.tabBar, wide: expected.wide });
    // null means that the element has no class attribute at all, which differs from an empty one.
    expect(await page.locator('[data-frame="content"]').getAttribute("class")).toBe(expected.wide ? "container" : null);

    await page.goto("/page/Settings");
    await page.locator("#settings").waitFor();
    expect(await shows(page, "#settings .page-back-button")).toBe(expected.backButton);
  });
});

describe("moving between pages", () => {
  it("the tab bar opens each home tab, and /home alone opens the calendar", async () => {
    const page = await openStaffPage("/home", { width: 390 });
    await page.waitForURL("**/home/calendar");
    await page.locator("#calendar-tab-page").waitFor();
    // The calendar comes last because the test starts there; by then another tab is selected, so
    // the click really has to move.
    for (const [tab, path, pageId] of [
      ["dashboard", "/home/dashboard", "#dashboard"],
      ["Patient", "/home/Patient", "#searchbar"],
      ["Menu", "/home/Menu", "#menu-tab"],
      ["calendar", "/home/calendar", "#calendar-tab-page"],
    ]) {
      await page.locator(`.home-tab[data-tab="${tab}"]`).click();
      // The path is compared with its capital letters, as in "/home/Patient", so a redirect to
      // another spelling would not pass.
      await page.waitForURL((url) => url.pathname === path);
      await page.locator(pageId).waitFor();
      expect(await page.locator(".home-tab-selected").getAttribute("data-tab")).toBe(tab);
    }
    // The same page must also open from the address in lower case.
    await page.goto("/home/patient");
    await page.locator("#searchbar").waitFor();
  });

  it("the phone side menu opens from the header and moves to its entries", async () => {
    const page = await openStaffPage("/home/calendar", { width: 390 });
    await page.locator("#calendar-tab-page ion-menu-button").click();
    await page.locator("ion-menu.show-menu").waitFor();
    await page.locator("ion-menu ion-item", { hasText: "Settings" }).click();
    await page.waitForURL("**/page/Settings");
    await page.locator("#settings").waitFor();
    // A closed menu is hidden, so the wait asks for an attached element; the default wait for a
    // visible one would run out of time.
    await page.locator("ion-menu:not(.show-menu)").waitFor({ state: "attached" });
  });

  it("the sidebar opens addresses, marks the active entries and folds when the address changes", async () => {
    const page = await openStaffPage("/home/calendar", { width: 1366 });
    // The bar starts folded, so the click on the logo that follows opens it. The later check for a
    // folded bar then proves that moving to another address closed it.
    await page.locator(".sidebar.sidebar-close").waitFor();
    await page.locator(".sidebar .logo-button").click();
    await page.locator(".sidebar:not(.sidebar-close)").waitFor();
    await page.locator(".sidebar .nav-links a", { hasText: "Patients" }).click();
    await page.waitForURL("**/home/Patient");
    await page.locator(".sidebar.sidebar-close").waitFor();

    await page.locator(".sidebar .iocn-link a", { hasText: "Settings" }).click();
    await page.waitForURL("**/page/Settings");
    // The address changes before the sidebar has drawn its new marks.
    await expect.poll(() => page.locator(".sidebar a.active").allTextContents()).toEqual(["Settings"]);
    // The parent entry and its child carry different marks: "Settings" is active and "General",
    // the entry beneath it, is the active child.
    await expect.poll(() => page.locator(".sidebar a.active-child").allTextContents()).toEqual(["General"]);

    // An action entry opens no address, so the opened bar stays open.
    await page.locator(".sidebar .logo-button").click();
    await page.locator(".sidebar .nav-links > li > a", { hasText: "Search" }).click();
    await page.locator("#livesearch.live-search-open").waitFor();
    // The attribute must be exactly "sidebar"; a folded bar would also carry `sidebar-close`.
    expect(await page.locator(".sidebar").getAttribute("class")).toBe("sidebar");
  });
});

describe("live patient search", () => {
  it("reads for every typed letter, lists the patients found and opens the chosen file", async () => {
    const page = await openStaffPage("/home/calendar", { width: 1366 });
    const control = standIn(await serverUrl());
    await page.locator(".sidebar .nav-links > li > a", { hasText: "Search" }).click();
    await page.locator("#livesearch.live-search-open").waitFor();
    // The panel counts as open before the focus has arrived, so the focus is polled.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("livesearchInput");
    // With no text the recent patients are listed, and the text is left out of the query.
    await page.locator("#livesearch .col-lg-4 .live-search-result").first().waitFor();
    // A result is already on screen, so at least one read has been logged and the last one exists.
    // The query is compared as a whole, which is how a stray `searchTxt` would be noticed.
    const recent = (await control.log({ method: "GET", path: "/api/clients" })).at(-1)!;
    expect(recent.query).toEqual({ pageSize: "16", sortBy: "2" });

    // One letter at a time, each once its read has gone out: a busy browser may draw two quick keys at once.
    const typed = async () => (await control.log({ method: "GET", path: "/api/clients" })).map((r) => r.query.searchTxt).filter(Boolean);
    // After letter i the log must hold the first i + 1 texts: "A", then "A" and "Ah", then all
    // three. The read made without text is filtered out, so it does not disturb the count, and a
    // skipped or doubled read would break the comparison.
    for (const [i, letter] of [..."Ahm"].entries()) {
      await page.locator("#livesearchInput").press(letter);
      await expect.poll(typed).toEqual(["A", "Ah", "Ahm"].slice(0, i + 1));
    }
    const rows = page.locator("#livesearch .live-search-column .live-search-result");
    // `every` is true for an empty list, so the length is tested as well. Polling bridges the time
    // in which the results of an earlier text are still shown.
    await expect.poll(async () => (await rows.allTextContents()).length > 0 && (await rows.allTextContents()).every((t) => /ahm/i.test(t))).toBe(true);
    // Read before the click, because the search closes afterwards and the address reached is built
    // from this link.
    const href = await rows.first().getAttribute("href");
    expect(href).toMatch(/^\/page\/Patient\/\d+$/);
    await rows.first().click();
    // The file opens on its general tab.
    await page.waitForURL((url) => url.pathname === `${href}/general`);
    await page.locator("#patient-file-page").waitFor();
    await page.locator("#livesearch:not(.live-search-open)").waitFor({ state: "attached" });
  });

  it("shows no results for an unknown text, and Escape closes it and empties the text", async () => {
    const page = await openStaffPage("/page/Settings", { width: 1366 });
    // Pressed while the search is still closed; it must not keep the search from opening in the
    // next step.
    await page.keyboard.press("Escape");
    await page.locator(".sidebar .nav-links > li > a", { hasText: "Search" }).click();
    await page.locator("#livesearchInput").fill("zzqx");
    // Reading all titles does not wait for anything, so the last expected title is awaited first.
    await page.locator("#livesearch .live-search-title", { hasText: "Pages Search Results" }).waitFor();
    expect(await page.locator("#livesearch .live-search-title").allTextContents()).toEqual(["No Results Found", "Pages Search Results"]);
    await page.keyboard.press("Escape");
    await page.locator("#livesearch:not(.live-search-open)").waitFor({ state: "attached" });
    // The search is opened again to show that Escape emptied the text and did not just hide it.
    await page.locator(".sidebar .nav-links > li > a", { hasText: "Search" }).click();
    await page.locator("#livesearch.live-search-open").waitFor();
    expect(await page.locator("#livesearchInput").inputValue()).toBe("");
  });
});

describe("reception switch and sign-out", () => {
  it("asks before the reception screen: NO stays, YES lands in reception mode", async () => {
    const page = await openStaffPage("/page/Settings", { width: 1366 });
    // Unfolds the bar so that the entry in its sub-menu can be reached.
    await page.locator(".sidebar .logo-button").click();
    const entry = page.locator(".sidebar .sub-menu a", { hasText: "Reception Screen" });
    await entry.click();
    await page.locator("ion-alert.custom-alert .alert-button-cancel").click();
    // The first alert has to be gone before the entry is pressed again; otherwise it could cover
    // the entry, and its buttons could be taken for those of the second alert.
    await page.locator("ion-alert").waitFor({ state: "detached" });
    expect(pathOf(page)).toBe("/page/Settings");
    await entry.click();
    await page.locator("ion-alert.custom-alert .alert-button-confirm").click();
    await page.waitForURL("**/reception/search-patient");
    await page.locator("#page-content").waitFor();
  });

  it("the desktop sign-out asks first: Cancel stays, Sign out ends on /login", async () => {
    const page = await openStaffPage("/home/calendar", { width: 1366 });
    // The name is filled in from the signed-in user and may arrive after the bar is first drawn,
    // so it is polled.
    await expect.poll(() => page.locator(".sidebar .job").textContent()).toBe("lina.haddad");
    await page.locator(".sidebar .sign-out-button").click();
    const dialog = page.locator(".sign-out-dialog.show-modal [role=alertdialog]");
    await dialog.getByText("Confirm logout").waitFor();
    await dialog.locator("ion-button", { hasText: "Cancel" }).click();
    // The same wait as for an alert: the second press of the button needs the first dialog out of
    // the way.
    await page.locator(".sign-out-dialog.show-modal").waitFor({ state: "detached" });
    expect(pathOf(page)).toBe("/home/calendar");
    await page.locator(".sidebar .sign-out-button").click();
    await page.locator(".sign-out-dialog.show-modal ion-button", { hasText: "Sign out" }).click();
    await page.waitForURL("**/login");
  });

  it("the phone sign-out from the menu tab asks first: Cancel stays, Ok ends on /login", async () => {
    const page = await openStaffPage("/home/Menu", { width: 390 });
    // On the phone the question comes from the menu tab and has its own wording, "Confirm!" with
    // "Ok", where the desktop uses "Confirm logout" with "Sign out".
    await page.locator("#menu-tab ion-item", { hasText: "Sign out" }).click();
    const dialog = page.locator(".sign-out-dialog.show-modal [role=alertdialog]");
    await dialog.getByText("Confirm!").waitFor();
    await dialog.locator("ion-button", { hasText: "Cancel" }).click();
    await page.locator(".sign-out-dialog.show-modal").waitFor({ state: "detached" });
    expect(pathOf(page)).toBe("/home/Menu");
    await page.locator("#menu-tab ion-item", { hasText: "Sign out" }).click();
    await page.locator(".sign-out-dialog.show-modal ion-button", { hasText: "Ok" }).click();
    await page.waitForURL("**/login");
  });
});

describe("the frame in Arabic", () => {
  it("lays the desktop frame right to left, the sidebar on the right", async () => {
    const page = await openStaffPage("/page/Settings", { width: 1366, lang: "ar-SA" });
    await page.locator("#settings").waitFor();
    // The chosen language is "ar-SA", but the document carries just "ar"; the direction is set
    // along with it.
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(["ar", "rtl"]);
    // The box is null for an element that is not visible, so the exclamation mark relies on both
    // parts being drawn.
    const sidebar = (await page.locator(".sidebar").boundingBox())!;
    const main = (await page.locator(".home-section").boundingBox())!;
    expect(sidebar.x).toBeGreaterThan(main.x);
    // The right edge of the bar must meet the window's edge at 1366; a precision of 0 digits
    // allows a difference below half a pixel.
    expect(sidebar.x + sidebar.width).toBeCloseTo(1366, 0);
  });

  it("opens the phone menu from the right and mirrors the back arrows", async () => {
    const page = await openStaffPage("/page/Settings", { width: 390, lang: "ar-SA" });
    const arrow = page.locator("#settings .page-back-button ion-icon");
    await arrow.waitFor();
    // This matrix flips the picture left to right and leaves its size and place alone. The drawing
    // sits inside the icon's shadow root, so the style is read there and not from the icon
    // element.
    await expect.poll(() => arrow.evaluate((icon) => getComputedStyle(icon.shadowRoot!.querySelector(".icon-inner")!).transform)).toBe("matrix(-1, 0, 0, 1, 0, 0)");
    await page.goto("/home/calendar");
    await page.locator("#calendar-tab-page ion-menu-button").click();
    await page.locator("ion-menu.show-menu").waitFor();
    // The right edge of the menu, x plus width, reaches the window width of 390 only when the
    // slide has ended. While there is no box the result is 0, so the poll simply tries again.
    await expect.poll(async () => {
      const box = await page.locator("ion-menu ion-header").boundingBox();
      return box ? Math.round(box.x + box.width) : 0;
    }).toBe(390);
  });
});
