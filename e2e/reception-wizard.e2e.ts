import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl } from "./support/browser";
import { standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { unlockedStaff } from "./pages/frame";
import { bodyOf } from "./pages/patientScreens";
import { pathOf, waitForToast } from "./pages/signIn";

/**
 * Assigned anew before each test and used by the tests and by fillNewAccount, which reads the log
 * in the middle of its walk.
 */
let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  // Cleared last, so that checks such as "exactly one POST" start from an empty log.
  await server.clearLog();
});

// Values of the form that travel with a patient and that the server drops by design.
const formOnly = new Set(["isAge", "accountLocalsFetched", "patientMedicalHistoriesFetched"]);
/**
 * Returns the keys the server noted as ignored, less those in formOnly: ["isAge", "foo"] gives
 * ["foo"]. Missing notes count as an empty list, so a request without notes passes.
 */
const unexpectedIgnored = (notes: Record<string, unknown> | undefined) =>
  ((notes?.ignoredKeys as string[] | undefined) ?? []).filter((key) => !formOnly.has(key));

/**
 * Opens a wizard step directly, with reception mode on. The stored company's country, 201, is what
 * fillNewAccount expects to find preset as Jordan and what the POST carries as gsCountryId.
 */
async function kioskAt(path: string): Promise<Page> {
  const page = await openPage(path, {
    storedState: await unlockedStaff("en-GB", { reception: true, company: { id: 1, gsCountryId: 201, gsCountry: { id: 201, name: "Jordan" } } }),
  });
  await page.locator("#patient-wizard").waitFor();
  return page;
}

/**
 * The quotes in the selector are needed because field names contain dots, as in
 * accountLocals.en-GB.firstName.
 */
const box = (page: Page, name: string) => page.locator(`#wizard-content input[name="${name}"]`);
/**
 * Only clicks. The same button moves on, marks invalid fields or opens the confirmation on the
 * last step, so each caller waits for the result it expects.
 */
const next = (page: Page) => page.locator(".wizard-submit").click();

/**
 * Picks an entry from a lookup modal by its text. It returns only when the modal has left the page
 * and the select shows exactly that entry, so that the next call cannot find the old modal or a
 * list that depends on an unfinished choice.
 */
async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.locator(`.wizard-${field} .list-lookup-select`).click();
  const modal = page.locator("ion-modal.model-select.show-modal");
  await modal.locator(".lookup-row", { hasText: entry }).click();
  await modal.waitFor({ state: "detached" });
  await expect.poll(() => page.locator(`.wizard-${field} .list-lookup-select`).textContent()).toBe(entry);
}

/**
 * Draws one zigzag stroke. It starts at (40, 70) inside the canvas and goes 20 pixels right at
 * each turn, first to (60, 45), then (80, 90), and ends at (240, 90). The canvas must therefore be
 * visible and wider than 240 pixels.
 */
async function drawOnPad(page: Page): Promise<void> {
  const canvas = page.locator("#signature canvas.sigCanvas");
  const area = (await canvas.boundingBox())!;
  await page.mouse.move(area.x + 40, area.y + 70);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(area.x + 40 + i * 20, area.y + 70 + (i % 2 ? -25 : 20), { steps: 3 });
  await page.mouse.up();
}

/**
 * Answers the confirmation and waits until it is gone, so that a later check or click does not
 * meet the closing alert.
 */
async function confirm(page: Page, answer: "YES" | "NO"): Promise<void> {
  const alert = page.locator("ion-alert.custom-alert");
  await expect.poll(() => alert.locator(".alert-title").textContent()).toBe("Are You Sure?");
  await alert.locator(answer === "YES" ? ".alert-button-confirm" : ".alert-button-cancel").click();
  await alert.waitFor({ state: "detached" });
}

/** Walks the four steps of a new account, up to the signature step. */
async function fillNewAccount(page: Page, checkSteps = false): Promise<void> {
  // Only the English names are typed; the POST is later expected to carry the same names under
  // ar-SA too.
  await box(page, "accountLocals.en-GB.firstName").fill("Sam");
  await box(page, "accountLocals.en-GB.lastName").fill("Tester");
  await next(page);
  await page.waitForURL("**/reception/account/create/content-details");
  await box(page, "mobile").fill("0790001122");
  // The clinic's country is there from the start; a city of it, then a town of the city.
  await expect.poll(() => page.locator(".wizard-country .list-lookup-select").textContent()).toBe("Jordan");
  // The extra checks end with Jordan chosen and the city and town empty, which is the state the
  // lines after this block start from in either case.
  if (checkSteps) {
    // BACK keeps what was typed.
    await page.locator(".wizard-back").click();
    await page.waitForURL("**/reception/account/create/general-info");
    await expect.poll(() => box(page, "accountLocals.en-GB.firstName").inputValue()).toBe("Sam");
    await next(page);
    await page.waitForURL("**/content-details");
    // No list is asked for before its select opens; a new country empties the city and the town.
    expect(await server.log({ method: "GET", path: "/api/lookups/local" }).then((l) => l.filter((e) => e.query.lookupType === "3"))).toEqual([]);
    // A full address in another country comes first, so that there is a city and a town to lose
    // when the country changes back.
    await choose(page, "country", "Saudi Arabia");
    await choose(page, "city", "Riyadh");
    await choose(page, "town", "Al Olaya");
    await choose(page, "country", "Jordan");
    // One read is enough here, since choose has already waited for the new country to show.
    expect(await page.locator(".wizard-city .list-lookup-select").textContent()).toBe("");
    expect(await page.locator(".wizard-town .list-lookup-select").textContent()).toBe("");
  }
  await choose(page, "city", "Amman");
  await choose(page, "town", "Sweifieh");
  await next(page);
  await page.waitForURL("**/reception/account/create/medical-history");
  // This disease has two labels, 1303 and 1304. Only the first gets a note, so the request can
  // show how an empty one is sent.
  await page.locator("ion-checkbox", { hasText: "Diabetes" }).click();
  await page.locator('input[name="patientMedicalHistories.506.patientMedicalHistoryLbls.1303.note"]').fill("Type 2");
  await next(page);
  await page.waitForURL("**/reception/account/create/signature");
}

