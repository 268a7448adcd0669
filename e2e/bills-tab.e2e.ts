/*
 * Checks the treatment plans of one patient in two places: the bills tab, where lines are added
 * and plans deleted, and the front desk, where the same plans are read-only. Both show cards under
 * a header of totals, so the tests share the readers of those figures. Changes are checked twice,
 * first as a request in the server's log and then as the list on screen after it has been read
 * again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { newContext, serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { ignoredKeys, openPatientFile, PATIENT } from "./pages/patientFile";
import { BILL, billingFixture, card, sheet } from "./pages/billing";

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.load(billingFixture(), { merge: true });
  await server.clearLog();
});

/**
 * Turns the header into one object from total name to shown text, so a single comparison also
 * catches a total that is missing or extra.
 */
const totalsText = (page: Page) =>
  page.locator(".bills-totals .bills-total").evaluateAll((items) =>
    Object.fromEntries(items.map((item) => [item.getAttribute("data-total"), item.querySelector(".bills-total-value")?.textContent])),
  );

const summaryOf = (scope: Locator) =>
  scope.locator(".bill-summary-column").evaluateAll((items) =>
    Object.fromEntries(items.map((item) => [item.getAttribute("data-total"), item.querySelector(".bill-summary-value")?.textContent])),
  );

/**
 * Clears the field first, since typing would otherwise add to its old value. The text then goes in
 * key by key, so the form reacts as it does to a user.
 */
async function type(scope: Locator, name: string, text: string) {
  const input = scope.locator(`input[name="${name}"]`).first();
  await input.click();
  await input.fill("");
  await input.pressSequentially(text);
}

