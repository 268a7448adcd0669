/*
 * Drives the treatment dialog in the billing harness and checks both what it shows and what it
 * sends. Before each test the server is reset, its log cleared, and one patient loaded with a
 * plan, a treatment line in phase 5 and two comments, one of them deleted. Each test takes lastSeq
 * just before clicking save and then looks only at requests logged after it, so earlier traffic
 * cannot be mistaken for the save.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { billingFixture } from "./fixtures/billingData";
import { BillingHarness } from "./pages/billingHarness";

let control: StandIn;
const PATIENT = 9601;
const PLAN = 96010;

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
  await control.load(
    billingFixture(PATIENT, {
      bills: [{ id: PLAN, billNumber: 2, billDate: "2025-02-01T09:00:00+02:00" }],
      billInfos: [
        {
          id: 96020,
          billId: PLAN,
          billInfoType: 2,
          billInfoSource: 2,
          billInfoMethod: 1,
          amount: 90,
          qty: 1,
          chargeName: "Recall check",
          isCalculated: true,
          billInfoDate: "2025-02-01T10:00:00+02:00",
          serviceInfo: { pricePerUnit: 0, servicePhaseId: 5, areaSelectionTypeId: 4 },
        },
      ],
      billInfoComments: [
        { id: 96030, billInfoId: 96020, accountId: PATIENT, comment: "Kept", commentDate: "2025-02-01T10:00:00+02:00", important: 1 },
        { id: 96031, billInfoId: 96020, accountId: PATIENT, comment: "Gone", commentDate: "2025-02-01T10:00:00+02:00", important: 0, deletedAt: "2025-02-02T10:00:00+02:00" },
      ],
    }),
    { merge: true },
  );
});

describe("treatment dialog", () => {
  it("stops a save without an amount or a treatment with its alert, sending nothing", async () => {
    const h = await BillingHarness.open();
    await h.mount({ kind: "treatment", accountId: PATIENT });
    const dialog = h.dialog("treatment-dialog");
    await dialog.waitFor();
    // Opened without editLineId, the dialog is adding a new line, so there is nothing to delete.
    await expect.poll(() => dialog.locator(".line-delete").count()).toBe(0);
    // Quantity and amount are filled in, which leaves the treatment as the choice the alert asks
    // for.
    await h.type(dialog, "qty", "1");
    await h.type(dialog, "amount", "40");
    const since = await lastSeq(control);
    await dialog.locator("ion-button.line-save").click();
    await h.confirmAlert("select Treatment !!", "OK");
    // Read after the alert has been confirmed, so the refused save has already run its course.
    expect(await control.log({ method: "POST", path: "/api/billinfos", since })).toHaveLength(0);
  });

  it("shows a line of the server's own phase as not approved and keeps that phase; removed comments stay hidden", async () => {
    const h = await BillingHarness.open();
    await h.mount({ kind: "treatment", accountId: PATIENT, editLineId: 96020 });
    const dialog = h.dialog("treatment-dialog");
    await expect.poll(() => h.input(dialog, "chargeName").inputValue()).toBe("Recall check");
    const unapproved = dialog.locator("ion-button", { hasText: "UnApproved" });
    await expect.poll(() => unapproved.evaluate((el) => (el as HTMLIonButtonElement).fill)).toBe("solid");
    await expect.poll(() => unapproved.evaluate((el) => (el as HTMLIonButtonElement).disabled)).toBe(true);
    await expect.poll(() => h.input(dialog, "comments.0.comment").inputValue()).toBe("Kept");
    expect(await dialog.locator(".comment-entry").count()).toBe(1);
    // The plan is shown by its date, month first: 2025-02-01 reads 02/01/2025.
    await expect.poll(() => h.input(dialog, "bill").inputValue()).toBe("02/01/2025");

    const since = await lastSeq(control);
    await dialog.locator("ion-button.line-save").click();
    const put = await waitForLogged(control, { method: "PUT", path: "/api/billinfos", since });
    expect(put.notes?.ignoredKeys).toBeUndefined();
    const body = JSON.parse(put.body);
    // The seeded line has isCalculated true and the save sends false, while the phase and area
    // type go back as they were loaded.
    expect(body).toMatchObject({ id: 96020, isCalculated: false, billId: PLAN, serviceInfo: { servicePhaseId: 5, areaSelectionTypeId: 4 } });
    // The exact array also proves that the deleted comment 96031 is not sent back.
    expect(body.comments).toEqual([expect.objectContaining({ id: 96030, comment: "Kept", important: 1 })]);
    await expect.poll(() => h.dialogState()).toBe("closed");
  });
});
