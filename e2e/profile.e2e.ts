import { beforeEach, describe, expect, it } from "vitest";
import { differenceInYears } from "date-fns";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { openStaffPage } from "./pages/frame";
import { fillField, pathOf, waitForToast } from "./pages/signIn";
import { detailRows, fieldError } from "./pages/profile";

let control: StandIn;
/**
 * This is 28 December 2026, as months count from zero.
 */
const now = new Date(2026, 11, 28, 10, 0, 0);

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
});

async function openAt(path: string): Promise<Page> {
  const page = await openStaffPage("/home/calendar", { width: 390 });
  // Set before the navigation, so the page under test loads with the fixed date. Only the date is
  // frozen; timers in the page keep running, so toasts and delayed work still happen.
  await page.clock.setFixedTime(now);
  await page.goto(path);
  return page;
}

describe("user profile", () => {
  it("shows the unlocked user's details and leads to their editing", async () => {
    const page = await openAt("/page/profile/99");
    await page.locator("#user-profile .user-details-row").first().waitFor();
    expect(await page.locator("#user-profile .profile-name").textContent()).toBe("Dr. Lina Haddad");
    // The age is worked out from the same fixed date: 12 April 1986 to 28 December 2026 is 40 full
    // years. The odd spaces in fullName are part of the expected text.
    expect(await detailRows(page)).toEqual({
      fullName: " Lina   Haddad",
      mobile: "0791111011",
      email: "lina.haddad@qelvan.test",
      gender: "Female",
      maritalStatus: "Married",
      age: String(differenceInYears(now, new Date(1986, 3, 12))),
      job: "Dentist",
      note: "Orthodontist",
    });
    expect(await page.locator("#user-profile .profile-contact").evaluateAll((links) => links.map((a) => a.getAttribute("href")))).toEqual([
      "tel:0791111011",
      "sms:0791111011",
    ]);
    // Whatever user the address names, the server is asked for the one unlocked.
    expect((await control.log({ method: "GET", path: "/api/users/me" }))[0].headers.userid).toBe("11");
    await page.locator("#user-profile .profile-edit-link").click();
    // The link keeps the id from the address, 99, although the details shown belong to user 11.
    await page.waitForURL("**/page/Profile/editProfile/99");
  });

  it("without an id the edit leads to the user's own; without a mobile there is nobody to call", async () => {
    const user = {
      id: 11,
      name: "Dr. Lina Haddad",
      username: "lina.haddad",
      userTypeId: 2,
      companyAccountId: 5011,
      password: "1234",
      account: { name: "Lina Haddad", firstName: "Lina", lastName: "Haddad", job: "" },
    };
    // Loaded before the page is opened, so that its first read already gets this user.
    await control.load({ clinics: [{ company: { id: 1 }, users: [user] }] }, { merge: true });
    const page = await openAt("/page/profile");
    await page.locator("#user-profile .user-details-row").first().waitFor();
    // Only the name gets a row: the account has no mobile, email, gender or birth date, and its
    // empty job is left out as well.
    expect(Object.keys(await detailRows(page))).toEqual(["fullName"]);
    expect(await page.locator("#user-profile .profile-contact").count()).toBe(0);
    expect(await page.locator("#user-profile .profile-edit-link").getAttribute("href")).toBe("/page/Profile/editProfile/11");
  });
});

