/*
 * Checks which page an address leads to, depending on the sign-in state kept in the browser. Most
 * tests plant a stored state, open an address and wait for the resulting path together with an
 * element of the page, since a correct path alone does not prove that the screen was drawn. Others
 * go through the sign-in steps by hand: credentials, clinic, user, unlock. The last group opens
 * `/logout` and examines what is left in the stored entry.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openPage, serverUrl, storedEntry } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { pageErrors, pathOf, pickRow, signIn, unlock, DEMO } from "./pages/signIn";
import { unlockedStaff } from "./pages/frame";
import { demoTokens } from "./support/demoTokens";

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

// The staff frame reads the current user at once, so a made-up token would sign the device out.
let tokens = { access_token: "a", refresh_token: "r" };
beforeAll(async () => {
  // `unlockedState` reads this variable when it is called, so it must be called inside a test. In
  // a table of cases, which is built earlier, it would still get the placeholders.
  tokens = await demoTokens();
});

/**
 * Kept apart from the selected doctor that `unlockedState` adds, because the sign-out test expects
 * exactly these settings to remain.
 */
const calendar = { calendar_view: "month", start_time: 8, end_time: 22, hourSegments: 2, custom_view_by: "user", custom_columns_page_size: 3 };
const unlockedState = (appSettings: Record<string, unknown> = {}) => ({
  appSettings: { isLoggedin: true, darkMode: false, lang_tag: "en-GB", company_id: 1, ...appSettings },
  // A verifier of no real password: these devices are never unlocked again here.
  userSettings: { localLogin: true, user_id: 11, fullName: "Lina Haddad", local_password_verifier: "pbkdf2-sha256$none" },
  tokenSettings: tokens,
  calendarSettings: { ...calendar, selected_view_dovudi: { id: 11, name: "Dr. Lina Haddad" } },
});
/** The same with tokens the stand-in accepts, so no refused read signs the device out meanwhile. */
const unlockedWithTokens = async (appSettings: Record<string, unknown> = {}) => ({
  ...unlockedState(appSettings),
  tokenSettings: (await unlockedStaff()).tokenSettings,
});

