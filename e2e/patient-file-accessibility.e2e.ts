import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { violations } from "./support/axe";
import { standIn } from "./fixtures/standIn";
import { openStaffPage } from "./pages/frame";
import { isoOn, PATIENT, patientFileFixture } from "./pages/patientFile";

const today = new Date();

beforeEach(async () => {
  const server = standIn(await serverUrl());
  await server.reset();
  await server.load(
    patientFileFixture({
      accountNotes: [{ id: 94250, note: "Pain", noteDate: isoOn(today, -1, 9), accountId: PATIENT, createUserId: 11, dovudiId: 11 }],
      // Two prescriptions: each table is a region of its own name.
      drugPlans: [
        { id: 94251, accountId: PATIENT, dovudiId: 11, date: isoOn(today, -2, 9), comment: "Rinse", patientTreatmentDrugs: [{ id: 9425101, ddDrugId: 601, durationType: 4, drugTime: "Morning" }] },
        { id: 94253, accountId: PATIENT, dovudiId: 11, date: isoOn(today, -9, 9), comment: "Earlier", patientTreatmentDrugs: [{ id: 9425301, ddDrugId: 601, durationType: 4, drugTime: "Evening" }] },
      ],
      appointments: [{ id: 94252, clientId: PATIENT, ownerAccountId: 11, title: "Check-up", color: "#1e90ff", startDate: isoOn(today, 1, 10), endDate: isoOn(today, 1, 10, 30) }],
    }),
    { merge: true },
  );
});

/**
 * Runs inside the page, so it can use nothing from this module. A page without animations counts
 * as settled, because every() is true for an empty list.
 */
const settled = () => document.getAnimations().every((a) => a.playState !== "running");

describe.each(["en-GB", "ar-SA"])("accessibility of the patient file in %s", (lang) => {
  it("finds no WCAG A/AA violation in the desktop file's general tab", async () => {
    const page = await openStaffPage(`/page/Patient/${PATIENT}/general`, { width: 1366, lang });
    await page.locator(".patient-appointment-row").waitFor();
    await expect.poll(() => page.locator(".prescription-card tbody tr").count()).toBe(2);
    await page.waitForFunction(settled);
    const found: Record<string, string[]> = { "general tab": await violations(page) };
    // Regions are told apart by their names.
    const regionNames = await page.locator("[role='region']").evaluateAll((regions) => regions.map((r) => r.getAttribute("aria-label")));
    expect(regionNames).toHaveLength(2);
    // Two equal labels, or two missing ones, would collapse into one entry here.
    expect(new Set(regionNames).size).toBe(2);

    await page.locator(".prescription-add").first().click();
    await page.locator("ion-modal.show-modal .prescription-dialog").waitFor();
    await page.waitForFunction(settled);
    found["prescription dialog"] = await violations(page);
    await page.keyboard.press("Escape");
    // The closing modal has to be gone first, or it could still be part of the next dialog's scan.
    await page.locator("ion-modal.show-modal .prescription-dialog").waitFor({ state: "detached" });

    await page.locator(".chief-complaint-add").click();
    await page.locator("ion-modal.show-modal .complaint-dialog").waitFor();
    await page.waitForFunction(settled);
    found["complaint dialog"] = await violations(page);
    // Screens with an empty list are dropped, so a failure prints just the screens concerned with
    // their violations.
    expect(Object.entries(found).filter(([, list]) => list.length > 0)).toEqual([]);
  }, 90_000);

  it("finds no WCAG A/AA violation in the phone profile", async () => {
    const page = await openStaffPage(`/page/Patient/${PATIENT}`, { width: 375, lang });
    await page.locator(".about-row[data-row='fullName']").waitFor();
    await page.waitForFunction(settled);
    expect(await violations(page)).toEqual([]);
  });
});
