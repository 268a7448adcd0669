/*
 * Drives the settings page as a user would and checks the result in the stored entry, the page or
 * the request log. Choices made through the page's rows are expected to reach the browser's
 * storage, which the tests poll because it may be written a little later. The second group covers
 * deleting the clinic account, where the log shows whether a request went out at all. The log is
 * emptied only between tests, so within one test the recorded deletions add up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl, storedEntry } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { DEMO, pathOf, waitForToast } from "./pages/signIn";
import { openStaffPage } from "./pages/frame";
import { chooseSetting, confirmDeletion } from "./pages/settings";

beforeEach(async () => {
  const control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
});

describe("settings page", () => {
  it("switches to Arabic at once, and the choice survives a reload", async () => {
    const page = await openStaffPage("/page/Settings", { width: 1366 });
    await page.locator("#settings").waitFor();
    await chooseSetting(page, "language", "Arabic");
    // The document carries the short code "ar", while the stored setting further down is the full
    // "ar-SA".
    await expect.poll(() => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(["ar", "rtl"]);
    await expect.poll(() => page.locator("#settings ion-title").textContent()).toBe("الإعدادات");
    await page.reload();
    await page.locator("#settings").waitFor();
    await expect.poll(() => page.locator("#settings ion-title").textContent()).toBe("الإعدادات");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    expect((await storedEntry(page)).state.appSettings.lang_tag).toBe("ar-SA");
  });

  it("pushes the end hour out when the start hour reaches it", async () => {
    const page = await openStaffPage("/page/Settings", { width: 390 });
    await page.locator("#settings").waitFor();
    // Each row gives a choice and the hours expected after it, and builds on the row before. An
    // end hour still later than the start is left alone: start 18 keeps 22. Once the start reaches
    // or passes it, the end moves to four hours after the start: with the end at 10, start 12
    // gives 16, and with the end at 18, start 19 gives 23.
    const steps: [row: "start" | "end", hour: string, start: number, end: number][] = [
      ["start", "18:00", 18, 22],
      ["start", "8:00", 8, 22],
      ["end", "10:00", 8, 10],
      ["start", "12:00", 12, 16],
      ["end", "18:00", 12, 18],
      ["start", "19:00", 19, 23],
    ];
    for (const [row, hour, start, end] of steps) {
      await chooseSetting(page, row, hour);
      // Waiting for both hours before the next choice matters, because that choice is judged
      // against the values stored by this one.
      await expect.poll(async () => {
        const calendar = (await storedEntry(page)).state.calendarSettings;
        return [calendar.start_time, calendar.end_time];
      }).toEqual([start, end]);
    }
    // The start list stops at 19, the end list begins after the start hour.
    await page.locator("#settings .start-hour-select").click();
    // With four hours added, a start of 19 gives 23, the last hour on offer. A later start would
    // push the end past the list.
    await expect
      .poll(async () => (await page.locator("ion-alert .alert-radio-button[disabled]").allTextContents()).map((t) => t.trim()))
      .toEqual(["20:00", "21:00", "22:00", "23:00"]);
    await page.locator("ion-alert .alert-button", { hasText: "Dismiss" }).click();
    // The old dialog must be gone before the next opens, or the locator below could match its
    // options as well.
    await page.locator("ion-alert").waitFor({ state: "detached" });
    await page.locator("#settings .end-hour-select").click();
    // The start is 19 after the last step, so 20 is the first end hour that can be chosen.
    await expect.poll(() => page.locator("ion-alert .alert-radio-button:not([disabled])").allTextContents()).toEqual(["20:00", "21:00", "22:00", "23:00"]);
  });

  it("stores the time step as segments per hour and the other calendar rows as chosen", async () => {
    const page = await openStaffPage("/page/Settings", { width: 1366 });
    await page.locator("#settings").waitFor();
    await chooseSetting(page, "step", "15 min");
    await chooseSetting(page, "view", "Week");
    await chooseSetting(page, "viewBy", "Clinic");
    await chooseSetting(page, "pageSize", "7");
    // A step of 15 minutes is stored as 60 / 15 = 4 segments, and the choice "Clinic" as
    // "department". A partial match is used because the hours are stored in the same object.
    await expect.poll(async () => (await storedEntry(page)).state.calendarSettings).toMatchObject({
      hourSegments: 4,
      calendar_view: "week",
      custom_view_by: "department",
      custom_columns_page_size: 7,
    });
  });

  it("the reception row asks first and YES lands in reception mode", async () => {
    const page = await openStaffPage("/page/Settings", { width: 390 });
    await page.locator("#settings .reception-row").click();
    // Declining comes first, to show that the row alone changes nothing and can be used again
    // afterwards.
    await page.locator("ion-alert.custom-alert .alert-button-cancel").click();
    await page.locator("ion-alert").waitFor({ state: "detached" });
    expect(pathOf(page)).toBe("/page/Settings");
    await page.locator("#settings .reception-row").click();
    await page.locator("ion-alert.custom-alert .alert-button-confirm").click();
    await page.waitForURL("**/reception/search-patient");
  });
});

describe("deleting the clinic account", () => {
  const deletes = async () => (await standIn(await serverUrl()).log({ method: "DELETE", path: "/api/companies/*" })).map((r) => r.path);

  it("sends nothing for a wrong password, and deletes and signs out for the right one", async () => {
    const page = await openStaffPage("/page/Settings", { width: 1366 });
    await page.locator("#settings").waitFor();
    await confirmDeletion(page, "wrong");
    await waitForToast(page, "password is not correct");
    // Read after the message has appeared, when the attempt is over; an earlier look could miss a
    // request still to come.
    expect(await deletes()).toEqual([]);
    expect(pathOf(page)).toBe("/page/Settings");

    await confirmDeletion(page, DEMO.staffPassword);
    await page.waitForURL("**/login");
    await waitForToast(page, "Operation successfully completed");
    // The 1 at the end is the clinic's id. A single entry also shows that the wrong password
    // before it sent nothing.
    expect(await deletes()).toEqual(["/api/companies/full_delete/1"]);
  });

  it("shows an error and stays signed in when the server refuses, and sends nothing without a clinic", async () => {
    const control = standIn(await serverUrl());
    await control.failNext({ method: "DELETE", path: "/api/companies/full_delete/1", status: 500 });
    const page = await openStaffPage("/page/Settings", { width: 1366 });
    await page.locator("#settings").waitFor();
    await confirmDeletion(page, DEMO.staffPassword);
    await waitForToast(page, "Error");
    // The request did go out and was refused, unlike the case without a clinic below.
    expect(await deletes()).toEqual(["/api/companies/full_delete/1"]);
    expect(pathOf(page)).toBe("/page/Settings");

    // Overrides the stored settings so that no clinic is known and there is no id to delete.
    const noClinic = await openStaffPage("/page/Settings", { width: 1366, appSettings: { company: undefined } });
    await noClinic.locator("#settings").waitFor();
    await confirmDeletion(noClinic, DEMO.staffPassword);
    await waitForToast(noClinic, "Error");
    // Still the one entry from the refused attempt: the log was not cleared in between, so a
    // second request would show up here.
    expect(await deletes()).toEqual(["/api/companies/full_delete/1"]);
    expect(pathOf(noClinic)).toBe("/page/Settings");
  });
});
