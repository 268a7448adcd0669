/*
 * Covers the patient file as a whole: its tabs and their paths, the money summary, the change
 * between desktop file and phone profile, and ids that are not numbers. Each test begins with a
 * reset server, three billing lines for the patient and a cleared log, so that request counts
 * start at zero. Most checks wait for the path or a landmark element first and then read the
 * texts, because the screens fill in after their requests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { markedTabs, openPatientFile, PATIENT, pathOf, patientFileFixture } from "./pages/patientFile";

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.load(
    patientFileFixture({
      billInfos: [
        { id: 94201, clientId: PATIENT, billInfoType: 2, amount: 100, discountAmount: 10, currencyRate: 2, qty: 3, isCalculated: true, billInfoDate: "2024-01-10T10:00:00+02:00" },
        { id: 94202, clientId: PATIENT, billInfoType: 1, amount: 50, currencyRate: 1, billInfoMethod: 1, billInfoDate: "2024-01-11T10:00:00+02:00" },
        { id: 94203, clientId: PATIENT, billInfoType: 8, amount: 20, currencyRate: 1, billInfoDate: "2024-01-12T10:00:00+02:00" },
      ],
    }),
    { merge: true },
  );
  await server.clearLog();
});

describe("patient file", () => {
  it("opens on its general tab with the tab marked, the summary and the cards", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}`);
    // The path without a tab is moved on to the general tab.
    await page.waitForURL((url) => url.pathname === `/page/Patient/${PATIENT}/general`);
    await expect.poll(() => markedTabs(page)).toEqual(["General"]);
    await page.locator(".patient-file-name").waitFor();
    expect(await page.locator(".patient-file-number").textContent()).toBe("#4242");
    // The blank in front belongs to the expected text.
    expect(await page.locator(".patient-file-mobile").textContent()).toBe(" 0599 042 042");
    // Worked from the first billing line: 100 times 3 at rate 2 is 600, and less 20 this leaves
    // 580.
    await expect.poll(() => page.getByTestId("finance-fees").textContent()).toBe("580.00 NIS");
    expect(await page.getByTestId("finance-payment").textContent()).toBe("50.00 NIS");
    expect(await page.getByTestId("finance-discount").textContent()).toBe("20.00 NIS");
    // The other three figures lead to this one: 580 - 50 - 20 = 510.
    expect(await page.getByTestId("finance-balance").textContent()).toBe("510.00 NIS");
    await page.locator(".personal-data-cell[data-cell='mobile2']", { hasText: "Second Mobile" }).waitFor();
    const [read] = await server.log({ method: "GET", path: `/api/clients/${PATIENT}` });
    expect(read.status).toBe(200);
  });

  it("a failed read of the lines shows the summary's failure with a retry, never zero figures", async () => {
    // Queued before the page opens, because the lines are read while it loads. It is used up by
    // that read, so the retry gets the real lines.
    await server.failNext({ method: "GET", path: `/api/billinfos/byaccountid/${PATIENT}`, status: 400 });
    const page = await openPatientFile(`/page/Patient/${PATIENT}/general`);
    const card = page.locator(".finance-summary-card");
    await card.getByText("The list could not be loaded").waitFor();
    // The figure must be missing altogether; a balance of 0.00 would look like a settled account.
    expect(await page.getByTestId("finance-balance").count()).toBe(0);
    await card.getByRole("button", { name: "Retry" }).click();
    await expect.poll(() => page.getByTestId("finance-balance").textContent()).toBe("510.00 NIS");
  });

  it("a tab route marks its tab, also spelt in lower case; a tab without content leaves the body empty", async () => {
    const page = await openPatientFile(`/page/patient/${PATIENT}/finance`);
    await page.locator("#patient-finance-page").waitFor();
    await expect.poll(() => markedTabs(page)).toEqual(["Finance"]);
    await page.locator(".patient-file-tab[data-tab='prescription']").click();
    // The lower-case spelling of the first path is kept when the tab changes.
    await page.waitForURL((url) => url.pathname === `/page/patient/${PATIENT}/prescription`);
    await expect.poll(() => markedTabs(page)).toEqual(["Prescription"]);
    await page.locator(".prescriptions-card").waitFor();
    await page.locator(".patient-file-tab[data-tab='xRay']").click();
    await page.waitForURL((url) => url.pathname === `/page/patient/${PATIENT}/xRay`);
    await expect.poll(() => markedTabs(page)).toEqual(["X-Ray"]);
    // Zero child elements means that the previous tab's card has been removed too, not merely
    // hidden.
    await expect.poll(() => page.locator(".patient-file-body").evaluate((el) => el.children.length)).toBe(0);
    expect(await page.locator(".patient-file-header").isVisible()).toBe(true);
  });

  it("shows the phone profile once the window narrows to 800 pixels, back on the patient's own path", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}/dental`, { width: 1200 });
    await page.locator(".patient-dental-tab").waitFor();
    await page.setViewportSize({ width: 800, height: 800 });
    await page.locator("#patient-profile-page").waitFor();
    // The tab is dropped from the path on narrowing and not remembered: widening again below ends
    // on the general tab, although the test began on the dental one.
    await page.waitForURL((url) => url.pathname === `/page/Patient/${PATIENT}`);
    // The number goes into the link as it is displayed, with its blanks.
    expect(await page.locator(".patient-profile-link[href^='tel:']").getAttribute("href")).toBe("tel:0599 042 042");
    expect(await page.locator(".patient-profile-link[href^='sms:']").getAttribute("href")).toBe("sms:0599 042 042");
    await page.locator(".about-row[data-row='mobile']").waitFor();
    // No-break spaces stand around the hyphens, with an ordinary space before the city. The
    // pattern ends after the second hyphen, so whatever follows is left open.
    expect(await page.locator(".patient-profile-address").textContent()).toMatch(/Jordan\u00a0-\u00a0 Amman\u00a0-\u00a0/);
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.waitForURL((url) => url.pathname === `/page/Patient/${PATIENT}/general`);
  });

  it("at phone width a tab path opens the profile on its details, and the tabs switch without a new read", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}/general`, { width: 390, height: 844 });
    await page.waitForURL((url) => url.pathname === `/page/Patient/${PATIENT}`);
    await page.locator(".about-row[data-row='fullName']").waitFor();
    expect(await page.locator(".medical-history-badge").textContent()).toBe("1");
    await page.locator("ion-segment-button.profile-tab-complaint").click();
    await page.locator(".patient-profile-body[data-tab='complaint']:not([hidden])").waitFor();
    // isHidden is also true for an element that does not exist, so this holds whether the details
    // are hidden or removed.
    expect(await page.locator(".patient-profile-body[data-tab='details']").isHidden()).toBe(true);
    // One read in total since the log was cleared, covering both the opening and the switch of
    // tabs.
    expect((await server.log({ method: "GET", path: `/api/clients/${PATIENT}` })).length).toBe(1);
  });

  // "42x" matters because parseInt would read it as 42 and open a different patient; the whole
  // segment has to be digits.
  it.each(["abc", "-1", "42x"])("an id that is not digits (%s) asks for nothing and shows the empty file", async (id) => {
    const page = await openPatientFile(`/page/Patient/${id}`);
    await page.locator(".patient-file-empty").waitFor();
    expect(await page.locator(".patient-file-name").count()).toBe(0);
    // The star widens the check from the list to paths below it, such as a single patient's.
    expect((await server.log({ path: "/api/clients*" })).length).toBe(0);
    expect(pathOf(page)).toBe(`/page/Patient/${id}`);
  });
});
