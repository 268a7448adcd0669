/*
 * Exercises the registration page of a staff user who is picked on the device but still locked. It
 * covers two separate paths: a chosen picture is uploaded to the avatar service at once, while the
 * details go to the users endpoint only on save. The tests compare the logged requests closely,
 * since the form's field names and date texts differ from what is sent. Failures are provoked on
 * the server before the action that should meet them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl, storedEntry } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { unlockedStaff } from "./pages/frame";
import { fillField, pathOf, waitForToast } from "./pages/signIn";
import { fieldError } from "./pages/profile";

/**
 * Shared by all tests and set up again before each; its log must be empty, because the tests take
 * the first matching entry as their own request.
 */
let control: StandIn;

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
});

// A tiny PNG, enough for the avatar service to keep and serve back.
const png = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

/** The registration page on a device where Lina Haddad is picked but not unlocked. */
async function openRegistration(): Promise<Page> {
  const state = await unlockedStaff();
  // Changed before the page opens, since the state is handed over as what the device has stored.
  // With true the user would count as already unlocked.
  (state.userSettings as Record<string, unknown>).localLogin = false;
  const page = await openPage("/initial/clinic/Rejester/11", { viewport: { width: 390, height: 800 }, storedState: state });
  await page.locator("#rejester-user input[name=email]").waitFor();
  return page;
}

/**
 * Fills the four fields the form insists on. The names are the form's own keys: lasttName here
 * becomes lastName in the request.
 */
async function fillRequired(page: Page) {
  await fillField(page, "email", "lina.h@qelvan.test");
  await fillField(page, "firstName", "Lina");
  await fillField(page, "lasttName", "Haddad");
  await fillField(page, "location", "Amman");
}

const save = (page: Page) => page.locator("#rejester-user .registration-save").click();