describe("patient bills tab", () => {
  it("totals the patient's plans in the header and each plan in its card; only the first card opens", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}/medical`);
    await card(page).locator(".bill-summary").waitFor();
    // Fees less discounts, payments, and balances that subtract payments and discounts.
    await expect.poll(() => totalsText(page)).toEqual({
      fees: "280.25",
      discount: "- 20.00",
      treatPlan: "300.25",
      payment: "160.00",
      balances: "20.00",
      balanceWithPlan: "120.25",
    });
    // The cards add up to the header: fees 230.00 + 50.25 = 280.25, payments 100.00 + 60.00 =
    // 160.00 and balances 80.00 - 60.00 = 20.00. The header's treatPlan is the fees before
    // discount, 280.25 + 20.00 = 300.25, and balanceWithPlan is 280.25 - 160.00 = 120.25.
    expect(await summaryOf(card(page))).toEqual({ fees: "230.00₪", discount: "20.00₪", payment: "100.00₪", balances: "80.00₪" });
    expect(await card(page).locator(".bill-card-doctor").textContent()).toContain("Appointment with Lina Haddad");
    expect(await card(page).locator(".bill-info-table-wrap tbody tr").count()).toBe(4);
    // The second plan starts closed; its header opens it, its head shows its lines.
    const older = card(page, BILL + 1);
    // A closed card has no body in the page at all, so counting elements is enough and visibility
    // need not be tested.
    expect(await older.locator(".bill-card-body").count()).toBe(0);
    await older.locator(".bill-card-toggle").click();
    await older.locator(".bill-card-lines-toggle").click();
    // The 50.25 counts as a fee but not in the balance, which is the payment alone with a minus
    // sign.
    expect(await summaryOf(older)).toEqual({ fees: "50.25₪", discount: "0.00₪", payment: "60.00₪", balances: "-60.00₪" });
    // The insurance figure has no source, so none is shown.
    expect(await page.locator(".bills-total[data-total='insuranse']").count()).toBe(0);
  });

  it("adds a procedure row from a card: the line goes to that plan and the card shows it", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}/medical`);
    await card(page).locator(".bill-summary").waitFor();
    await card(page).locator(".bill-card-add-line").click();
    const dialog = sheet(page, "InvModelDesginEdit");
    await dialog.getByText("Add New Procedure").waitFor();
    await type(dialog, "chargeName", "Scaling");
    await type(dialog, "qty", "2");
    await type(dialog, "amount", "100");
    await type(dialog, "discountRate", "10");
    await expect.poll(() => dialog.locator(".bill-info-total").textContent()).toBe("190");
    // Noted after the dialog has been filled in, so only the request caused by Save can match.
    const since = await lastSeq(server);
    await dialog.locator("ion-button.line-save").click();
    const post = await waitForLogged(server, { method: "POST", path: "/api/billinfos", since });
    expect(post.status).toBe(200);
    expect(ignoredKeys(post)).toEqual([]);
    expect(JSON.parse(post.body)).toMatchObject({ billId: BILL, clientId: PATIENT, chargeName: "Scaling", qty: 2, amount: 100, discountAmount: 10 });
    await waitForLogged(server, { method: "GET", path: `/api/bills/getbills/${PATIENT}`, since: post.seq });
    // Four lines before, five once the list has been read again.
    await expect.poll(() => card(page).locator(".bill-info-table-wrap tbody tr").count()).toBe(5);
    // The new line adds 2 x 100 - 10 = 190 to the fees of 230.
    await expect.poll(() => summaryOf(card(page))).toMatchObject({ fees: "420.00₪" });
  });

  it("deletes a plan after the question; a refused delete keeps it and says so", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}/medical`);
    await card(page).locator(".bill-summary").waitFor();
    // Presses delete and answers the question, but does not wait for the outcome. Each caller does
    // that, because one delete fails and the other succeeds.
    const confirm = async () => {
      await card(page).locator("ion-button.bill-card-delete").click();
      const alert = page.locator("ion-alert", { hasText: "Are you sure you want to delete!" });
      await alert.locator("button", { hasText: "Yes" }).click();
      // One question at a time: the next one is asked once this one has gone.
      await alert.waitFor({ state: "detached" });
    };

    // Applies to one request only, so the second delete goes through.
    await server.failNext({ method: "DELETE", path: `/api/bills/${BILL}`, status: 500 });
    await confirm();
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll("ion-toast")].map((t) => (t as HTMLElement & { message?: string }).message))).toContain(
      "An error occurred in the deletion process",
    );
    // Read once and without polling, because the error message already shows that the delete has
    // ended.
    expect(await card(page).count()).toBe(1);

    // The refused delete has the same method and path. Without this mark the wait below would find
    // that one, with its status 500.
    const since = await lastSeq(server);
    await confirm();
    const del = await waitForLogged(server, { method: "DELETE", path: `/api/bills/${BILL}`, since });
    expect(del.status).toBe(200);
    // The tab reads the list under the address's id; the card invalidated it under the bill's number id.
    await waitForLogged(server, { method: "GET", path: `/api/bills/getbills/${PATIENT}`, since: del.seq });
    // The card goes only after the list has been read again, hence the poll.
    await expect.poll(() => card(page).count()).toBe(0);
    // The plan left first now opens expanded.
    await card(page, BILL + 1).locator(".bill-summary").waitFor();
  });
});

describe("front-desk treatment plans", () => {
  it("shows the same plans read-only: no actions column, no delete or add, printing stays", async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto("/e2e/harness/frontdesk.html");
    // The object may not exist yet on the first tries. The optional call then gives undefined and
    // the wait goes on.
    await page.waitForFunction(() => window.frontDesk?.hydrated());
    await page.evaluate((id) => window.frontDesk.open(id), PATIENT);
    const first = card(page);
    await first.waitFor();
    // Every front-desk card starts closed; its header opens it with its lines.
    expect(await first.locator(".bill-card-body").count()).toBe(0);
    // The fees stand in the header of the closed card, so they can be read before it is opened.
    expect(await first.locator(".bill-card-total-fees").textContent()).toBe("Total Fees :230.00");
    await first.locator(".bill-card-toggle").click();
    await first.locator(".bill-info-table-wrap tbody tr").first().waitFor();
    const headers = await first.locator(".bill-info-table-wrap thead th").allTextContents();
    // The whole list is compared, so an actions column would show up as an extra entry.
    expect(headers).toEqual(["Amount", "Dovudi", "Date", "Procedure", "Comments", "Details", "Sessions"]);
    // One selector for all the controls that change something: a single match of any of them fails
    // the check.
    expect(await first.locator(".bill-info-edit, .bill-info-delete, .bill-card-delete, .bill-card-add-line, .bill-card-add-record, .bill-card-create-flow").count()).toBe(0);
    expect(await first.locator(".bill-card-print").count()).toBe(1);
    // The same figures as in the bills tab, since both views total the same plans.
    await expect.poll(() => totalsText(page)).toMatchObject({ fees: "280.25", balances: "20.00" });
    expect(await page.locator(".bills-totals-stacked").count()).toBe(1);
  });
});
