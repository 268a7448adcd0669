/*
 * Exercises the form that creates and edits a patient, looking both at the screen and at the
 * bodies the server receives. Each test starts from a reset server with an empty log, fills fields
 * by their names, saves, and picks the answered request out of the log. Besides the body, tests
 * check which keys the server reported as ignored, which reveals fields sent under a wrong name.
 * The failure tests queue an error on the server before the step that should meet it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { pathOf, waitForToast } from "./pages/signIn";
import { bodyOf, fieldValue, staffPage, typeInto } from "./pages/patientScreens";

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.clearLog();
});

// Form-only values that travel with a patient body and that the server drops by design.
const formOnly = new Set(["lastAccountNumber", "accountLocalsFetched", "patientMedicalHistoriesFetched"]);
/**
 * Leaves the ignored keys that nobody expects: of "lastAccountNumber" and "phone" only "phone"
 * remains. An entry without notes gives an empty list.
 */
const unexpectedIgnored = (notes: Record<string, unknown> | undefined) =>
  ((notes?.ignoredKeys as string[] | undefined) ?? []).filter((key) => !formOnly.has(key));

const RICH = 1001;

/**
 * Gives the first matching request that already has a status, and fails after ten seconds without
 * one. With since left at 0 it searches the whole log, so callers must pass a number when the same
 * method and path may have been used before.
 */
async function waitForRequest(s: StandIn, method: string, path: string, since = 0) {
  let found: Awaited<ReturnType<StandIn["log"]>>[number] | undefined;
  await expect
    .poll(async () => {
      found = (await s.log({ method, path, since })).find((e) => e.status !== undefined);
      return !!found;
    }, { timeout: 10_000 })
    .toBe(true);
  // Set whenever this line is reached, since the poll throws otherwise.
  return found!;
}

const save = (page: Page) => page.locator("#patient-edit-page ion-fab-button").click();