describe("user registration page", () => {
  it("uploads a chosen picture to the avatar service and shows it", async () => {
    const page = await openRegistration();
    const input = page.locator('#rejester-user input[type="file"]');
    expect(await input.getAttribute("accept")).toBe("image/*");
    await input.setInputFiles({ name: "me.png", mimeType: "image/png", buffer: png });
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>(".registration-avatar img")?.src.includes("/avatars/stored/"));
    // Gives the image's width once it has loaded, which is 1 for this one-pixel file, and false or
    // 0 if it did not load.
    expect(await page.locator(".registration-avatar img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);

    const [upload] = await control.log({ method: "POST", path: "/avatars/api/UploadImage" });
    // The token carries the same number, 5011, that the saved details use as the user's id.
    expect(upload.headers.authorization).toBe("Bearer 5011");
    // These three headers must be absent from the request to the avatar service.
    for (const name of ["companyid", "userid", "langtag"]) expect(upload.headers[name]).toBeUndefined();
    expect(upload.notes?.parts).toEqual([expect.objectContaining({ name: "file", filename: "me.png", contentType: "image/png" })]);
  });

  it("a failed upload keeps the picture it had", async () => {
    const page = await openRegistration();
    const before = await page.locator(".registration-avatar img").getAttribute("src");
    await control.failNext({ path: "/avatars/api/UploadImage", status: 500 });
    // Listening starts before the file is chosen, or the message could be gone before anyone waits
    // for it. Its arrival marks the moment when the failure has been handled and the picture can
    // be compared.
    const logged = page.waitForEvent("console", (m) => m.text().startsWith("error in upload"));
    await page.locator('#rejester-user input[type="file"]').setInputFiles({ name: "me.png", mimeType: "image/png", buffer: png });
    await logged;
    expect(await page.locator(".registration-avatar img").getAttribute("src")).toBe(before);
  });

  it("saves the details and lands on the unlock page of the picked user", async () => {
    const page = await openRegistration();
    await page.locator('#rejester-user input[type="file"]').setInputFiles({ name: "me.png", mimeType: "image/png", buffer: png });
    // The upload has to finish before saving, so that a stored picture exists which the request
    // could wrongly include.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>(".registration-avatar img")?.src.includes("/avatars/stored/"));
    await fillRequired(page);
    await page.locator("#rejester-user ion-radio", { hasText: "Female" }).click();
    await fillField(page, "about", "Orthodontics");
    await save(page);
    await waitForToast(page, "Your profile have been saved.");
    await page.waitForURL("**/initial/User/11");
    await page.locator("#loginpageUser").waitFor();
    // Registering does not unlock the user, who still has to pass the unlock page.
    expect((await storedEntry(page)).state.userSettings.localLogin).toBe(false);

    // With the log cleared beforehand, the first entry is the request this test caused.
    const [post] = await control.log({ method: "POST", path: "/api/users" });
    expect(post.notes?.ignoredKeys ?? []).toEqual([]);
    // No dates chosen: none sent; neither the location nor the picture is part of the request.
    expect(JSON.parse(post.body)).toEqual({
      id: 5011,
      account: { email: "lina.h@qelvan.test", firstName: "Lina", lastName: "Haddad", gender: 2, note: "Orthodontics" },
    });
  });

  it("sends chosen dates as the client writes every date, and male when left as it was", async () => {
    const page = await openRegistration();
    await fillRequired(page);
    // Dates are typed month first: 04/12/1986 is sent as 1986-04-12 and 09/01/2015 as 2015-09-01.
    await fillField(page, "dob", "04/12/1986");
    await fillField(page, "startWork", "09/01/2015");
    await save(page);
    await page.waitForURL("**/initial/User/11");
    const [post] = await control.log({ method: "POST", path: "/api/users" });
    const body = JSON.parse(post.body);
    expect(body.account.gender).toBe(1);
    // Midnight is sent with a UTC offset. The offset is left open because it depends on the time
    // zone in which the browser runs.
    expect(body.account.birthDate).toMatch(/^1986-04-12T00:00:00[+-]\d\d:\d\d$/);
    expect(body.hiredate).toMatch(/^2015-09-01T00:00:00[+-]\d\d:\d\d$/);
  });

  it("refuses to save while a rule fails, with each field's own text", async () => {
    const page = await openRegistration();
    // Saving the untouched form must bring up all four messages at once.
    await save(page);
    for (const [name, text] of [
      ["email", "required Email"],
      ["firstName", "required first Name"],
      ["lasttName", "required last Name"],
      ["location", "required location"],
    ]) {
      await fieldError(page, name).filter({ hasText: text }).waitFor();
    }
    await fillRequired(page);
    // The form's rule refuses this address, and the message appears without another save.
    await fillField(page, "email", "lina@qelvan.technology");
    await fieldError(page, "email").filter({ hasText: "Enter a valid e-mail address" }).waitFor();
    // The location is required even though it is not part of the request.
    await fillField(page, "location", "");
    await save(page);
    await fieldError(page, "location").filter({ hasText: "required location" }).waitFor();
    expect(await control.log({ method: "POST", path: "/api/users" })).toEqual([]);
    expect(pathOf(page)).toBe("/initial/clinic/Rejester/11");
  });

  it("a refused save shows the reason and keeps the form", async () => {
    const page = await openRegistration();
    // Armed before saving, so that the first attempt is the one refused.
    await control.failNext({ method: "POST", path: "/api/users", status: 400, body: { error: "bad" } });
    await fillRequired(page);
    await save(page);
    await page.locator("ion-alert").waitFor();
    // Only requires that some reason is given; its wording is left open.
    expect(await page.locator("ion-alert .alert-message").textContent()).not.toBe("");
    await page.locator("ion-alert button", { hasText: "OK" }).click();
    expect(await page.locator("#rejester-user input[name=firstName]").inputValue()).toBe("Lina");
    expect(pathOf(page)).toBe("/initial/clinic/Rejester/11");
  });
});
