/*
 * Covers the finance page of a patient: the listed lines with their totals, and a new invoice from
 * the first row to the saved bill. The fixture puts one priced treatment on the clinic, the
 * invoice test picks it in the dialog, and the same id and price are then looked for in the posted
 * body. Sequence numbers from the server log separate the requests of one step from earlier ones.
 * `openWithClinic` is exported for other tests that need a stored clinic with a currency.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { newContext, serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { ignoredKeys, openPatientFile, PATIENT } from "./pages/patientFile";
import { billingFixture, sheet } from "./pages/billing";
import { unlockedStaff } from "./pages/frame";

/** A staff page whose stored clinic carries its main currency (2, "JOD", as the stand-in seeds it). */
export async function openWithClinic(path: string): Promise<Page> {
  const storedState = await unlockedStaff("en-GB", { company: { id: 1, mainCurrency: { id: 2, isoCode: "JOD" } } });
  // The state has to be complete before the context is created from it, because the page starts
  // from what is stored there.
  (storedState.userSettings as Record<string, unknown>).selected_insert_dovudi = { id: 11, name: "Dr. Lina Haddad" };
  const page = await (await newContext({ storedState })).newPage();
  await page.goto(path);
  await page.locator("#mainmenu").waitFor({ state: "attached" });
  return page;
}

/**
 * Shared by the fixture and the expected `chargeId`, so the posted line can be traced to the
 * treatment picked.
 */
const SEALANT = 94900;

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  const fixture = billingFixture();
  // The price of 80 is the base of the amounts checked in the invoice test.
  (fixture.clinics[0] as Record<string, unknown>).items = [
    { id: SEALANT, categoryId: 1, price: 80, color: "#FF4BACC6", itemLocals: [{ langTag: "en-GB", name: "Sealant" }, { langTag: "ar-SA", name: "حشوة وقائية" }] },
  ];
  await server.load(fixture, { merge: true });
  await server.clearLog();
});

/**
 * Gathers the totals into one object keyed by `data-total`, so a single poll compares them all at
 * the same moment.
 */
const footer = (page: Page) =>
  page.locator(".finance-footer [data-total]").evaluateAll((items) => Object.fromEntries(items.map((item) => [item.getAttribute("data-total"), item.textContent])));

/**
 * Rows count from 0, in step with the index in field names such as `billInfos.0.qty`.
 */
const cell = (dialog: Locator, row: number, column: string) => dialog.locator(`.column-table tbody tr[data-row="${row}"] td[data-column="${column}"]`);

/**
 * Clears the field and then sends the text key by key, so the form recalculates as it would for a
 * person typing.
 */
async function type(input: Locator, text: string) {
  await input.click();
  await input.fill("");
  await input.pressSequentially(text);
}

