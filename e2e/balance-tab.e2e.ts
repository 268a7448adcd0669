/*
 * Checks how the balance tab lists and totals a patient's money lines, deletes one and reports a
 * failed read. The seven fixture lines are chosen so that the totals depend on several rules:
 * currency conversion, a line that is not calculated, a rejected cheque and a discount. The
 * balance is polled until it shows the expected figure before other totals are compared, because
 * those are read once without waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { openPatientFile, PATIENT, patientFileFixture } from "./pages/patientFile";

const base = { clientId: PATIENT, currencyCode: "ILS", billInfoDate: "2024-03-05T10:00:00+02:00", inChargeAccountName: "Dr. Lina Haddad" };
/**
 * Fees: (100 - 10) x 3.5 = 315, plus 185, makes 500; the 80 has `isCalculated` false and stays
 * out. Payments: 100 + 200 = 300, without the 150 cheque whose `collected` is 2. With the discount
 * of 50 the balance is 500 - 300 - 50 = 150.
 */
const lines = [
  { ...base, id: 96101, billInfoType: 2, billInfoSource: 2, amount: 100, discountAmount: 10, currencyRate: 3.5, isCalculated: true, itemLookupName: "Implant crown" },
  { ...base, id: 96102, billInfoType: 2, billInfoSource: 2, amount: 185, isCalculated: true, chargeName: "Deep cleaning" },
  { ...base, id: 96103, billInfoType: 2, billInfoSource: 2, amount: 80, isCalculated: false, chargeName: "Whitening" },
  { ...base, id: 96104, billInfoType: 1, billInfoSource: 1, billInfoMethod: 3, amount: 100, isCalculated: true },
  {
    ...base,
    id: 96105,
    billInfoType: 1,
    billInfoSource: 1,
    billInfoMethod: 2,
    amount: 200,
    isCalculated: true,
    cheque: { id: 7, chequeNo: "A-1", dueDate: "2024-04-01", collected: 0, bankBranch: { id: 2401, name: "Main St", parent: { name: "Arab Bank" } } },
  },
  { ...base, id: 96106, billInfoType: 1, billInfoSource: 1, billInfoMethod: 2, amount: 150, isCalculated: true, cheque: { id: 8, chequeNo: "A-2", collected: 2, chequeNote: "Returned" } },
  { ...base, id: 96107, billInfoType: 8, billInfoSource: 1, billInfoMethod: 1, amount: 50, isCalculated: true },
];

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  const comment = (id: number, text: string) => ({ id, comment: text, commentDate: "2024-03-05T11:00:00+02:00", important: 0, billInfoId: 96102, accountId: PATIENT });
  await server.load(patientFileFixture({ billInfos: lines, billInfoComments: [comment(96901, "Both jaws"), comment(96902, "")] }), { merge: true });
});

async function openBalanceTab(): Promise<Page> {
  const page = await openPatientFile(`/page/Patient/${PATIENT}`, { width: 390, height: 844 });
  await page.locator("ion-segment-button.profile-tab-balance").click();
  await page.locator(".patient-profile-body[data-tab='balance']:not([hidden])").waitFor();
  return page;
}

const total = (page: Page, name: string) => page.locator(`.balance-total[data-total='${name}'] dd`).textContent();
const row = (page: Page, id: number) => page.locator(`.balance-line[data-line-id='${id}']`);

describe("balance tab", () => {
  it("at phone width lists every line and totals them; a rejected cheque is listed apart and not counted", async () => {
    const page = await openBalanceTab();
    await expect.poll(() => total(page, "balance")).toBe("150.00");
    expect(await total(page, "discount")).toBe("50.00");
    expect(await total(page, "fees")).toBe("500.00");
    expect(await total(page, "payments")).toBe("300.00");
    expect(await total(page, "rejected")).toBe("150.00");
    // Lines left out of the fees or the payments are still listed.
    expect(await page.locator(".balance-line").count()).toBe(7);
    expect(await row(page, 96101).locator(".balance-line-value").textContent()).toBe("315.00 ILS");
    expect(await row(page, 96102).locator(".balance-line-title").textContent()).toBe("Deep cleaning");
    expect(await row(page, 96102).locator(".balance-line-comment").allTextContents()).toEqual([" Both jaws"]);
    expect(await row(page, 96107).locator(".balance-line-title").textContent()).toBe("Discount");
    expect(await row(page, 96104).locator(".balance-line-title img").getAttribute("src")).toBe("/assets/visa2.png");
    // The cheque has no note, so the text ends with the separator that follows the branch.
    expect(await row(page, 96105).locator(".bill-info-tooltip").textContent()).toBe("04/01/2024,  Arab Bank,  Main St,  ");
    // The bars come in line order: type 2 lines share one blue, payments and the discount a green,
    // and the rejected cheque alone is red although its type is 1.
    const bars = await page.locator(".balance-line-bar").evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(bars).toEqual([
      "rgb(43, 157, 207)",
      "rgb(43, 157, 207)",
      "rgb(43, 157, 207)",
      "rgb(6, 117, 6)",
      "rgb(6, 117, 6)",
      "rgb(239, 1, 7)",
      "rgb(6, 117, 6)",
    ]);
    // Nothing runs out of the phone's width.
    expect(await page.locator(".patient-balance-tab").evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  it("deletes a line after the confirmation, then reads the lines again", async () => {
    const page = await openBalanceTab();
    await expect.poll(() => total(page, "balance")).toBe("150.00");
    // Without this bound the read made on opening the tab would satisfy the wait for the GET after
    // the delete.
    const since = await lastSeq(server);
    await row(page, 96107).locator("button").click();
    await page.locator("ion-action-sheet button", { hasText: "Delete" }).click();
    await page.locator("ion-alert .alert-button-confirm").click();
    await waitForLogged(server, { method: "DELETE", path: "/api/billinfos/96107", since });
    await waitForLogged(server, { method: "GET", path: `/api/billinfos/byaccountid/${PATIENT}`, since });
    await page.locator("ion-toast", { hasText: "Deleted successfully" }).waitFor();
    await expect.poll(() => row(page, 96107).count()).toBe(0);
    // Removing the discount of 50 raises the balance from 150 to 200.
    await expect.poll(() => total(page, "balance")).toBe("200.00");
  });

  it("a failed read shows the failure with a retry, never a zero balance", async () => {
    // Armed before the tab opens, since opening starts the read. The limit of four lets a read
    // after the retry button succeed.
    await server.failNext({ method: "GET", path: `/api/billinfos/byaccountid/${PATIENT}`, status: 500, times: 4 });
    const page = await openBalanceTab();
    await page.locator(".patient-balance-tab .billing-read-failure").waitFor();
    // No totals are drawn at all, so a failure cannot be taken for a patient who owes nothing.
    expect(await page.locator(".balance-total").count()).toBe(0);
    await page.locator(".patient-balance-tab .billing-retry").click();
    await expect.poll(() => total(page, "balance")).toBe("150.00");
  });
});
