import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { waitForToast } from "./pages/signIn";
import { answered, ignoredKeys, isoOn, lastSeq, openPatientFile, PATIENT, patientFileFixture } from "./pages/patientFile";

let server: StandIn;
const today = new Date();
const BIG = 94220;
const SMALL = 94221;

/**
 * Varies the fields with i so that rows can be told apart. With i = 2 the row gets ddDrugId 603
 * and durationType 3; with i = 19 it gets ddDrugId 602 and drugTime "Row 20". The expected ids in
 * the save test follow from this arithmetic.
 */
const row = (id: number, i: number) => ({
  id,
  ddDrugId: 601 + (i % 6),
  gsDrugTypeId: "1",
  drugQuantity: 100 + i,
  DdDrugQuantityTypeId: "1",
  drugQuantityType: "mg",
  drugDayQuantity: String(1 + (i % 3)),
  duration: i,
  durationType: 1 + (i % 4),
  drugTime: `Row ${i + 1}`,
  drugNote: "",
});

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  // Row ids are the plan id times 100 plus the index, so the long plan takes 9422000 to 9422019
  // and the short one starts at 9422100 without a clash. The short plan's second row has no
  // duration type, to cover the blank cell.
  await server.load(
    patientFileFixture({
      drugPlans: [
        { id: BIG, planNumber: 1, accountId: PATIENT, dovudiId: 12, date: isoOn(today, -5, 11), comment: "Twenty rows", patientTreatmentDrugs: Array.from({ length: 20 }, (_, i) => row(BIG * 100 + i, i)) },
        { id: SMALL, planNumber: 2, accountId: PATIENT, dovudiId: 11, date: isoOn(today, -1, 9), comment: "Short & <b>sweet</b>", patientTreatmentDrugs: [row(SMALL * 100, 2), { ...row(SMALL * 100 + 1, 0), durationType: null }] },
      ],
    }),
    { merge: true },
  );
  await server.clearLog();
});

const card = (page: Page, id: number) => page.locator(`.prescription-card[data-plan='${id}']`);
const sheet = (page: Page) => page.locator(".prescription-dialog");

/**
 * Takes the first row matching the label, so a loose pattern may hit an earlier entry. It returns
 * only after the picker has left the page; otherwise a second call could find the old dialog,
 * since both use the same selector.
 */
async function pick(page: Page, name: string, label: RegExp) {
  await page.locator(`input[name='${name}']`).click();
  const dialog = page.locator("ion-modal.picker-dialog.show-modal");
  await dialog.locator(".picker-row-label", { hasText: label }).first().click();
  await dialog.waitFor({ state: "detached" });
}

async function openTab() {
  const page = await openPatientFile(`/page/Patient/${PATIENT}/prescription`);
  // The tests go on to use count() and allTextContents(), which read once without waiting, so a
  // drawn drug row has to be there first.
  await card(page, SMALL).locator("tbody tr").first().waitFor();
  return page;
}

