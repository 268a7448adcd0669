import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl, storedEntry } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { DEMO, fillField, listTitles, pageErrors, pathOf, pickRow, signIn, toastMessages, unlock, waitForToast } from "./pages/signIn";

let server: StandIn;

// The log is cleared last, so the entries a test reads, often just the first one, come from its
// own page.
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.clearLog();
});

/**
 * Node gives incoming header names in lower case, so "CompanyId" is looked up as "companyid". A
 * header that was not sent gives undefined.
 */
const header = (entry: { headers: Record<string, unknown> }, name: string) => entry.headers[name.toLowerCase()];

/** Signs the demo account in and waits for the clinic list. */
async function toClinicList(page: Page) {
  // The list is on screen before its data: a row without the placeholder class is the sign that
  // the clinics have arrived and one can be picked.
  await signIn(page);
  await page.locator("#clinic-list").waitFor();
  await page.locator(".onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
}

/**
 * Continues from sign-in to the unlock page of one staff user. The user is given by the name shown
 * or by a position counted from zero: 4 is the fifth row. The wait names #user-list because rows
 * of the clinic list carry the same classes and could end it too early.
 */
async function toUnlockPage(page: Page, clinic: string, user: string | number) {
  await toClinicList(page);
  await pickRow(page, clinic);
  await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor({ timeout: 15_000 });
  await pickRow(page, user);
  await page.locator("#loginpageUser").waitFor();
}

describe("sign-in at the identity service", () => {
  it("refuses a wrong password and changes nothing stored", async () => {
    const page = await openPage("/login");
    const before = await storedEntry(page);
    await signIn(page, DEMO.username, "wrong password");
    await waitForToast(page, "Invalid username or password");
    expect(pathOf(page)).toBe("/login");
    expect(await page.locator('input[name="username"]').inputValue()).toBe(DEMO.username);
    // The entry can still be missing, since nothing is saved before the first change. Missing
    // tokens are read as null on both sides, and a missing flag counts as not signed in.
    const after = await storedEntry(page);
    expect(after?.state.tokenSettings ?? null).toEqual(before?.state.tokenSettings ?? null);
    expect(after?.state.appSettings?.isLoggedin ?? false).toBe(false);
  });

  it("sends the credentials percent-encoded and untrimmed", async () => {
    const page = await openPage("/login");
    // These characters have a meaning of their own in a form body. Sent raw, the password would be
    // read back as "a", followed by a further field "b" with the value "c d e%"; the list of keys
    // and the two values below would both show it. The leading space of the user name shows that
    // nothing trims it.
    await signIn(page, " demo@qelvan.test", "a&b=c+d e%");
    await waitForToast(page, "Invalid username or password");
    const [grant] = await server.log({ method: "POST", path: "/identity/connect/token" });
    const form = new URLSearchParams(grant.body);
    expect([...form.keys()]).toEqual(["client_id", "client_secret", "grant_type", "username", "password"]);
    expect(form.get("username")).toBe(" demo@qelvan.test");
    expect(form.get("password")).toBe("a&b=c+d e%");
    expect(header(grant, "Content-Type")).toBe("application/x-www-form-urlencoded");
  });

  it("stores both tokens and lands on the clinic list, whose request carries the new bearer", async () => {
    const page = await openPage("/login");
    await toClinicList(page);
    expect(pathOf(page).toLowerCase()).toBe("/initial/clinic");
    const entry = await storedEntry(page);
    expect(entry.state.appSettings.isLoggedin).toBe(true);
    // Asks for at least twenty characters in a row without white space: an empty token fails,
    // while the value itself may differ from run to run.
    expect(entry.state.tokenSettings.access_token).toMatch(/\S{20,}/);
    expect(entry.state.tokenSettings.refresh_token).toMatch(/\S{20,}/);
    // The two flags are separate: isLoggedin stands for the identity sign-in, localLogin turns
    // true when a staff user unlocks.
    expect(entry.state.userSettings.localLogin).toBe(false);
    expect(await listTitles(page)).toEqual(["Qelvan Dental Centre", "Clinic Name"]);
    const [companies] = await server.log({ method: "GET", path: "/api/companies" });
    // Comparing with the stored token, not with a fixed text, shows that the list was requested
    // with the token this sign-in has just received.
    expect(header(companies, "Authorization")).toBe(`Bearer ${entry.state.tokenSettings.access_token}`);
    // A reload lands where the stored state says.
    await page.reload();
    await page.locator("#clinic-list").waitFor();
  });

  it("signs out from the clinic list after the confirmation", async () => {
    const page = await openPage("/login");
    const errors = pageErrors(page);
    await toClinicList(page);
    await page.locator("#clinic-list ion-button", { hasText: "Logout" }).click();
    const dialog = page.locator(".confirm-dialog-body");
    await dialog.waitFor();
    expect(await dialog.locator("strong").textContent()).toBe("Exit ?");
    await dialog.locator("ion-button", { hasText: "Cancel" }).click();
    // A closed dialog may be taken out of the page or stay there hidden. The second wait starts
    // when the first has timed out, so either way of closing passes.
    await dialog.waitFor({ state: "detached" }).catch(() => dialog.waitFor({ state: "hidden" }));
    expect(pathOf(page).toLowerCase()).toBe("/initial/clinic");
    // Cancel has to leave the session alone and the button usable, so the same button is pressed
    // again and this time confirmed.
    await page.locator("#clinic-list ion-button", { hasText: "Logout" }).click();
    await page.locator(".confirm-dialog-body ion-button", { hasText: "Ok" }).click();
    await page.waitForURL("**/login");
    const entry = await storedEntry(page);
    expect(entry.state.appSettings.isLoggedin).toBe(false);
    // Signing out keeps both token fields and empties them; they are not removed from the entry.
    expect(entry.state.tokenSettings).toEqual({ access_token: "", refresh_token: "" });
    expect(errors).toEqual([]);
  });
});

describe("clinic and staff-user choice", () => {
  it("sends the picked clinic on the user list and keeps a verifier, never the password", async () => {
    const page = await openPage("/login");
    await toClinicList(page);
    // Starts the count of user list reads: one after the pick, two after the reload further down.
    await server.clearLog();
    await pickRow(page, "Qelvan Dental Centre");
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor({ timeout: 15_000 });
    expect(pathOf(page).toLowerCase()).toBe("/initial/clinic/1");
    const users = await server.log({ method: "GET", path: "/api/users" });
    // Comparing the whole array checks the number of requests along with the header: a second read
    // would give ["1", "1"] and fail.
    expect(users.map((u) => header(u, "CompanyId"))).toEqual(["1"]);
    expect(await listTitles(page)).toEqual(["Lina Haddad", "Omar Khalil", "Sara Nasser", "Maha Saleh", "Nurse station", "Kiosk"]);
    const stored = await storedEntry(page);
    expect(stored.state.appSettings).toMatchObject({ company_id: 1, company_account_id: 1001, company: { id: 1 } });

    // A reload on the user list reads it again for the stored clinic.
    await page.reload();
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor({ timeout: 15_000 });
    expect((await server.log({ method: "GET", path: "/api/users" })).length).toBe(2);

    await pickRow(page, "Lina Haddad");
    await page.locator("#loginpageUser").waitFor();
    // The path carries the user's id, 11, not the position in the list.
    expect(pathOf(page)).toBe("/initial/User/11");
    const entry = await storedEntry(page);
    expect(entry.state.userSettings).toMatchObject({ user_id: 11, account_id: 5011, fullName: "Lina Haddad", localLogin: false });
    expect(entry.state.userSettings.local_password_verifier).toMatch(/^pbkdf2-sha256\$/);
    // The password is searched for together with its JSON quotes, so it is found as a complete
    // value, and a chance match inside a longer text such as the verifier does not fail the test.
    expect(JSON.stringify(entry)).not.toContain(`"${DEMO.staffPassword}"`);
    expect(await page.locator("#loginpageUser strong").textContent()).toBe("Lina Haddad");
  });

  it("going back and picking another clinic replaces the first", async () => {
    const page = await openPage("/login");
    await toClinicList(page);
    await pickRow(page, "Qelvan Dental Centre");
    // Waits for the page but not for its rows, so the way back may be taken while the users are
    // still loading.
    await page.locator("#user-list").waitFor();
    await page.locator("#user-list ion-back-button").click();
    // The rows are waited for again inside #clinic-list, so the next pick cannot act on the user
    // list being left.
    await page.locator("#clinic-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    await pickRow(page, "Clinic Name");
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor({ timeout: 15_000 });
    expect(await listTitles(page)).toEqual(["Rami Odeh", "Dana Yasin", "Ali Mansour", "Noor Jaber"]);
    const entry = await storedEntry(page);
    expect(entry.state.appSettings).toMatchObject({ company_id: 2, company_account_id: 1002, company: { id: 2 } });
    const users = await server.log({ method: "GET", path: "/api/users" });
    // The log keeps the read for the first clinic, so both ids appear in the order of the picks,
    // while the store holds the second clinic alone.
    expect(users.map((u) => header(u, "CompanyId"))).toEqual(["1", "2"]);
  });
});

describe("staff-user unlock", () => {
  it("refuses a wrong password, then lands on the calendar with the profile and the default doctor", async () => {
    const page = await openPage("/login");
    const errors = pageErrors(page);
    await toUnlockPage(page, "Qelvan Dental Centre", "Lina Haddad");
    // A refused attempt leaves the user on the unlock page with localLogin still false, so the
    // right password can follow without starting over.
    await unlock(page, "0000");
    await waitForToast(page, "Invalid username or password");
    expect((await storedEntry(page)).state.userSettings.localLogin).toBe(false);

    await unlock(page, DEMO.staffPassword);
    await page.waitForURL("**/home/calendar");
    await page.locator("#calendar-tab-page").waitFor();
    const { state } = await storedEntry(page);
    expect(state.userSettings.localLogin).toBe(true);
    // The names tell the sources apart: the user list shows "Lina Haddad", the profile says "Dr.
    // Lina Haddad". Both default doctors below carry the name from the profile.
    expect(state.userProfile.user).toMatchObject({ id: 11, name: "Dr. Lina Haddad" });
    expect(state.userSettings.selected_insert_dovudi).toEqual({ id: 11, name: "Dr. Lina Haddad" });
    expect(state.calendarSettings.selected_view_dovudi).toEqual({ id: 11, name: "Dr. Lina Haddad" });
    const [me] = await server.log({ method: "GET", path: "/api/users/me" });
    expect([header(me, "CompanyId"), header(me, "UserId")]).toEqual(["1", "11"]);

    // A reload stays on the staff screens, once the toasts have closed without trouble.
    await page.waitForFunction(() => document.querySelectorAll("ion-toast").length === 0);
    expect(errors).toEqual([]);
    await page.reload();
    await page.locator("#calendar-tab-page").waitFor();
  });

  it("waits with the right password for a profile still on its way, then unlocks", async () => {
    const page = await openPage("/login");
    await toClinicList(page);
    await pickRow(page, "Qelvan Dental Centre");
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor({ timeout: 15_000 });
    // The profile read of the unlock page is held until the password has been sent: a delay of a set
    // time may run out first on a busy machine.
    let release!: () => void;
    // The promise callback runs at once, so release is set before anything can call it; the
    // compiler cannot see this, hence the "!" above.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the user is picked, because entering the unlock page starts the
    // read. With times: 1 the first read is held and later ones pass, such as that of the staff
    // frame.
    await page.route("**/api/users/me", async (route) => {
      await released;
      await route.continue();
    }, { times: 1 });
    await server.clearLog();
    // Where the page was when each profile read left: the staff frame reads its own once it is there.
    const profileReadsFrom: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/api/users/me") profileReadsFrom.push(pathOf(page));
    });
    await pickRow(page, "Lina Haddad");
    await unlock(page, DEMO.staffPassword);
    // Busy while the profile is on its way, and still locked.
    await page.locator("#loginpageUser ion-button ion-spinner").waitFor();
    // The right password alone does not unlock: until the profile has arrived the flag stays
    // false.
    expect((await storedEntry(page)).state.userSettings.localLogin).toBe(false);
    release();
    await page.waitForURL("**/home/calendar");
    expect((await storedEntry(page)).state.userProfile.user).toMatchObject({ id: 11 });
    // The profile read on entry was waited for, not asked for again.
    expect(profileReadsFrom.filter((path) => !path.startsWith("/home/"))).toHaveLength(1);
    expect((await server.log({ method: "GET", path: "/api/users/me" }))[0].status).toBe(200);
  });

  it("refuses the right password with its own message when the profile cannot be read", async () => {
    const page = await openPage("/login");
    await toClinicList(page);
    await pickRow(page, "Qelvan Dental Centre");
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor({ timeout: 15_000 });
    // Set before the pick, since the read starts on entering the unlock page. With twenty failures
    // lined up, a read that is tried again still gets a 500.
    await server.failNext({ path: "/api/users/me", status: 500, times: 20 });
    await pickRow(page, "Lina Haddad");
    await unlock(page, DEMO.staffPassword);
    // The longer timeout leaves room for repeated reads before the page gives up.
    await page.getByRole("alert").filter({ hasText: "The user's profile could not be loaded" }).waitFor({ timeout: 20_000 });
    expect(await toastMessages(page)).not.toContain("Invalid username or password");
    expect((await storedEntry(page)).state.userSettings.localLogin).toBe(false);
    expect(pathOf(page)).toBe("/initial/User/11");
  });

  // The rows cover the possible outcomes: Omar becomes the default doctor for both settings, Maha
  // gets one for inserting and keeps the stored view, Sara gets another doctor for both, and the
  // nurse station changes neither. Two of the passwords hold characters that would suffer from
  // wrong escaping.
  it.each([
    // user, password, insert, view ("kept" = the value stored before)
    ["Omar Khalil", "p&ss=w+rd %", { id: 12, name: "Dr. Omar Khalil" }, { id: 12, name: "Dr. Omar Khalil" }],
    ["Maha Saleh", "كلمة<سر>&\"'", { id: 11, name: "Lina Haddad", color: "#FF2692A5" }, "kept"],
    ["Sara Nasser", "5555", { id: 21, name: "Yousef Amin", color: "#FF438A5E" }, { id: 21, name: "Yousef Amin", color: "#FF438A5E" }],
    // The nurse station's user, fifth in the list.
    [4, "0000", "kept", "kept"],
  ])("user %s gets the default doctors of the user's type", async (user, password, insert, view) => {
    // Sara's stored password is empty, which no one can type; give her one.
    await server.load({ clinics: [{ company: { id: 1 }, users: [{ id: 13, name: "Sara Nasser", username: "sara.nasser", userTypeId: 0, companyAccountId: 5013, password: "5555", account: { name: "Sara Nasser", note: "Front desk" } }] }] }, { merge: true });
    // Seeded as both defaults under an id that no expected doctor has, so a value left alone can
    // be told from one set by the unlock.
    const earlier = { id: 99, name: "Earlier doctor" };
    const page = await openPage("/login", {
      storedState: {
        appSettings: { isLoggedin: false, darkMode: false, lang_tag: "en-GB" },
        userSettings: { localLogin: false, selected_insert_dovudi: earlier },
        calendarSettings: { calendar_view: "month", start_time: 8, end_time: 22, hourSegments: 2, custom_view_by: "user", custom_columns_page_size: 3, selected_view_dovudi: earlier },
      },
    });
    await toUnlockPage(page, "Qelvan Dental Centre", user);
    await unlock(page, password);
    await page.waitForURL("**/home/calendar");
    const { state } = await storedEntry(page);
    // "kept" stands for the seeded doctor. For Maha the insert doctor must be id 11 and the view
    // must still be id 99.
    expect(state.userSettings.selected_insert_dovudi).toEqual(insert === "kept" ? earlier : insert);
    expect(state.calendarSettings.selected_view_dovudi).toEqual(view === "kept" ? earlier : view);
  });

  it("in reception mode lands on the reception home page", async () => {
    const page = await openPage("/login", {
      storedState: { appSettings: { isLoggedin: false, darkMode: false, lang_tag: "en-GB", reception: true } },
    });
    // The reception flag is seeded before sign-in and has to survive both sign-in and clinic
    // choice, as it decides the landing page after the unlock.
    await toUnlockPage(page, "Qelvan Dental Centre", "Lina Haddad");
    await fillField(page, "password", DEMO.staffPassword);
    await page.locator("#loginpageUser ion-button", { hasText: "Login" }).click();
    await page.waitForURL("**/reception/search-patient");
    await page.locator(".reception-container #page-content").waitFor();
  });
});