describe("patient form", () => {
  it("creates a patient with the suggested number and both name languages, and lands on the new file", async () => {
    const page = await staffPage("/home/calendar");
    await page.locator("#calendar-tab-page").waitFor();
    // pushState fires no event of its own, so popstate is dispatched for the router to notice the
    // new path. Going this way instead of loading the address keeps the calendar as the previous
    // history entry, which the end of the test returns to.
    await page.evaluate(() => {
      history.pushState({}, "", "/page/editPatient");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    await page.locator("#patient-edit-page").waitFor();
    // Nothing types this number; it appears by itself. The body below must carry it as the number
    // 45, not as text.
    await expect.poll(() => fieldValue(page, "accountNumber")).toBe("45");
    // The tabs used by the editing tests are absent while the patient does not exist yet.
    expect(await page.locator("#patient-edit-page ion-segment").count()).toBe(0);

    await typeInto(page, "accountLocals.en-GB.firstName", "Nadia");
    await typeInto(page, "accountLocals.en-GB.lastName", "Karam");
    await typeInto(page, "mobile", "0591234567");
    await save(page);

    await page.waitForURL(/\/page\/Patient\/\d+$/);
    const post = await waitForRequest(server, "POST", "/api/clients");
    const body = bodyOf(post);
    // Only the English names are typed. The Arabic entry is expected to be filled with the same
    // names, so neither language is stored empty.
    expect(body).toMatchObject({
      useLastAccountNumber: true,
      accountNumber: 45,
      mobile: "0591234567",
      dovudiId: 11,
      accountLocals: [
        { langTag: "ar-SA", firstName: "Nadia", lastName: "Karam" },
        { langTag: "en-GB", firstName: "Nadia", lastName: "Karam" },
      ],
    });
    expect(body.accountLocals).toHaveLength(2);
    expect(unexpectedIgnored(post.notes)).toEqual([]);
    // The last path segment is the new id. If it were not numeric, Number would give NaN and the
    // comparison would fail.
    expect(Number(pathOf(page).split("/").pop())).toBeGreaterThan(1044);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/home/calendar");
  });

  it("keeps the stored sub-record ids and fields on an update", async () => {
    const page = await staffPage(`/page/editPatient/${RICH}`);
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmad");
    await typeInto(page, "job", "Site engineer");
    // Marks the end of the log before saving; an empty log gives 0.
    const since = (await server.log()).at(-1)?.seq ?? 0;
    await save(page);
    const put = await waitForRequest(server, "PUT", "/api/clients", since);
    const body = bodyOf(put);
    // Only the job was typed. The picture, address and document come from the loaded record and
    // have to travel back unchanged, ids included.
    expect(body).toMatchObject({
      id: RICH,
      job: "Site engineer",
      gsImageId: "/files/stored/sample-avatar.svg",
      primaryAccountAddress: { address: "12 Zahran Street, building 4", gsCountryId: 201, gsCityId: 301, gsTownId: 1201 },
      primaryAccountAttachment: { paperNum: "9841234567", issuePlace: "Amman", gsOfficialDocId: 401 },
    });
    expect(body.accountLocals.map((l: { langTag: string }) => l.langTag)).toEqual(["ar-SA", "en-GB"]);
    // Medical history has a request of its own, so this body must not mention it, not even as an
    // empty list.
    expect("patientMedicalHistories" in body).toBe(false);
    expect(unexpectedIgnored(put.notes)).toEqual([]);
    await waitForToast(page, "Saved Successfully");
  });

  it("shows Error on a failed save and keeps the values for another try", async () => {
    const page = await staffPage(`/page/editPatient/${RICH}`);
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmad");
    await typeInto(page, "accountLocals.en-GB.firstName", "Ahmed");
    // Queued after the record has loaded and before the save that should fail.
    await server.failNext({ method: "PUT", path: "/api/clients", status: 500 });
    await save(page);
    await waitForToast(page, "Error");
    expect(await fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmed");
    expect(pathOf(page)).toBe(`/page/editPatient/${RICH}`);
  });

  it("offers no save after a failed load, and loads again on retry", async () => {
    // Three requests in a row are made to fail, not one, so the error has to outlast repeated
    // reads before the button is pressed.
    await server.failNext({ method: "GET", path: `/api/clients/${RICH}`, status: 500, times: 3 });
    const page = await staffPage(`/page/editPatient/${RICH}`);
    await page.locator("#patient-edit-page .load-failed").waitFor();
    expect(await page.locator("#patient-edit-page ion-fab-button").count()).toBe(0);
    await page.locator("#patient-edit-page .load-failed ion-button").click();
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmad");
    expect((await server.log({ method: "PUT", path: "/api/clients" })).length).toBe(0);
  });

  it("asks before leaving a changed tab; No switches and drops the change", async () => {
    const page = await staffPage(`/page/editPatient/${RICH}`);
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmad");
    await typeInto(page, "accountLocals.en-GB.firstName", "Ahmed");
    await page.locator("ion-segment-button", { hasText: "Medical History" }).click();
    const confirm = page.locator("ion-modal .confirm-dialog-body");
    await confirm.waitFor({ timeout: 8000 });
    expect(await confirm.locator("h2").textContent()).toBe("Confirm!");
    // The blanks in front and before the question mark are compared exactly.
    expect(await confirm.locator("strong").textContent()).toBe(" save changes ?");
    await confirm.locator("ion-button", { hasText: "No" }).click({ timeout: 8000 });
    // The checkbox exists on the other tab, so its appearance shows that No went through with the
    // switch.
    await page.locator("ion-checkbox", { hasText: "Asthma" }).waitFor({ timeout: 8000 });
    await page.locator("ion-segment-button", { hasText: "About" }).click();
    // The stored name is back, so the typed "Ahmed" was discarded and not merely kept out of
    // sight.
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmad");
    expect(await server.log({ method: "PUT" })).toEqual([]);
  });

  it("round-trips the medical history ticks and notes", async () => {
    const page = await staffPage(`/page/editPatient/${RICH}`);
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmad");
    await page.locator("ion-segment-button", { hasText: "Medical History" }).click();
    const asthma = page.locator("ion-checkbox", { hasText: "Asthma" });
    await asthma.waitFor();
    // The state is a property of the custom element, so it is read inside the page.
    expect(await asthma.evaluate((el) => (el as HTMLIonCheckboxElement).checked)).toBe(true);
    // Field names hold the disease id and then the label id, here 501 and 1302. The saved body
    // below is built from the same pair.
    expect(await fieldValue(page, "patientMedicalHistories.501.patientMedicalHistoryLbls.1302.note")).toBe("Amlodipine 5 mg");
    await asthma.click();
    await page.locator("ion-checkbox", { hasText: "Diabetes" }).click();
    await typeInto(page, "patientMedicalHistories.506.patientMedicalHistoryLbls.1303.note", "Type 2");
    await save(page);
    const put = await waitForRequest(server, "PUT", "/api/patientmedicalhistories");
    // The patient is named in the query, as text; the body is a bare list that does not say whose
    // it is.
    expect(put.query).toMatchObject({ accountId: String(RICH) });
    // The body is the full set of ticked diseases, not a list of changes. 501 and 504 were left
    // alone and are sent again, 506 is added, and unticking works by leaving the disease out. A
    // label without a note, such as 1304, has no note key.
    expect(bodyOf(put)).toEqual([
      {
        gsDiseaseHistoryId: "501",
        patientMedicalHistoryLbls: [
          { gsDiseaseHistoryLblId: "1301", gsDiseaseHistoryId: "501", note: "2018" },
          { gsDiseaseHistoryLblId: "1302", gsDiseaseHistoryId: "501", note: "Amlodipine 5 mg" },
        ],
      },
      { gsDiseaseHistoryId: "504", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: "1305", gsDiseaseHistoryId: "504", note: "Rash" }] },
      {
        gsDiseaseHistoryId: "506",
        patientMedicalHistoryLbls: [
          { gsDiseaseHistoryLblId: "1303", gsDiseaseHistoryId: "506", note: "Type 2" },
          { gsDiseaseHistoryLblId: "1304", gsDiseaseHistoryId: "506" },
        ],
      },
    ]);
    expect(unexpectedIgnored(put.notes)).toEqual([]);
    // The refetched record ticks what was saved.
    await waitForRequest(server, "GET", `/api/clients/${RICH}`, put.seq);
    // The wait above begins at the save's own sequence number, because opening the form already
    // read the same path. Without it these checks could pass on the ticks the test itself set.
    const diabetes = page.locator("ion-checkbox", { hasText: "Diabetes" });
    await expect.poll(() => diabetes.evaluate((el) => (el as HTMLIonCheckboxElement).checked)).toBe(true);
    await expect.poll(() => asthma.evaluate((el) => (el as HTMLIonCheckboxElement).checked)).toBe(false);
  });
});