describe("prescriptions", () => {
  it("shows every one of a plan's twenty drug rows, with the duration type's name", async () => {
    const page = await openTab();
    expect(await card(page, BIG).locator("tbody tr").count()).toBe(20);
    expect(await card(page, BIG).locator("tbody tr").last().locator("td").nth(4).textContent()).toBe("Row 20");
    const durationTypes = await card(page, SMALL).locator("tbody tr td:nth-child(6)").allTextContents();
    // The first row was built with i = 2, so its type is 3 and shows as "Week"; the null type
    // leaves only the space. The text is compared untrimmed.
    expect(durationTypes).toEqual(["Week ", " "]);
    // Had the comment been inserted as markup, textContent would have lost the b tags; finding
    // them in the text shows that they were escaped.
    expect(await card(page, SMALL).locator(".prescription-comment").textContent()).toBe("Short & <b>sweet</b>");
  });

  it("saves an edited plan over the stored one and reads the plans again", async () => {
    const page = await openTab();
    await card(page, SMALL).locator(".prescription-edit").click();
    await sheet(page).waitFor();
    // Both stored rows must be in the form before one is added, so that three afterwards means
    // exactly one more.
    await expect.poll(() => sheet(page).locator(".drug-row-form").count()).toBe(2);
    await sheet(page).locator("[title='Add Drug']").click();
    await expect.poll(() => sheet(page).locator(".drug-row-form").count()).toBe(3);
    await page.locator("input[name='comment']").fill("Changed");
    await page.locator("input[name='patientTreatmentDrugs.0.drugNote']").fill("With water");
    const since = await lastSeq(server);
    await sheet(page).locator(".prescription-save").click();
    const put = await answered(server, "PUT", "/api/patienttreatmentdrugplans/update", since);
    const body = JSON.parse(put.body);
    expect(body).toMatchObject({ id: SMALL, planNumber: 2, accountId: PATIENT, dovudiId: 11, comment: "Changed", useLastPlanNumber: true });
    // The empty third row is not sent; the stored rows keep their ids.
    expect(body.patientTreatmentDrugs.map((r: { id: number; ddDrugId: number }) => [r.id, r.ddDrugId])).toEqual([
      [SMALL * 100, 603],
      [SMALL * 100 + 1, 601],
    ]);
    // The loaded row had no gsDrug, only a ddDrugId; the sent row carries a drug object with the
    // same id.
    expect(body.patientTreatmentDrugs[0]).toMatchObject({ drugNote: "With water", gsDrug: { id: 603 } });
    expect(ignoredKeys(put)).toEqual([]);
    await waitForToast(page, "Saved Successfully ");
    // Searching from the PUT's own number leaves out the read that filled the tab when it opened.
    await answered(server, "GET", "/api/patienttreatmentdrugplans/getclientplans", put.seq);
    await expect.poll(() => card(page, SMALL).locator(".prescription-comment").textContent()).toBe("Changed");
  });

  it("a new plan starts with one empty row, is refused without a doctor and is sent with its doctor and drug", async () => {
    const page = await openTab();
    await page.locator(".prescription-add").click();
    await sheet(page).waitFor();
    await expect.poll(() => sheet(page).locator(".drug-row-form").count()).toBe(1);
    await page.locator("input[name='date']").fill("01/15/2025");
    await sheet(page).locator(".prescription-save").click();
    await page.locator("ion-alert", { hasText: "select doctor" }).waitFor();
    // The alert is already showing here, so the save has been handled and an empty log means it
    // was refused.
    expect(await server.log({ method: "POST", path: "/api/patienttreatmentdrugplans/create" })).toEqual([]);
    await page.locator("ion-alert button").click();
    await page.locator("ion-alert").waitFor({ state: "detached" });

    await pick(page, "dovudi", /Haddad/);
    // The pattern is anchored at both ends, so a longer name containing this text cannot be
    // picked. The choice comes back below as drug 602.
    await pick(page, "patientTreatmentDrugs.0.gsDrug", /^Ibuprofen 400 mg$/);
    await page.locator("select[name='patientTreatmentDrugs.0.durationType']").selectOption({ label: "Day" });
    const since = await lastSeq(server);
    await sheet(page).locator(".prescription-save").click();
    const post = await answered(server, "POST", "/api/patienttreatmentdrugplans/create", since);
    const body = JSON.parse(post.body);
    expect(body).toMatchObject({ accountId: PATIENT, dovudiId: 11, dovudi: { id: 11 }, useLastPlanNumber: true });
    // Compares calendar days in the test runner's zone and ignores the time of day. Months count
    // from zero, so 0 is January.
    expect(new Date(body.date).toDateString()).toBe(new Date(2025, 0, 15).toDateString());
    expect(body.patientTreatmentDrugs).toHaveLength(1);
    expect(body.patientTreatmentDrugs[0]).toMatchObject({ ddDrugId: 602, gsDrug: { id: 602 }, durationType: 4 });
    expect(ignoredKeys(post)).toEqual([]);
    await sheet(page).waitFor({ state: "detached" });
    // The two loaded plans and the new one make three; polling allows for the list being read
    // again.
    await expect.poll(() => page.locator(".prescription-card").count()).toBe(3);
  });

  it("asks before deleting: No sends nothing, Yes deletes and the list reloads", async () => {
    const page = await openTab();
    await card(page, BIG).locator(".prescription-delete").click();
    // A locator is looked up afresh at each use, so this one serves for both the first and the
    // second question.
    const alert = page.locator("ion-alert.custom-alert", { hasText: "Are Youn Sure?" });
    await alert.waitFor();
    await alert.locator("button.alert-button-cancel", { hasText: "No" }).click();
    await alert.waitFor({ state: "detached" });
    expect(await server.log({ method: "DELETE" })).toEqual([]);

    await card(page, BIG).locator(".prescription-delete").click();
    await alert.waitFor();
    // Taken after the question is open, so only a request caused by the Yes button can match.
    const since = await lastSeq(server);
    await alert.locator("button.alert-button-confirm", { hasText: "Yes" }).click();
    await answered(server, "DELETE", `/api/patienttreatmentdrugplans/delete/${BIG}`, since);
    await card(page, BIG).waitFor({ state: "detached" });
    expect(await card(page, SMALL).count()).toBe(1);
  });
});
