import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { STORAGE_ENTRY, serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type LoggedRequest, type StandIn } from "./fixtures/standIn";
import { waitForToast } from "./pages/signIn";
import { bodyOf, fieldValue, staffPage, typeInto } from "./pages/patientScreens";

let server: StandIn;
// The log is emptied as well as the data, because several tests expect that no request of some
// kind was made, which holds only if earlier tests left nothing behind.
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.clearLog();
});

const RICH = 1001;
/** A patient of the test's own, with an address of lookups only and no street text. */
const PLAIN = 9500;
const formOnly = new Set(["lastAccountNumber", "accountLocalsFetched", "patientMedicalHistoriesFetched"]);
const expectNoIgnoredKeys = (entry: LoggedRequest) =>
  expect(((entry.notes?.ignoredKeys as string[] | undefined) ?? []).filter((key) => !formOnly.has(key))).toEqual([]);

const save = (page: Page) => page.locator("#patient-edit-page ion-fab-button").click();
const tab = (page: Page, name: string) => page.locator("ion-segment-button", { hasText: name }).click();
const picker = (page: Page, name: string) => page.locator(`#patient-edit-page [data-field="${name}"]`);

async function openRich(): Promise<Page> {
  const page = await staffPage(`/page/editPatient/${RICH}`);
  await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmad");
  return page;
}

/** Saves and answers the PUT the save sent. */
async function saved(page: Page, path = "/api/clients"): Promise<LoggedRequest> {
  // Taken before the tap: a test that saves twice would otherwise be handed its first PUT again.
  const since = await lastSeq(server);
  await save(page);
  const put = await waitForLogged(server, { method: "PUT", path, since });
  await waitForToast(page, "Saved Successfully");
  expectNoIgnoredKeys(put);
  return put;
}

/** The patient as the stand-in holds it now, read with the device's own sign-in. */
async function storedPatient(page: Page, patientId = RICH) {
  // The callback runs inside the page and cannot see this module's constants, so the id and the
  // storage key go in as arguments. The token and the company and user ids come from the page's
  // own persisted state.
  return page.evaluate(async ([id, key]) => {
    const { state } = JSON.parse(localStorage.getItem(key)!);
    const res = await fetch(`/api/clients/${id}`, {
      headers: {
        Authorization: `Bearer ${state.tokenSettings.access_token}`,
        CompanyId: String(state.appSettings.company_id),
        UserId: String(state.userSettings.user_id),
        LangTag: "en-GB",
      },
    });
    return res.json();
  }, [patientId, STORAGE_ENTRY] as const);
}

describe("patient form: no silent reverts", () => {
  // The first save turns Ahmad into Ahmed. Leaving the medical tab with No must then fall back to
  // Ahmed, the last saved name, and not to the Ahmad first loaded; the second save would write a
  // stale name back to the server.
  it("a saved change stands after the tab switch's No drops the unsaved ticks, and the next save keeps it", async () => {
    const page = await openRich();
    await typeInto(page, "accountLocals.en-GB.firstName", "Ahmed");
    const first = await saved(page);
    expect(bodyOf(first).accountLocals).toContainEqual(expect.objectContaining({ langTag: "en-GB", firstName: "Ahmed" }));

    await tab(page, "Medical History");
    const diabetes = page.locator("ion-checkbox", { hasText: "Diabetes" });
    await diabetes.waitFor();
    await diabetes.click();
    // Proves the tick was really set, since without an unsaved change the No below would have
    // nothing to drop.
    await expect.poll(() => diabetes.evaluate((el) => (el as HTMLIonCheckboxElement).checked)).toBe(true);
    await tab(page, "About");
    const confirm = page.locator("ion-modal .confirm-dialog-body");
    await confirm.waitFor();
    await confirm.locator("ion-button", { hasText: "No" }).click();
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmed");

    await typeInto(page, "job", "Site engineer");
    const second = bodyOf(await saved(page));
    expect(second.job).toBe("Site engineer");
    // Only the job was typed since the last save, yet the body carries the names too, so they must
    // be the saved ones.
    expect(second.accountLocals).toContainEqual(expect.objectContaining({ langTag: "en-GB", firstName: "Ahmed" }));
    // The dropped ticks were never sent.
    expect(await server.log({ method: "PUT", path: "/api/patientmedicalhistories" })).toEqual([]);

    const stored = await storedPatient(page);
    expect(stored.job).toBe("Site engineer");
    expect(stored.accountLocals).toContainEqual(expect.objectContaining({ langTag: "en-GB", firstName: "Ahmed" }));
    expect(stored.patientMedicalHistories.map((h: { gsDiseaseHistoryId: number }) => h.gsDiseaseHistoryId)).not.toContain(506);
    // Back on the medical tab the ticks are the stored ones again.
    await tab(page, "Medical History");
    await diabetes.waitFor();
    // Polled because the box can be on screen before its stored state has been applied.
    await expect.poll(() => diabetes.evaluate((el) => (el as HTMLIonCheckboxElement).checked)).toBe(false);
  });
});

