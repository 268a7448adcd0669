/*
 * Follows one treatment from entry to removal on the dental tab: it is recorded as a bridge, sent
 * to the server, drawn, reopened from its label and deleted. The steps form a single test in which
 * each relies on the state left by the one before. Requests are checked in the server's log: the
 * last sequence number is taken just before a click, and the wait then looks only at later
 * entries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { openPatientFile, PATIENT, patientFileFixture } from "./pages/patientFile";

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  // The patient starts without bills or lines, so the marks counted on the chart come from this
  // test's treatment.
  await server.load(patientFileFixture({ billInfos: [], bills: [] }), { merge: true });
});

const inputOf = (scope: ReturnType<Page["locator"]>, name: string) => scope.locator(`input[name="${name}"], textarea[name="${name}"]`).first();

/**
 * Opens a field's picker and takes the first row containing the text. It returns only when the
 * picker is gone, since one still closing could catch the next click.
 */
async function pick(page: Page, scope: ReturnType<Page["locator"]>, name: string, rowText: string) {
  await scope.locator(`[data-field="${name}"] ion-input`).first().click();
  const dialog = page.locator("ion-modal.picker-dialog.show-modal").last();
  await dialog.locator(".picker-row", { hasText: rowText }).first().click();
  await dialog.waitFor({ state: "detached" });
}

describe("treatment dialog on the dental tab", () => {
  it("records a bridge 11-21, draws it, reopens it prefilled from its label and deletes it", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}/dental`);
    await page.locator("#Layer_1").waitFor();
    await page.locator("ion-button.dental-tab-treatment").click();
    const dialog = page.locator("ion-modal .treatment-dialog");
    await dialog.waitFor();
    // Waits for the dialog to fill in its default bill, which the request later carries as isNew.
    await expect.poll(() => inputOf(dialog, "bill").inputValue()).toBe("New Plan");

    await pick(page, dialog, "selectedTreatment", "Composite filling");
    // The amount comes from the picked treatment and is not typed.
    await expect.poll(() => inputOf(dialog, "amount").inputValue()).toBe("250");
    await inputOf(dialog, "qty").fill("1");

    await dialog.locator(".tooth-selection-open").click();
    const teeth = page.locator("ion-modal.tooth-selection-dialog.show-modal");
    await teeth.locator("#tooth_11").click();
    await teeth.locator("#tooth_21").click();
    // This button both joins the two chosen teeth and closes the selection, so no separate
    // confirmation follows.
    await teeth.locator("ion-button.tooth-selection-bridge").click();
    await teeth.waitFor({ state: "detached" });
    await expect.poll(() => dialog.locator(".tooth-selection-bridge-chip").textContent()).toBe("11...21");
    await expect.poll(() => dialog.locator(".tooth-selection-mode").textContent()).toBe("B");

    const since = await lastSeq(server);
    await dialog.locator("ion-button.line-save").click();
    const post = await waitForLogged(server, { method: "POST", path: "/api/billinfos", since });
    expect(post.status).toBe(200);
    expect(post.notes?.ignoredKeys).toBeUndefined();
    const body = JSON.parse(post.body);
    // toMatchObject ignores additional keys, which is why the absence of chargeName needs its own
    // check afterwards.
    expect(body).toMatchObject({
      clientId: PATIENT,
      amount: 250,
      qty: 1,
      chargeId: 71,
      itemLookupName: "Composite filling",
      billInfoType: 2,
      billInfoSource: 2,
      billInfoMethod: 1,
      isCalculated: true,
      bill: { isNew: true, useLastBillNumber: true },
      serviceInfo: { pricePerUnit: 0, servicePhaseId: 3, areaSelectionTypeId: 3 },
    });
    expect(body).not.toHaveProperty("chargeName");
    const sent = body.serviceInfo.serviceTooths as { ddToothId: number; id: string; color: string }[];
    // Teeth 11 and 21 are neighbours across the midline, so the two ends are the whole bridge.
    expect(sent.map((t) => [t.ddToothId, t.color])).toEqual([
      [11, "#FF4488FF"],
      [21, "#FF4488FF"],
    ]);
    // The ids are newly made on each run, so only their type and their difference can be checked.
    expect(typeof sent[0].id).toBe("string");
    expect(sent[0].id).not.toBe(sent[1].id);
    // No comment was typed, so none is stored.
    expect(body.comments).toEqual([]);

    // The chart is drawn again with the bridge and its label.
    await dialog.waitFor({ state: "detached" });
    // One square for each tooth of the bridge, so two here.
    await expect.poll(() => page.locator(".bridge_points").count()).toBe(2);
    const label = page.locator("text.tooth_label", { hasText: "Composite filling" });
    await label.waitFor();

    // With a single line on the tooth, the label opens the dialog directly. Where two lines share
    // a tooth, the dental tab shows a popover instead.
    await label.click();
    const reopened = page.locator("ion-modal .treatment-dialog");
    await reopened.waitFor();
    await expect.poll(() => inputOf(reopened, "amount").inputValue()).toBe("250");
    await expect.poll(() => inputOf(reopened, "selectedTreatment").inputValue()).toBe("Composite filling");
    await expect.poll(() => reopened.locator(".tooth-selection-bridge-chip").textContent()).toBe("11...21");

    // A new mark, taken before the delete button, so only requests from this step are considered.
    const before = await lastSeq(server);
    await reopened.locator("ion-button.line-delete").click();
    await page.locator("ion-alert", { hasText: "Are you sure you want to delete!" }).locator("button", { hasText: "Yes" }).click();
    // The server gave the line its id, so the path is matched with a wildcard and then checked to
    // end in digits.
    const del = await waitForLogged(server, { method: "DELETE", path: "/api/billinfos/*", since: before });
    expect(del.path).toMatch(/^\/api\/billinfos\/\d+$/);
    expect(del.status).toBe(200);
    await reopened.waitFor({ state: "detached" });
    // The chart must be drawn again without the line: both the bridge squares and the label go.
    await expect.poll(() => page.locator(".bridge_points").count()).toBe(0);
    await expect.poll(() => page.locator("text.tooth_label").count()).toBe(0);
  });
});