describe("finance page and new invoice", () => {
  it("lists the patient's lines with the footer totals", async () => {
    const page = await openPatientFile(`/page/finance/${PATIENT}`);
    // Index 5 is the sixth row, so this waits until at least six lines are drawn.
    await page.locator(".bill-info-grid tbody tr").nth(5).waitFor();
    await expect.poll(() => footer(page)).toEqual({
      fees: "Total Fees: \u00a0 200.00 ₪",
      payments: "Total Payments: 160.00₪",
      balance: "Balance: 20.00₪",
      plan: "Treatment Plan : 300.25₪",
      balanceWithPlan: "Balance With Plan: 120.25₪",
    });
    const crown = page.locator(".bill-info-grid tbody tr[data-line='94311']");
    expect(await crown.locator("td[data-column='amount']").textContent()).toBe(" 200.00");
    expect(await crown.locator("td[data-column='qty']").textContent()).toBe("2");
    expect(await crown.locator("td[data-column='details']").textContent()).toBe(" 11, 21,");
    expect(await page.locator(".bill-info-grid tbody tr[data-line='94313'] td[data-column='payment']").textContent()).toBe("-20.00");
  });

  it("a new invoice with two rows goes as one bill with its lines, and the grid shows them", async () => {
    const page = await openWithClinic(`/page/finance/${PATIENT}`);
    await page.locator(".bill-info-grid tbody tr").first().waitFor();
    await page.locator("ion-button.finance-new-invoice").click();
    const dialog = sheet(page, "InvModelDesgin");
    await dialog.getByText("Add New Invoice").waitFor();
    expect(await dialog.locator(".column-table tbody tr").count()).toBe(1);
    expect(await dialog.locator("input[name='billInfos.0.qty']").inputValue()).toBe("1");

    await cell(dialog, 0, "Treatment").locator("ion-input").first().click();
    // The picker opens on top of the invoice dialog; taking the last match addresses the topmost
    // one.
    const picker = page.locator("ion-modal.picker-dialog.show-modal").last();
    await picker.locator(".picker-row", { hasText: "Sealant" }).first().click();
    await picker.waitFor({ state: "detached" });
    await expect.poll(() => dialog.locator("input[name='billInfos.0.amount']").inputValue()).toBe("80");
    await type(dialog.locator("input[name='billInfos.0.discountRate']"), "10");
    // 10 percent of the price 80 gives a discount of 8.
    await expect.poll(() => dialog.locator("input[name='billInfos.0.discountAmount']").inputValue()).toBe("8");
    await type(dialog.locator("input[name='billInfos.0.qty']"), "2");
    // The discount applies per unit: (80 - 8) * 2 = 152.
    await expect.poll(() => cell(dialog, 0, "Total").locator(".invoice-row-total").textContent()).toBe("152");

    // A copy goes last with quantity 1; an added row can be taken away again.
    await cell(dialog, 0, "Total").locator("ion-button.invoice-row-copy").click();
    // The copy keeps price and discount but starts at quantity 1, so its total is 80 - 8 = 72. The
    // row it was copied from still has quantity 2.
    await expect.poll(() => cell(dialog, 1, "Total").locator(".invoice-row-total").textContent()).toBe("72");
    expect(await dialog.locator("input[name='billInfos.0.qty']").inputValue()).toBe("2");
    await dialog.locator("ion-button.invoice-add-row").click();
    // The added row is the third, index 2; deleting it leaves the original and the copy.
    await cell(dialog, 2, "Total").locator("ion-button.invoice-row-delete").click();
    await expect.poll(() => dialog.locator(".column-table tbody tr").count()).toBe(2);
    await type(dialog.locator("input[name='billTitle']"), "Sealants");

    // A refused save keeps the dialog and its rows; the next Save sends again.
    await server.failNext({ method: "POST", path: "/api/bills", status: 500 });
    // Taken before the first Save, so both attempts fall after this mark and can be counted
    // together below.
    const since = await lastSeq(server);
    await dialog.locator("ion-button.invoice-save").click();
    await waitForLogged(server, { method: "POST", path: "/api/bills", since });
    expect(await dialog.locator(".column-table tbody tr").count()).toBe(2);
    // The selector waits until Save is enabled again after the refused attempt.
    await dialog.locator("ion-button.invoice-save:not([disabled])").click();
    // The refused attempt matches the same method, path and mark, so the status check is what
    // picks out the accepted one.
    const post = await waitForLogged(server, { method: "POST", path: "/api/bills", since }, (entry) => entry.status === 200);
    expect(ignoredKeys(post)).toEqual([]);
    const body = JSON.parse(post.body);
    // What both rows have in common; only the quantity differs. The date must be local time with a
    // numeric offset such as +03:00, so a form ending in "Z" would not match.
    const line = {
      billInfoMethod: 2,
      billInfoSource: 2,
      billInfoType: 2,
      clientId: PATIENT,
      useLatestCurrencyRate: true,
      currency: { id: 2 },
      chargeId: SEALANT,
      itemLookupName: "Sealant",
      amount: 80,
      discountAmount: 8,
      discountRate: 10,
      billInfoDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/),
    };
    // Extra keys in the body are tolerated, but `billInfos` must hold exactly these two lines in
    // this order.
    expect(body).toMatchObject({ clientId: PATIENT, billTitle: "Sealants", isNew: true, useLastBillNumber: true, billInfos: [{ ...line, qty: 2 }, { ...line, qty: 1 }] });
    expect(body.billInfos[0]).not.toHaveProperty("chargeName");
    // One refused and one accepted request: a single press of Save must not send the bill twice.
    expect((await server.log({ method: "POST", path: "/api/bills", since })).length).toBe(2);

    await dialog.waitFor({ state: "detached" });
    // Counting from the accepted post proves that the grid read its lines again after the save,
    // not before it.
    await waitForLogged(server, { method: "GET", path: `/api/billinfos/byaccountid/${PATIENT}`, since: post.seq });
    await expect.poll(() => page.locator(".bill-info-grid tbody tr", { hasText: "Sealant" }).count()).toBe(2);
  });
});
