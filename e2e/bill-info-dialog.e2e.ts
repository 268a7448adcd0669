import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { billingFixture } from "./fixtures/billingData";
import { BillingHarness } from "./pages/billingHarness";

let control: StandIn;
const PATIENT = 9501;
const PLAN = 95010;

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
  // The tests below depend on these two lines and their order. The first shows as 80 - 5 = 75.00
  // with its tooth numbers after the name, the second as a payment of 50.00.
  await control.load(
    billingFixture(PATIENT, {
      bills: [{ id: PLAN, billNumber: 3, billDate: "2025-03-05T09:00:00+02:00" }],
      billInfos: [
        { id: 95020, billId: PLAN, billInfoType: 2, billInfoSource: 2, billInfoMethod: 2, chargeName: "Scaling", amount: 80, discountAmount: 5, isCalculated: false, billInfoDate: "2025-03-07T10:00:00+02:00", serviceInfo: { serviceTooths: [{ id: "a", ddToothId: 11 }, { id: "b", ddToothId: 12 }] } },
        { id: 95021, billId: PLAN, billInfoType: 1, billInfoSource: 1, billInfoMethod: 1, amount: 50, isCalculated: true, billInfoDate: "2025-03-08T10:00:00+02:00", currencyRate: 1 },
      ],
    }),
    { merge: true },
  );
});

describe("procedure dialog and bill-info table", () => {
  it("adds a procedure to a bill: the rate gives the discount, the total follows, and the bills are read again", async () => {
    const h = await BillingHarness.open();
    await h.mount({ kind: "billInfo", clientId: PATIENT, bill: { id: PLAN, clientId: PATIENT } });
    const dialog = h.dialog("bill-info-dialog");
    await dialog.getByText("Add New Procedure").waitFor();
    await h.type(dialog, "chargeName", "Whitening");
    await h.type(dialog, "qty", "2");
    await h.type(dialog, "amount", "100");
    await h.type(dialog, "discountRate", "10");
    // The rate applies to the amount of one unit: 10 percent of 100 is 10, although the quantity
    // is 2.
    await expect.poll(() => h.input(dialog, "discountAmount").inputValue()).toBe("10");
    // 2 x 100 less the discount of 10.
    await expect.poll(() => dialog.locator(".bill-info-total").textContent()).toBe("190");

    // The comments editor writes into the row's form only; its Done submits nothing to the server.
    await dialog.locator("ion-button.bill-info-comments").click();
    const editor = h.dialog("bill-info-comments-editor");
    await editor.waitFor();
    await editor.locator("ion-button.comment-add").click();
    await editor.getByText("Comment No.1").waitFor();
    await h.type(editor, "comments.0.comment", "Upper jaw");
    const beforeDone = await lastSeq(control);
    await editor.locator("ion-button.comments-editor-done").click();
    // The log is read only after the editor has gone. Read earlier, it could be empty simply
    // because Done had not been handled yet.
    await editor.waitFor({ state: "detached" });
    expect(await control.log({ method: "POST", since: beforeDone })).toHaveLength(0);

    const since = await lastSeq(control);
    await dialog.locator("ion-button.line-save").click();
    const post = await waitForLogged(control, { method: "POST", path: "/api/billinfos", since });
    expect(post.status).toBe(200);
    // The match on the body lets extra keys pass, so keys that the server noted as ignored have to
    // be checked here.
    expect(post.notes?.ignoredKeys).toBeUndefined();
    // The three values of 2 were never typed: the dialog supplies them for a new procedure.
    expect(JSON.parse(post.body)).toMatchObject({
      clientId: PATIENT,
      billId: PLAN,
      chargeName: "Whitening",
      qty: 2,
      amount: 100,
      discountAmount: 10,
      discountRate: 10,
      billInfoType: 2,
      billInfoMethod: 2,
      billInfoSource: 2,
      comments: [{ comment: "Upper jaw", important: 0 }],
    });
    await h.toast("Saved Successfully").waitFor();
    await expect.poll(() => h.dialogState()).toBe("closed");
    // Counting from the POST's own number leaves out the reads made while the dialog was opening.
    await waitForLogged(control, { method: "GET", path: `/api/bills/getbills/${PATIENT}`, since: post.seq });
  });

  it("lists a bill's lines and deletes one after the question, reading both lists again", async () => {
    const h = await BillingHarness.open();
    await h.mount({ kind: "table", clientId: PATIENT, billId: PLAN });
    const table = h.page.locator(".bill-info-table-wrap table");
    // Once the second row is there, both lines are drawn and the first can be told from the
    // second.
    await table.locator("tbody tr").nth(1).waitFor();
    const first = table.locator("tbody tr").first();
    await expect.poll(() => first.textContent()).toContain("75.00");
    await expect.poll(() => first.textContent()).toContain("Scaling 11, 12,");
    const second = table.locator("tbody tr").nth(1);
    await expect.poll(() => second.textContent()).toContain("50.00");
    await expect.poll(() => second.textContent()).toContain("Payment");

    const since = await lastSeq(control);
    await second.locator("ion-button.bill-info-delete").click();
    await h.confirmAlert("Are you sure you want to delete!", "Yes");
    // 95021 is the payment, so this also shows that the button acts on its own row.
    const del = await waitForLogged(control, { method: "DELETE", path: "/api/billinfos/95021", since });
    expect(del.status).toBe(200);
    await waitForLogged(control, { method: "GET", path: `/api/bills/getbills/${PATIENT}`, since: del.seq });
    await waitForLogged(control, { method: "GET", path: `/api/billinfos/byaccountid/${PATIENT}`, since: del.seq });
    await expect.poll(() => table.locator("tbody tr").count()).toBe(1);
  });

  it("edits a payment of a bill in the payment dialog, so it stays a payment", async () => {
    const h = await BillingHarness.open();
    await h.mount({ kind: "table", clientId: PATIENT, billId: PLAN });
    const table = h.page.locator(".bill-info-table-wrap table");
    // The same edit button leads to the payment dialog here because the second row is a payment.
    await table.locator("tbody tr").nth(1).locator("ion-button.bill-info-edit").click();
    const dialog = h.dialog("payment-dialog");
    await dialog.waitFor();
    // The stored 50 has to be in the field before typing starts, which shows that the form has
    // been filled from the line.
    await expect.poll(() => h.input(dialog, "amount").inputValue()).toBe("50");
    await h.type(dialog, "amount", "60");
    const since = await lastSeq(control);
    await dialog.locator("ion-button.line-save").click();
    const put = await waitForLogged(control, { method: "PUT", path: "/api/billinfos", since });
    expect(put.notes?.ignoredKeys).toBeUndefined();
    // The id travels in the body, not in the path. Type and source stay 1, where the procedure
    // dialog sends 2.
    expect(JSON.parse(put.body)).toMatchObject({ id: 95021, amount: 60, billInfoType: 1, billInfoSource: 1, billId: PLAN });
    await expect.poll(() => table.locator("tbody tr").nth(1).textContent()).toContain("60.00");
  });
});