describe("edit profile", () => {
  it("an invalid mobile blocks the save; a valid edit is saved whole and shown after the refetch", async () => {
    const page = await openAt("/page/Profile/editProfile/11");
    await page.locator('#edit-profile input[name="mobile"]').waitFor();
    // The stored first name shows that the form has been filled. Typing before that could be
    // overwritten when the user's data arrives.
    await expect.poll(() => page.locator('#edit-profile input[name="firstName"]').inputValue()).toBe("Lina");

    await fillField(page, "mobile", "079-123-4567");
    await fieldError(page, "mobile").filter({ hasText: "Invalid Phone" }).waitFor();
    await page.locator("#edit-profile .profile-save-fab ion-fab-button").click();
    // A refused save moves the focus to the field in error. Waiting for this also makes sure that
    // the click was handled before the log is read as empty.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute("name"))).toBe("mobile");
    expect(await control.log({ method: "PUT", path: "/api/users" })).toEqual([]);

    await fillField(page, "mobile", "+962791234567");
    await fillField(page, "job", "Implantologist");
    await page.locator('#edit-profile input[name="mobile"]').blur();
    await expect.poll(() => fieldError(page, "mobile").count()).toBe(0);
    await page.locator("#edit-profile .profile-save-fab ion-fab-button").click();
    await waitForToast(page, "Saved Successfully");

    const [put] = await control.log({ method: "PUT", path: "/api/users" });
    expect(put.notes?.ignoredKeys ?? []).toEqual([]);
    const body = JSON.parse(put.body);
    expect(body).toMatchObject({ id: 11, username: "lina.haddad", companyAccountId: 5011 });
    // Only mobile and job were edited, yet the whole account is sent. The age goes out as 38,
    // while the profile page shows 40 from the birth date under the same clock, so the two are
    // separate values.
    expect(body.account).toMatchObject({
      name: "Lina Haddad",
      firstName: "Lina",
      lastName: "Haddad",
      mobile: "+962791234567",
      job: "Implantologist",
      gender: 2,
      maritalStatus: { id: 2, name: "Married" },
      age: 38,
    });
    // The stored instant, written in the device's zone.
    expect(body.account.birthDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // Compares instants, so the offset in the text may differ with the device's zone. Midnight at
    // +03:00 is 21:00 UTC on 11 April, which is why a comparison of the date part alone could
    // fail.
    expect(new Date(body.account.birthDate).getTime()).toBe(new Date("1986-04-12T00:00:00+03:00").getTime());
    // Every cached read is asked again after the save.
    await expect.poll(async () => (await control.log({ method: "GET", path: "/api/users/me", since: put.seq })).length).toBeGreaterThan(0);

    // A full page load drops what the form held in memory, so the values shown have come back from
    // the server.
    await page.goto("/page/profile");
    await page.locator("#user-profile .user-details-row").first().waitFor();
    expect(await detailRows(page)).toMatchObject({ mobile: "+962791234567", job: "Implantologist" });
  });

  // Each case is a field, the typed value and the expected message, where an empty message means
  // no error. The spaced number is refused, while the same digits without spaces are accepted in
  // the save test above. An email may be left empty but a mobile may not, and a one-letter ending
  // such as "b.c" is too short.
  it.each([
    ["mobile", "0791234567", ""],
    ["mobile", "1234567", "Invalid Phone"],
    ["mobile", "+962 79 123 4567", "Invalid Phone"],
    ["mobile", "", "This field is required"],
    ["email", "a@b.c", "Invalid email address"],
    ["email", "a@b.co", ""],
    ["email", "", ""],
    ["firstName", "", "This field is required"],
  ])("%s %j shows %j", async (name, value, message) => {
    const page = await openAt("/page/Profile/editProfile/11");
    await expect.poll(() => page.locator('#edit-profile input[name="firstName"]').inputValue()).toBe("Lina");
    await fillField(page, name, value);
    if (message) await fieldError(page, name).filter({ hasText: message }).waitFor();
    else await expect.poll(() => fieldError(page, name).count()).toBe(0);
  });

  it("the age takes 0 to 105 and may be emptied, which sends no age", async () => {
    const page = await openAt("/page/Profile/editProfile/11");
    await expect.poll(() => page.locator('#edit-profile input[name="firstName"]').inputValue()).toBe("Lina");
    const age = page.locator('#edit-profile input[name="age"]');
    // The order matters: 105 follows two refused values, so it also shows that an old error goes
    // away, and the empty value comes last because that is the state saved below.
    for (const [value, wrong] of [["106", true], ["-1", true], ["105", false], ["", false]] as const) {
      await age.fill(value);
      await age.blur();
      const error = page.locator("#edit-profile .field-bottom", { hasText: "Age entered is wrong" });
      if (wrong) await error.waitFor();
      else await expect.poll(() => error.count()).toBe(0);
    }
    await page.locator("#edit-profile .profile-save-fab ion-fab-button").click();
    await waitForToast(page, "Saved Successfully");
    const [put] = await control.log({ method: "PUT", path: "/api/users" });
    // The field must be present and null; a missing one would be undefined and fail here.
    expect(JSON.parse(put.body).account.age).toBeNull();
  });

  it("marital status is searched by any part of its name and saved as the whole entry", async () => {
    const page = await openAt("/page/Profile/editProfile/11");
    await expect.poll(() => page.locator('#edit-profile input[name="firstName"]').inputValue()).toBe("Lina");
    await page.locator('#edit-profile ion-item[data-field="maritalStatus"]').click();
    const sheet = page.locator("ion-modal.show-modal");
    await sheet.locator("ion-item", { hasText: "Single" }).waitFor();
    await sheet.locator("ion-searchbar input").fill("DOW");
    // "DOW" sits inside "Widower" in another case, so the search ignores case and is not tied to
    // the start of the name. Polling lets the list shrink to the one match.
    await expect.poll(() => sheet.locator("ion-list ion-item").allTextContents()).toEqual(["Widower"]);
    await sheet.locator("ion-list ion-item", { hasText: "Widower" }).click();
    // The form must show the choice before the save, or the PUT could still carry the old status.
    await expect.poll(() => page.locator('#edit-profile ion-item[data-field="maritalStatus"] .static-lookup-value').textContent()).toBe("Widower");
    await page.locator("#edit-profile .profile-save-fab ion-fab-button").click();
    await waitForToast(page, "Saved Successfully");
    const [put] = await control.log({ method: "PUT", path: "/api/users" });
    expect(JSON.parse(put.body).account.maritalStatus).toMatchObject({ id: 4, name: "Widower" });
    expect(pathOf(page)).toBe("/page/Profile/editProfile/11");
  });
});