describe("routing by sign-in state", () => {
  it("sends a deep link of a signed-out device to the sign-in page, and Back does not return to it", async () => {
    // Gives the browser history an entry before the deep link, so that Back has somewhere to go.
    const page = await openPage("/e2e/harness/road.html");
    await page.goto("/home/calendar");
    await page.waitForURL("**/login");
    await page.locator("#LoginPage").waitFor();
    await page.goBack();
    expect(pathOf(page)).not.toBe("/home/calendar");
  });

  it.each([
    [false, "/home/calendar", "#calendar-tab-page"],
    [true, "/reception/search-patient", "#page-content"],
  ])("opens a restored unlocked device (reception %s) on %s", async (reception, target, pageId) => {
    // The `reception` flag in the stored settings alone decides which of the two start pages "/"
    // opens.
    const page = await openPage("/", { storedState: await unlockedWithTokens({ reception }) });
    await page.waitForURL(`**${target}`);
    await page.locator(pageId).waitFor();
  });

  it.each([
    ["/login", "/home/calendar"],
    ["/signup", "/home/calendar"],
    ["/initial/clinic", "/home/calendar"],
    ["/reception/search-patient", "/home/calendar"],
    ["/HOME/Calendar", "/HOME/Calendar"],
  ])("an unlocked device typing %s ends on %s", async (typed, end) => {
    const page = await openPage(typed, { storedState: await unlockedWithTokens() });
    // The path is compared exactly, including letter case: `/HOME/Calendar` is matched as a route
    // but stays in the address bar as typed.
    await page.waitForURL((url) => url.pathname === end);
    await page.locator("#calendar-tab-page").waitFor();
  });

  it("finds the clinic list whatever the letter case, and reloads land where the stored state says", async () => {
    const page = await openPage("/login");
    await signIn(page);
    await page.locator("#clinic-list").waitFor();
    await page.goto("/INITIAL/CLINIC");
    // Placeholder rows stand in while the list loads, so the wait is for a row that is not one of
    // them.
    await page.locator("#clinic-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    expect(pathOf(page)).toBe("/INITIAL/CLINIC");
    await page.goto("/");
    // Signed in but with no clinic chosen yet, the device is led from "/" back to the clinic list.
    await page.waitForURL("**/initial/clinic");
    await pickRow(page, "Qelvan Dental Centre");
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor({ timeout: 15_000 });
    await pickRow(page, "Lina Haddad");
    await page.reload();
    // Now clinic and user are chosen, so the reload ends at that user's unlock page and not at one
    // of the lists.
    await page.locator("#loginpageUser").waitFor();
    await unlock(page, DEMO.staffPassword);
    await page.waitForURL("**/home/calendar");
  });

  it.each(["/nowhere", "/login/extra", "/reception", "/initial/x"])("leads an unknown address such as %s to the page of the sign-in state", async (address) => {
    const page = await openPage(address);
    // These devices have no stored sign-in, so the page of their state is the sign-in page, even
    // for addresses that begin like a known route.
    await page.waitForURL("**/login");
    await page.locator("#LoginPage").waitFor();
  });

  it("opens the first screen in the stored language and marks dark mode", async () => {
    // The overrides are spread after the defaults, so "ar-SA" and dark mode replace the "en-GB"
    // and light values.
    const page = await openPage("/", { storedState: unlockedState({ reception: true, lang_tag: "ar-SA", darkMode: true }) });
    await page.waitForURL("**/reception/search-patient");
    expect(await page.locator("#page-content .clinic-card-name").textContent()).toBe("اسم المركز");
    expect(await page.locator(".reception-container").getAttribute("class")).toContain("rtl-page");
    expect(await page.locator("ion-app").getAttribute("class")).toContain("dark-theme");
  });

  it.each([
    ["/Reception/Account/Create/medical-history", "#patient-wizard"],
    ["/reception/account/5/signature", "#patient-wizard"],
    ["/reception/patient/5/about", "#profile-account"],
  ])("in reception mode %s opens its screen", async (path, pageId) => {
    const page = await openPage(path, { storedState: unlockedState({ reception: true }) });
    await page.locator(pageId).waitFor();
    // The address must stay untouched, capitals included: reaching the screen through a redirect
    // would fail here.
    expect(pathOf(page)).toBe(path);
  });
});

describe("/logout", () => {
  it.each(["/logout", "/logout/x"])("%s clears the sign-in state, keeps the settings and ends on /login", async (path) => {
    const page = await openPage("/", { storedState: unlockedState({ reception: true, company: { id: 1 }, lang_tag: "ar-SA" }) });
    // Lets the app start fully from the planted state first, so the visit to the sign-out address
    // acts on a device that is signed in.
    await page.waitForURL("**/reception/search-patient");
    // Collects page errors from here on, so only those raised while signing out are counted.
    const errors = pageErrors(page);
    await page.goto(path);
    await page.waitForURL("**/login");
    const { state } = await storedEntry(page);
    expect(state.tokenSettings).toEqual({ access_token: "", refresh_token: "" });
    // `company_id` was in the planted state and is expected to be gone, while the `company`
    // record, the language and reception mode stay.
    expect(state.appSettings).toEqual({ isLoggedin: false, darkMode: false, lang_tag: "ar-SA", reception: true, company: { id: 1 } });
    // Only `localLogin` changes. The user and the password verifier remain on the device.
    expect(state.userSettings).toEqual({ localLogin: false, user_id: 11, fullName: "Lina Haddad", local_password_verifier: "pbkdf2-sha256$none" });
    // The planted state also held `selected_view_dovudi`; signing out must remove it and leave the
    // other calendar settings as they were.
    expect(state.calendarSettings).toEqual(calendar);
    expect(state.userProfile).toEqual({});
    expect(errors).toEqual([]);
  });

  it("signs out at /logout, and the next unlock returns to reception mode", async () => {
    // Real tokens: made-up ones would end in a sign-out of their own before the address is opened.
    const page = await openPage("/page/Settings", { storedState: await unlockedStaff(), viewport: { width: 1366, height: 800 } });
    await page.locator("#settings").waitFor();
    await page.locator(".sidebar .logo-button").click();
    await page.locator(".sidebar .sub-menu a", { hasText: "Reception Screen" }).click();
    // Reception mode is entered only after this confirmation, and the rest of the test depends on
    // it being stored.
    await page.locator("ion-alert.custom-alert .alert-button-confirm").click();
    await page.waitForURL("**/reception/search-patient");
    await page.locator("#page-content").waitFor();
    // The front desk signs out by its address; reception mode survives signing out and in again.
    await page.goto("/logout");
    await page.waitForURL("**/login");
    await signIn(page);
    await page.locator("#clinic-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    await pickRow(page, "Qelvan Dental Centre");
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor({ timeout: 15_000 });
    await pickRow(page, "Lina Haddad");
    await unlock(page, DEMO.staffPassword);
    // The same steps lead to the calendar on a device without reception mode, so this target shows
    // that the flag outlived the sign-out.
    await page.waitForURL("**/reception/search-patient");
  });
});