describe("patient form: an edit changes only what was changed", () => {
  it("emptied country, city and town (no street) are cleared for good, and so is a cleared gender", async () => {
    const patient = {
      id: PLAIN,
      accountNumber: 95000,
      mobile: "0599000222",
      gender: 1,
      accountLocals: [
        { langTag: "en-GB", firstName: "Rami", lastName: "Odeh" },
        { langTag: "ar-SA", firstName: "رامي", lastName: "عودة" },
      ],
      primaryAccountAddress: { gsCountryId: 201, gsCityId: 301, gsTownId: 1201 },
    };
    await server.load({ clinics: [{ company: { id: 1 }, clients: [patient] }] }, { merge: true });
    const page = await staffPage(`/page/editPatient/${PLAIN}`);
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Rami");
    // The record holds only ids, so text in the town box shows that its name has been looked up
    // and there is something to clear.
    await expect.poll(() => fieldValue(page, "primaryAccountAddress.gsTown")).not.toBe("");

    // Works from the town up to the country and waits for each clear button to go before the next
    // tap, so all three are emptied by their own button.
    for (const name of ["gsTown", "gsCity", "gsCountry"]) {
      const field = picker(page, `primaryAccountAddress.${name}`);
      await field.locator("ion-button.picker-clear").click();
      await expect.poll(() => field.locator("ion-button.picker-clear").count()).toBe(0);
    }
    // A second tap on the chosen box clears the gender.
    await page.locator("#patient-edit-page .gender-option.radio-box-check ion-radio").click();
    await expect.poll(() => page.locator("#patient-edit-page .gender-option.radio-box-check").count()).toBe(0);

    const body = bodyOf(await saved(page));
    // The nulls must be in the body: a key that was merely left out would fail this match, as it
    // would not tell the server to clear anything.
    expect(body.primaryAccountAddress).toMatchObject({ gsCountryId: null, gsCityId: null, gsTownId: null });
    expect(body.gender).toBeNull();

    const after = await storedPatient(page, PLAIN);
    // In the record read back the cleared ids and their looked-up objects are absent altogether;
    // even a null would fail here.
    for (const key of ["gsCountryId", "gsCityId", "gsTownId", "gsCountry", "gsCity", "gsTown"]) expect(after.primaryAccountAddress[key]).toBeUndefined();
    expect(after.gender).toBeUndefined();
    // Opened again, the form shows the address and the gender empty.
    await page.reload();
    // The name is awaited first, because an address box is also empty before the record arrives
    // and the next check would pass too early.
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Rami");
    expect(await fieldValue(page, "primaryAccountAddress.gsCountry")).toBe("");
    expect(await page.locator("#patient-edit-page .gender-option.radio-box-check").count()).toBe(0);
  });

  it("the age box offers 0 to 150", async () => {
    const page = await openRich();
    const age = page.locator('#patient-edit-page input[name="age"]');
    expect([await age.getAttribute("min"), await age.getAttribute("max")]).toEqual(["0", "150"]);
  });
});

describe("patient form: reads that cannot stand", () => {
  // `parseInt` would read "12abc" as 12, so a lenient reading of the path could open another
  // patient's record for editing. The log must show no client request at all.
  it("an id that is not digits sends no read and offers no save", async () => {
    const page = await staffPage("/page/editPatient/12abc");
    await page.locator("#patient-edit-page .load-failed").waitFor();
    expect(await page.locator("#patient-edit-page ion-fab-button").count()).toBe(0);
    expect(await server.log({ path: "/api/clients/*" })).toEqual([]);
  });

  it("a record without its id is a failed read, asked once, and the retry loads the patient", async () => {
    // The answer is a 200 with an empty object, so the status alone looks like success and only
    // the missing id marks it as failed. It is given once, which lets the retry below reach the
    // real record.
    await server.failNext({ method: "GET", path: `/api/clients/${RICH}`, status: 200, body: {}, times: 1 });
    const page = await staffPage(`/page/editPatient/${RICH}`);
    await page.locator("#patient-edit-page .load-failed").waitFor();
    expect(await page.locator("#patient-edit-page ion-fab-button").count()).toBe(0);
    // Exactly one GET shows that the form did not ask again by itself before the button was
    // tapped.
    expect(await server.log({ method: "GET", path: `/api/clients/${RICH}` })).toHaveLength(1);
    await page.locator("#patient-edit-page .load-failed ion-button").click();
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmad");
    expect(await server.log({ method: "PUT" })).toEqual([]);
  });
});

describe("desktop patient grid", () => {
  it("returns to page 1 when the search is cleared, not to the page it showed before", async () => {
    const page = await staffPage("/page/Patient", { viewport: { width: 1280, height: 900 } });
    const rows = page.locator(".patient-grid-table tbody tr");
    await expect.poll(() => rows.count()).toBe(15);
    // The first row's id identifies page 1 later on, where a row count alone could not tell one
    // full page from another.
    const firstPage = await rows.first().getAttribute("data-id");
    await page.locator(".grid-pager ion-button.grid-page", { hasText: "3" }).click();
    // Page 1 has 15 rows and page 3 has 14, so the count also proves that the grid has moved.
    await expect.poll(() => rows.count()).toBe(14);

    const search = page.locator("#patient-list-page ion-searchbar input");
    await search.fill("Rana");
    // Page 3 already shows 14 rows, so only a smaller count proves that the search result has
    // replaced it.
    await expect.poll(() => rows.count()).toBeLessThan(14);
    // If the search result began with the same patient as page 1, the wait after clearing would
    // pass before the list had come back.
    expect(await rows.first().getAttribute("data-id")).not.toBe(firstPage);
    // Marks the log after the visit to page 3, so that earlier request is left out of the check at
    // the end.
    const since = await lastSeq(server);
    await search.fill("");
    // The whole list again, from its first page.
    await expect.poll(() => rows.first().getAttribute("data-id")).toBe(firstPage);
    expect(await page.locator('.grid-pager ion-button[aria-current="page"]').textContent()).toBe("1");
    expect(await rows.count()).toBe(15);
    // The screen could end on page 1 and still have asked for page 3 on the way, so the page
    // numbers requested since the clearing are checked too.
    const pages = (await server.log({ method: "GET", path: "/api/clients", since })).map((e) => e.query.page);
    expect(pages).not.toContain("3");
  });
});
