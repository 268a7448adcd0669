import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl, storedEntry } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { DEMO, listTitles, pageErrors, pathOf, pickRow, signIn, toastMessages, unlock, waitForToast } from "./pages/signIn";

let server: StandIn;

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.clearLog();
});

/**
 * Placeholder rows are left out, so waiting for the first match means waiting for real data.
 */
const rows = (page: Page, pageId: string) => page.locator(`#${pageId} .onboarding-list ion-item:not(.placeholder-row)`);
const failureLine = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });

describe("the password grant", () => {
  it.each([
    ["a server fault", { status: 503, body: { error: "unavailable" } }, "The server could not be reached"],
    ["a page that is not JSON", { status: 200, text: "<html><body>Gateway</body></html>" }, "The server could not be reached"],
    ["a refused client", { status: 401, body: { error: "invalid_client", error_description: "Invalid client" } }, "The sign-in service refused the request"],
  ])("after %s shows its own message and keeps the device signed out", async (_label, answer, message) => {
    const page = await openPage("/login");
    // The failure is queued for one request only, so the second press of the button further down
    // meets a working service and can sign in with the same form.
    await server.failNext({ method: "POST", path: "/identity/connect/token", times: 1, ...answer });
    await signIn(page);
    await failureLine(page, message).waitFor();
    expect(await toastMessages(page)).not.toContain("Invalid username or password");
    expect(pathOf(page)).toBe("/login");
    // The stored entry or its settings may not exist yet at this point; both cases fall back to
    // false and count as signed out.
    expect((await storedEntry(page))?.state.appSettings?.isLoggedin ?? false).toBe(false);
    // Once the service answers again, the same form signs in.
    await page.locator("#LoginPage ion-button", { hasText: "System Login" }).click();
    await page.locator("#clinic-list").waitFor();
  });

  it("without any answer says the server could not be reached, in its line, a toast and a message box with the failure's own text", async () => {
    const page = await openPage("/login");
    // The request is cut off in the browser and gets no HTTP answer at all, unlike the queued
    // failures, which do return a status.
    await page.route("**/identity/connect/token", (route) => route.abort("connectionrefused"));
    const boxes: string[] = [];
    // An open dialog blocks the page until it is answered, so the handler notes the text and
    // accepts at once. It must be registered before the sign-in that raises the box.
    page.on("dialog", (dialog) => {
      boxes.push(dialog.message());
      void dialog.accept();
    });
    await signIn(page);
    await failureLine(page, "The server could not be reached").waitFor();
    await waitForToast(page, "The server could not be reached");
    // The browser's own words for the failed request, whatever they are, not the line's.
    await expect.poll(() => boxes.length).toBe(1);
    // One visible character is enough, because the wording belongs to the browser and can differ.
    expect(boxes[0]).toMatch(/\S/);
    expect(boxes[0]).not.toBe("The server could not be reached");
    expect(await toastMessages(page)).not.toContain("Invalid username or password");
    expect(pathOf(page)).toBe("/login");
  });

  it("with a wrong password answers with the refusal toast only", async () => {
    const page = await openPage("/login");
    await signIn(page, DEMO.username, "not the password");
    await waitForToast(page, "Invalid username or password");
    // The log shows that the refusal came from the service as a 400. The toast has already
    // appeared by then, so counting no error line afterwards is meaningful.
    const [grant] = await server.log({ method: "POST", path: "/identity/connect/token" });
    expect(grant.status).toBe(400);
    expect(await page.getByRole("alert").count()).toBe(0);
  });
});

describe("answers of the wrong shape", () => {
  it("on the clinic list leave a usable page with an error line and a way to try again", async () => {
    const page = await openPage("/login");
    const errors = pageErrors(page);
    // The status is 200 but the body is HTML, so a check of the status alone would take it for a
    // good answer.
    await server.failNext({ method: "GET", path: "/api/companies", status: 200, text: "<!doctype html><p>Maintenance</p>", times: 1 });
    await signIn(page);
    await failureLine(page, "The list could not be loaded").waitFor();
    expect(await page.locator("#clinic-list .placeholder-row").count()).toBe(0);
    await page.locator("#clinic-list ion-button", { hasText: "Retry" }).click();
    await rows(page, "clinic-list").first().waitFor();
    expect(await listTitles(page)).toEqual(["Qelvan Dental Centre", "Clinic Name"]);

    // An object where the list belongs; the logo still reads the list again.
    await server.failNext({ method: "GET", path: "/api/companies", status: 200, body: { companies: [] }, times: 1 });
    await page.locator("#clinic-list .onboarding-logo img").click();
    // The log started empty, so three reads are the failed one, the retry and the one from the
    // logo. Waiting for the third keeps the row check below from passing on the rows of the
    // second.
    await expect.poll(async () => (await server.log({ method: "GET", path: "/api/companies" })).length).toBe(3);
    await rows(page, "clinic-list").first().waitFor();
    expect(errors).toEqual([]);
  });

  it("on the staff-user list leave a usable page with an error line and a way to try again", async () => {
    const page = await openPage("/login");
    const errors = pageErrors(page);
    await signIn(page);
    await rows(page, "clinic-list").first().waitFor();
    // Queued after the clinic list has loaded and before a clinic is picked, since picking is what
    // reads the users.
    await server.failNext({ method: "GET", path: "/api/users", status: 200, body: { users: "none" }, times: 1 });
    await pickRow(page, "Qelvan Dental Centre");
    await failureLine(page, "The list could not be loaded").waitFor();
    // The back button is still there and the page is still the user list.
    await page.locator("#user-list ion-back-button").waitFor();
    await page.locator("#user-list ion-button", { hasText: "Retry" }).click();
    await rows(page, "user-list").first().waitFor();
    expect((await listTitles(page))[0]).toBe("Lina Haddad");
    expect(errors).toEqual([]);
  });
});

describe("a corrupt stored entry", () => {
  it("never opens the device: a sign-in still asks for the clinic, the staff user and the local password", async () => {
    // The planted entry mixes wrong types (null, a string, the number 7 as a view) with a
    // plausible `localLogin: true`, the one value that could open the device if it were believed.
    const page = await openPage("/", {
      storedState: {
        appSettings: null,
        tokenSettings: "none",
        userSettings: { localLogin: true, user_id: 11, fullName: "Lina Haddad" },
        calendarSettings: { calendar_view: 7 },
      },
    });
    const errors = pageErrors(page);
    await page.waitForURL("**/login");
    await signIn(page);
    await page.locator("#clinic-list").waitFor();
    expect(pathOf(page).toLowerCase()).toBe("/initial/clinic");
    // The planted true has become false, so signing in did not carry the old unlock over.
    expect((await storedEntry(page)).state.userSettings.localLogin).toBe(false);
    await pickRow(page, "Qelvan Dental Centre");
    await rows(page, "user-list").first().waitFor({ timeout: 15_000 });
    await pickRow(page, "Lina Haddad");
    await unlock(page, DEMO.staffPassword);
    await page.waitForURL("**/home/calendar");
    const { state } = await storedEntry(page);
    // The unusable view 7 has been replaced by "month".
    expect(state.calendarSettings.calendar_view).toBe("month");
    expect(state.appSettings).toMatchObject({ company_id: 1, isLoggedin: true });
    expect(errors).toEqual([]);
  });
});
