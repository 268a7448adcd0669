import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { billingFixture } from "./fixtures/billingData";
import { lastBody } from "./pages/appointmentHarness";
import { BillingHarness } from "./pages/billingHarness";

/**
 * Assigned in beforeEach, so it is usable inside tests and hooks but still undefined while the
 * describe body is being collected.
 */
let control: StandIn;
const PATIENT = 9301;
/**
 * A second plan takes PLAN + 1, here 93011, which keeps clear of the stored line's id 93020.
 */
const PLAN = 93010;

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
});

/**
 * Load the billing data before calling this, since the sheet fills its plan box from it. The setup
 * object is spread last, so a test can add an amount or even replace the kind or account.
 */
async function openPayment(setup: Record<string, unknown> = {}) {
  const h = await BillingHarness.open();
  await h.mount({ kind: "payment", accountId: PATIENT, ...setup });
  const dialog = h.dialog("payment-dialog");
  await dialog.waitFor();
  return { h, dialog };
}

describe("payment dialog", () => {
  it("sends a new cash payment without plans as a new plan, shows Loading... until the lines are read again, then closes", async () => {
    await control.load(billingFixture(PATIENT), { merge: true });
    const { h, dialog } = await openPayment();
    // The fixture has no plans here, so the box falls back to New Plan. Polling lets the plans be
    // read first.
    await expect.poll(() => h.input(dialog, "bill").inputValue()).toBe("New Plan");
    await h.type(dialog, "amount", "120");
    // Holds back one read of the lines for 600 ms so that the Loading... text stays long enough to
    // be seen. It is set after the sheet has opened, so an earlier read cannot use up the single
    // delay.
    await control.delay({ method: "GET", path: `/api/billinfos/byaccountid/${PATIENT}`, ms: 600, times: 1 });
    const since = await lastSeq(control);
    await dialog.locator("ion-button.line-save").click();
    await h.page.locator("ion-modal .line-dialog-refreshing", { hasText: "Loading..." }).waitFor();

    const post = await waitForLogged(control, { method: "POST", path: "/api/billinfos", since });
    const { body } = await lastBody(control, "POST", "/api/billinfos");
    expect(post.notes?.ignoredKeys).toBeUndefined();
    // The time of saving is not known in advance, so the plan's date is compared with the line's
    // own date from the same body: the two must be identical.
    expect(body).toMatchObject({
      clientId: PATIENT,
      amount: 120,
      billInfoType: 1,
      billInfoSource: 1,
      billInfoMethod: 1,
      isCalculated: true,
      cost: 0,
      useLatestCurrencyRate: true,
      userId: 12,
      paymentInfo: { receiptNo: 0 },
      bill: { isNew: true, useLastBillNumber: true, billDate: body.billInfoDate },
    });
    // The key itself must be missing; a null value would fail here. That differs from the edit
    // below, where the cheque is sent as null.
    expect(body).not.toHaveProperty("billId");
    expect(body).not.toHaveProperty("currencyRate");
    expect(body).not.toHaveProperty("cheque");

    // The sheet closes only once the patient's lines have been read again.
    await expect.poll(() => h.dialogState()).toBe("closed");
    // Counting from the POST's own number leaves out the reads made while the sheet was opening,
    // so a match proves a fresh read after the save.
    const reads = await control.log({ method: "GET", path: `/api/billinfos/byaccountid/${PATIENT}`, since: post.seq });
    expect(reads.some((r) => r.status === 200)).toBe(true);
    await expect.poll(() => h.page.getByTestId("lines").textContent()).toContain('"amount":120');
  });

  it("sends a cheque payment with its bank branch, due date and pending state under the first listed plan", async () => {
    await control.load(billingFixture(PATIENT, { bills: [{ id: PLAN, billNumber: 4, invoiceNumber: 0, billDate: "2025-03-05T09:00:00+02:00" }] }), { merge: true });
    const { h, dialog } = await openPayment();
    // With a plan on file the first one is preselected. The box writes the month first: 2025-03-05
    // becomes 03/05/2025.
    await expect.poll(() => h.input(dialog, "bill").inputValue()).toBe("03/05/2025");
    await h.type(dialog, "amount", "300");
    await h.pick(dialog, "billInfoMethod_Lookup", "Cheque");
    // The number is text, not a numeral: 00417 has to arrive with its leading zeros.
    await h.type(dialog, "cheque.chequeNo", "00417");
    await h.pick(dialog, "cheque.bankBranch", "Abdali");
    await h.type(dialog, "cheque.dueDate", "06/01/2030");
    const since = await lastSeq(control);
    await dialog.locator("ion-button.line-save").click();
    const post = await waitForLogged(control, { method: "POST", path: "/api/billinfos", since });
    expect(post.status).toBe(200);
    expect(post.notes?.ignoredKeys).toBeUndefined();
    const body = JSON.parse(post.body);
    // The plan's id is expected twice, as billId and inside bill. The branch was picked by its
    // name and has to arrive as id 2402.
    expect(body).toMatchObject({
      billInfoMethod: 2,
      billId: PLAN,
      bill: { id: PLAN, billDate: body.billInfoDate },
      cheque: { chequeNo: "00417", bankBranch: { id: 2402 }, collected: 0 },
    });
    // Checking just the year keeps the result independent of the time zone in which the date was
    // turned into a timestamp.
    expect(new Date(body.cheque.dueDate).getFullYear()).toBe(2030);
    await expect.poll(() => h.dialogState()).toBe("closed");
  });

  it("turns a 10 % discount of a balance of 150 into 15 and saves it as a discount", async () => {
    await control.load(billingFixture(PATIENT), { merge: true });
    // The amount given at mount acts as the balance from which the rate is worked out.
    const { h, dialog } = await openPayment({ amount: 150 });
    await dialog.locator("ion-segment-button", { hasText: "Discount" }).click();
    // The rate field becomes usable after the segment has switched. Taking the first match avoids
    // Playwright's error for a locator that finds several elements.
    await dialog.locator('[name="discountRate"]').first().waitFor({ state: "visible" });
    await h.type(dialog, "discountRate", "10");
    // 150 × 10 / 100 = 15. Waiting for it matters, because a tap on Save before the recalculation
    // could send another amount.
    await expect.poll(() => h.input(dialog, "amount").inputValue()).toBe("15");
    const since = await lastSeq(control);
    await dialog.locator("ion-button.line-save").click();
    const post = await waitForLogged(control, { method: "POST", path: "/api/billinfos", since });
    const body = JSON.parse(post.body);
    expect(body).toMatchObject({ amount: 15, discountRate: 10, billInfoType: 8, billInfoSource: 1 });
    expect(body).not.toHaveProperty("cheque");
    expect(post.notes?.ignoredKeys).toBeUndefined();
  });

  it("edits a stored cheque payment: the PUT keeps id, rate and plan, and paying cash clears the cheque", async () => {
    // The stored line belongs to the second plan on purpose. If the sheet fell back to the first
    // one, the box would show 03/05/2025 and the PUT would carry 93010.
    await control.load(
      billingFixture(PATIENT, {
        bills: [
          { id: PLAN, billNumber: 4, billDate: "2025-03-05T09:00:00+02:00" },
          { id: PLAN + 1, billNumber: 5, billDate: "2025-04-07T09:00:00+02:00" },
        ],
        billInfos: [
          {
            id: 93020,
            billId: PLAN + 1,
            billInfoType: 1,
            billInfoSource: 1,
            billInfoMethod: 2,
            amount: 200,
            currencyRate: 3.5,
            currencyCode: "USD",
            useLatestCurrencyRate: false,
            isCalculated: true,
            billInfoDate: "2025-04-07T10:00:00+03:00",
            cheque: { id: 7, chequeNo: "55", bankBranchId: 2401, dueDate: "2025-05-01T00:00:00+03:00", collected: 0, chequeNote: "" },
          },
        ],
      }),
      { merge: true },
    );
    const h = await BillingHarness.open();
    // The line reaches the open sheet once the patient's lines have been read, as on the finance page.
    await h.mount({ kind: "payment", accountId: PATIENT, editLineId: 93020 });
    const dialog = h.dialog("payment-dialog");
    await dialog.waitFor();
    // The line keeps its own plan, not the first listed one.
    await expect.poll(() => h.input(dialog, "bill").inputValue()).toBe("04/07/2025");
    // Seeing 55 proves that the stored cheque has reached the form, so the later change to Cash
    // really has something to clear.
    await expect.poll(() => h.input(dialog, "cheque.chequeNo").inputValue()).toBe("55");
    await h.type(dialog, "amount", "250");
    await h.pick(dialog, "billInfoMethod_Lookup", "Cash");
    const since = await lastSeq(control);
    await dialog.locator("ion-button.line-save").click();
    const put = await waitForLogged(control, { method: "PUT", path: "/api/billinfos", since });
    expect(put.status).toBe(200);
    expect(put.notes?.ignoredKeys).toBeUndefined();
    const body = JSON.parse(put.body);
    // The cheque must be an explicit null here, while a new cash payment leaves the key out. The
    // rate of 3.5 comes from the stored line and must survive the change of amount from 200 to
    // 250.
    expect(body).toMatchObject({ id: 93020, currencyRate: 3.5, currencyCode: "USD", amount: 250, billInfoMethod: 1, billId: PLAN + 1, cheque: null });
  });

  it("sends one request for a double tap on Save", async () => {
    await control.load(billingFixture(PATIENT), { merge: true });
    const { h, dialog } = await openPayment();
    await h.type(dialog, "amount", "40");
    // Keeps the first POST unanswered for 800 ms, so the second tap lands while the save is still
    // running and not on a sheet that has already closed.
    await control.delay({ method: "POST", path: "/api/billinfos", ms: 800, times: 1 });
    const since = await lastSeq(control);
    await dialog.locator("ion-button.line-save").dblclick();
    await waitForLogged(control, { method: "POST", path: "/api/billinfos", since });
    await expect.poll(() => h.dialogState()).toBe("closed");
    // Read after the sheet has closed, so a second request sent during the wait would be in the
    // log as well.
    expect(await control.log({ method: "POST", path: "/api/billinfos", since })).toHaveLength(1);
  });

  it("lists the plans with their invoice numbers; New Plan and the clear button both leave the line for a new plan", async () => {
    await control.load(
      billingFixture(PATIENT, {
        bills: [
          { id: PLAN, billNumber: 4, invoiceNumber: 5012, billDate: "2025-03-05T09:00:00+02:00" },
          { id: PLAN + 1, billNumber: 5, invoiceNumber: 0, billDate: "2025-04-07T09:00:00+02:00" },
        ],
      }),
      { merge: true },
    );
    const { h, dialog } = await openPayment();
    await expect.poll(() => h.input(dialog, "bill").inputValue()).toBe("03/05/2025");
    await dialog.locator('[data-field="bill"] ion-input').click();
    const sheet = h.page.locator("ion-modal.plan-lookup-dialog.show-modal");
    // The count and text reads below do not retry until a row exists, so the list has to be on
    // screen first.
    await sheet.locator(".picker-row", { hasText: "04/07/2025" }).waitFor();
    expect(await sheet.locator(".picker-row", { hasText: "03/05/2025" }).textContent()).toContain("#5012");
    // An invoice number of 0 counts as none: the row gets no second text at all, whereas 5012 is
    // shown as #5012.
    expect(await sheet.locator(".picker-row", { hasText: "04/07/2025" }).locator(".picker-row-second").count()).toBe(0);
    await sheet.locator(".plan-new-entry").click();
    // Wait until the list is gone from the page before working on the sheet beneath it.
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => h.input(dialog, "bill").inputValue()).toBe("New Plan");

    // Clearing a chosen plan does not bring the first one back.
    await h.pick(dialog, "bill", "04/07/2025");
    await expect.poll(() => h.input(dialog, "bill").inputValue()).toBe("04/07/2025");
    await dialog.locator('[data-field="bill"] ion-button.picker-clear').click();
    await expect.poll(() => h.input(dialog, "bill").inputValue()).toBe("New Plan");

    await h.type(dialog, "amount", "10");
    const since = await lastSeq(control);
    await dialog.locator("ion-button.line-save").click();
    const post = await waitForLogged(control, { method: "POST", path: "/api/billinfos", since });
    const body = JSON.parse(post.body);
    // Although two plans exist, the body has the same shape as for a patient without plans: a new
    // plan and no billId.
    expect(body.bill).toMatchObject({ isNew: true, useLastBillNumber: true });
    expect(body).not.toHaveProperty("billId");
  });
});
