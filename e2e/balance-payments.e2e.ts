/*
 * Covers entering and editing money lines from the balance tab. The fixture loads three lines
 * whose totals leave 150 due, and `openBalanceTab` hands over the page once that figure is shown,
 * so the dialogs start from a known balance. Each test then works through the buttons a user would
 * press and checks the request body the server logged. The log position is taken before each save,
 * which keeps a later request from being confused with an earlier one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { openPatientFile, PATIENT, patientFileFixture } from "./pages/patientFile";

const base = { clientId: PATIENT, currencyCode: "ILS", billInfoDate: "2024-03-05T10:00:00+02:00", isCalculated: true };
// Fees 500, payments 300 and a discount of 50: a balance due of 150.
const lines = [
  { ...base, id: 97101, billInfoType: 2, billInfoSource: 2, billInfoMethod: 1, amount: 500, qty: 1, chargeName: "Implant", serviceInfo: { pricePerUnit: 0, servicePhaseId: 3, areaSelectionTypeId: 1, serviceTooths: [{ id: "x1", ddToothId: 36, color: "#FF804EAA" }] } },
  { ...base, id: 97102, billInfoType: 1, billInfoSource: 1, billInfoMethod: 3, amount: 300, currencyRate: 1, paymentInfo: { receiptNo: 12, cardDigits: "4242" } },
  { ...base, id: 97103, billInfoType: 8, billInfoSource: 1, billInfoMethod: 1, amount: 50 },
];

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.load(patientFileFixture({ billInfos: lines, bills: [] }), { merge: true });
});

async function openBalanceTab(): Promise<Page> {
  const page = await openPatientFile(`/page/Patient/${PATIENT}`, { width: 390, height: 844 });
  await page.locator("ion-segment-button.profile-tab-balance").click();
  await page.locator(".patient-profile-body[data-tab='balance']:not([hidden])").waitFor();
  // The dialog works out a discount from the balance due, so the 500 - 300 - 50 = 150 has to be on
  // screen before it opens.
  await expect.poll(() => page.locator(".balance-total[data-total='balance'] dd").textContent()).toBe("150.00");
  return page;
}

/**
 * Takes the input or textarea of that name; the scope keeps equally named fields elsewhere on the
 * page out of it.
 */
const inputOf = (scope: ReturnType<Page["locator"]>, name: string) => scope.locator(`input[name="${name}"], textarea[name="${name}"]`).first();

describe("payments from the balance tab", () => {
  it("takes a 10 % discount of the balance due of 150 as 15", async () => {
    const page = await openBalanceTab();
    await page.locator("ion-fab-button.balance-fab-open").click();
    await page.locator("ion-fab-button.balance-fab-payment").click();
    const dialog = page.locator("ion-modal .payment-dialog");
    await dialog.waitFor();
    await dialog.locator("ion-segment-button", { hasText: "Discount" }).click();
    const rate = inputOf(dialog, "discountRate");
    await rate.waitFor({ state: "visible" });
    await rate.click();
    // Typed key by key, so that the amount follows from real input events: 10 % of 150 is 15,
    // where 10 % of the 500 in fees would be 50.
    await rate.pressSequentially("10");
    await expect.poll(() => inputOf(dialog, "amount").inputValue()).toBe("15");
    const since = await lastSeq(server);
    await dialog.locator("ion-button.line-save").click();
    const post = await waitForLogged(server, { method: "POST", path: "/api/billinfos", since });
    expect(post.notes?.ignoredKeys).toBeUndefined();
    expect(JSON.parse(post.body)).toMatchObject({ clientId: PATIENT, amount: 15, billInfoType: 8, discountRate: 10 });
    await dialog.waitFor({ state: "detached" });
    // The new line of type 8 lowers the balance like the discount already there: 150 - 15 = 135.
    await expect.poll(() => page.locator(".balance-total[data-total='balance'] dd").textContent()).toBe("135.00");
  });

  it("edits a card payment in the payment dialog and a treatment in the treatment dialog", async () => {
    const page = await openBalanceTab();
    // The same Edit entry opens the payment dialog for this type 1 line and the treatment dialog
    // for the type 2 line further down.
    await page.locator(".balance-line[data-line-id='97102'] button").first().click();
    await page.locator("ion-action-sheet button", { hasText: "Edit" }).click();
    const payment = page.locator("ion-modal .payment-dialog");
    await payment.waitFor();
    await expect.poll(() => inputOf(payment, "amount").inputValue()).toBe("300");
    await expect.poll(() => inputOf(payment, "paymentInfo.cardDigits").inputValue()).toBe("4242");
    const amount = inputOf(payment, "amount");
    // Emptied first, or the typed digits would join the 300 already there.
    await amount.fill("");
    await amount.pressSequentially("320");
    let since = await lastSeq(server);
    await payment.locator("ion-button.line-save").click();
    const put = await waitForLogged(server, { method: "PUT", path: "/api/billinfos", since });
    expect(put.notes?.ignoredKeys).toBeUndefined();
    const body = JSON.parse(put.body);
    expect(body).toMatchObject({ id: 97102, currencyRate: 1, amount: 320, billInfoType: 1, billInfoMethod: 3, paymentInfo: { cardDigits: "4242" } });
    await payment.waitFor({ state: "detached" });

    await page.locator(".balance-line[data-line-id='97101'] button").first().click();
    await page.locator("ion-action-sheet button", { hasText: "Edit" }).click();
    const treatment = page.locator("ion-modal .treatment-dialog");
    await treatment.waitFor();
    await expect.poll(() => inputOf(treatment, "chargeName").inputValue()).toBe("Implant");
    // Moved past the first PUT. With the old value the wait could be met by the payment's request,
    // which has the same method and path.
    since = await lastSeq(server);
    await treatment.locator("ion-button.line-save").click();
    const edited = await waitForLogged(server, { method: "PUT", path: "/api/billinfos", since });
    expect(edited.notes?.ignoredKeys).toBeUndefined();
    // The tooth keeps its colour when the item is not changed.
    expect(JSON.parse(edited.body).serviceInfo.serviceTooths).toEqual([{ ddToothId: 36, id: expect.any(String), color: "#FF804EAA" }]);
  });
});