describe("the front-desk account wizard", () => {
  it("creates an account through the four steps, sends one POST and opens the new profile", async () => {
    const page = await kioskAt("/reception/account/create/general-info");
    // NEXT with no names stays on the step.
    await next(page);
    // Waiting for the invalid marks proves that the click was handled. Without it the path check
    // below could pass before the wizard had reacted.
    await expect.poll(() => page.locator("#general-info ion-input.ion-invalid").count()).toBeGreaterThan(0);
    expect(pathOf(page)).toBe("/reception/account/create/general-info");

    await fillNewAccount(page, true);
    await drawOnPad(page);
    await next(page);
    await confirm(page, "YES");
    // Watched from now on: the toast lasts three seconds.
    const toast = waitForToast(page, "Your new account has been created");

    const post = await waitForLogged(server, { method: "POST", path: "/api/clients" });
    const body = bodyOf(post);
    // toMatchObject allows extra keys in objects but compares arrays by length and order, so the
    // single disease entry also proves that no unticked disease was sent.
    expect(body).toMatchObject({
      accountLocals: [
        { langTag: "ar-SA", firstName: "Sam", lastName: "Tester" },
        { langTag: "en-GB", firstName: "Sam", lastName: "Tester" },
      ],
      mobile: "0790001122",
      gender: 1,
      age: null,
      birthDate: null,
      useLastAccountNumber: true,
      primaryAccountAddress: { gsCountryId: 201, gsCityId: 301, gsTownId: 1202 },
      // Only the ticked disease, with each of its labels; the one left empty goes without a note.
      patientMedicalHistories: [
        {
          gsDiseaseHistoryId: "506",
          patientMedicalHistoryLbls: [
            { gsDiseaseHistoryLblId: "1303", gsDiseaseHistoryId: "506", note: "Type 2" },
            { gsDiseaseHistoryLblId: "1304", gsDiseaseHistoryId: "506" },
          ],
        },
      ],
    });
    // The match above would let extra address keys through, so the key set is compared exactly.
    expect(Object.keys(body.primaryAccountAddress).sort()).toEqual(["gsCityId", "gsCountryId", "gsTownId"]);
    // A signature was drawn before saving, yet it must not be part of the request.
    expect(body).not.toHaveProperty("signature");
    expect(unexpectedIgnored(post.notes)).toEqual([]);

    await page.waitForURL(/\/reception\/patient\/\d+\/about$/);
    // The new id is known only from the address: /reception/patient/57/about gives "57". The read
    // that follows must be for that same client.
    const newId = /patient\/(\d+)\//.exec(pathOf(page))![1];
    await waitForLogged(server, { method: "GET", path: `/api/clients/${newId}` }, (e) => e.status === 200);
    await toast;
    await expect.poll(() => page.locator("#about").textContent()).toContain("Sam Tester");
    // Counted at the end, when the profile is already open, so that a second POST sent along the
    // way would show.
    expect((await server.log({ method: "POST", path: "/api/clients" })).length).toBe(1);
  });

  // Nothing is drawn on the pad in this test; the confirmation still appears and YES still sends
  // the account.
  it("NO sends nothing; a failed save shows the reason and keeps the step and its values", async () => {
    const page = await kioskAt("/reception/account/create/general-info");
    await fillNewAccount(page);
    await next(page);
    await confirm(page, "NO");
    expect(pathOf(page)).toBe("/reception/account/create/signature");
    expect(await server.log({ method: "POST", path: "/api/clients" })).toEqual([]);

    // Armed only after NO has been shown to send nothing, so the failure meets the POST that
    // follows YES.
    await server.failNext({ method: "POST", path: "/api/clients", status: 500, body: { message: "Server down" } });
    await next(page);
    await confirm(page, "YES");
    await waitForLogged(server, { method: "POST", path: "/api/clients" });
    // The colour may be present as an attribute or only as a property of the toast element, so
    // either one counts.
    await page.waitForFunction(() => [...document.querySelectorAll("ion-toast")].some((t) => t.getAttribute("color") === "danger" || (t as HTMLElement & { color?: string }).color === "danger"));
    expect(pathOf(page)).toBe("/reception/account/create/signature");
    // Uses the browser's own history instead of the wizard's BACK button; the ticked disease must
    // survive that way too.
    await page.goBack();
    await page.waitForURL("**/medical-history");
    expect(await page.locator("ion-checkbox", { hasText: "Diabetes" }).getAttribute("aria-checked")).toBe("true");
  });

  it("a deep link to the last step with nothing filled leads back to the first failing step and creates nothing", async () => {
    const page = await kioskAt("/reception/account/create/signature");
    await next(page);
    await page.waitForURL("**/reception/account/create/general-info");
    // Returns at once when there is no alert. A timeout is swallowed, so that the count below is
    // what reports an alert that stayed.
    await page.locator("ion-alert").waitFor({ state: "detached", timeout: 1000 }).catch(() => undefined);
    expect(await page.locator("ion-alert.custom-alert").count()).toBe(0);
    expect(await server.log({ method: "POST", path: "/api/clients" })).toEqual([]);
  });

  it("edits a patient from the about tab with a PUT, and the about tab shows the new mobile", async () => {
    const page = await openPage("/reception/patient/1001/about", { storedState: await unlockedStaff("en-GB", { reception: true }) });
    await page.locator("#about .label-value-item").first().waitFor();
    await page.locator("#about a", { hasText: "Edit" }).click();
    await page.waitForURL("**/reception/account/1001/general-info");
    // Wait for the patient's loaded name before typing, or the data could arrive later and
    // overwrite the new text.
    await expect.poll(() => box(page, "accountLocals.en-GB.firstName").inputValue()).toBe("Ahmad");
    // The two languages already differ, so the hidden Arabic name is not copied over.
    await box(page, "accountLocals.en-GB.firstName").fill("Ahmed");
    await next(page);
    await page.waitForURL("**/reception/account/1001/content-details");
    await box(page, "mobile").fill("0791234567");
    await next(page);
    await page.waitForURL("**/medical-history");
    await next(page);
    await page.waitForURL("**/signature");
    await next(page);
    await confirm(page, "YES");
    // The PUT goes to the bare path; the patient is identified by the id in the body.
    const put = await waitForLogged(server, { method: "PUT", path: "/api/clients" });
    const body = bodyOf(put);
    expect(body).toMatchObject({ id: 1001, mobile: "0791234567" });
    // Exactly these two languages in this order, though each entry may hold further fields.
    expect(body.accountLocals).toEqual([
      expect.objectContaining({ langTag: "ar-SA", firstName: "أحمد" }),
      expect.objectContaining({ langTag: "en-GB", firstName: "Ahmed" }),
    ]);
    // This key belongs to the creation request, where it is expected to be true.
    expect(body).not.toHaveProperty("useLastAccountNumber");
    expect(body).not.toHaveProperty("signature");
    expect(unexpectedIgnored(put.notes)).toEqual([]);
    expect(await server.log({ method: "POST", path: "/api/clients" })).toEqual([]);
    await page.waitForURL("**/reception/patient/1001/about");
    await expect.poll(() => page.locator("#about").textContent()).toContain("0791234567");
  });

  it("a patient named in one language only passes the names step, the other language taking the shown names", async () => {
    await server.load(
      { clinics: [{ company: { id: 1 }, clients: [{ id: 9401, accountNumber: 99401, gender: 2, mobile: "0790009401", accountLocals: [{ langTag: "en-GB", firstName: "Mia", lastName: "Stone" }] }] }] },
      { merge: true },
    );
    // Cleared again after loading the patient, so that the log holds what the page itself causes.
    await server.clearLog();
    const page = await kioskAt("/reception/account/9401/general-info");
    await expect.poll(() => box(page, "accountLocals.en-GB.firstName").inputValue()).toBe("Mia");
    await next(page);
    await page.waitForURL("**/reception/account/9401/content-details");
    // The patient was loaded with a mobile but no address, and this step still lets the wizard
    // pass untouched.
    await next(page);
    await page.waitForURL("**/medical-history");
    await next(page);
    await page.waitForURL("**/signature");
    await next(page);
    await confirm(page, "YES");
    const put = await waitForLogged(server, { method: "PUT", path: "/api/clients" });
    const locals = bodyOf<{ accountLocals: { langTag: string }[] }>(put).accountLocals;
    // Sorted by language tag, so the order in the request does not matter here; the copy leaves
    // the parsed body as it was.
    expect([...locals].sort((a, b) => a.langTag.localeCompare(b.langTag))).toEqual([
      expect.objectContaining({ langTag: "ar-SA", firstName: "Mia", lastName: "Stone" }),
      expect.objectContaining({ langTag: "en-GB", firstName: "Mia", lastName: "Stone" }),
    ]);
    expect(unexpectedIgnored(put.notes)).toEqual([]);
  });
});
