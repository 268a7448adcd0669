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
      drugPlans: [{ id: 94251, accountId: PATIENT, dovudiId: 11, date: isoOn(today, -2, 9), comment: "Rinse", patientTreatmentDrugs: [{ id: 9425101, ddDrugId: 601, durationType: 4, drugTime: "Morning" }] }],
      appointments: [{ id: 94252, clientId: PATIENT, ownerAccountId: 11, title: "Check-up", color: "#1e90ff", startDate: isoOn(today, 1, 10), endDate: isoOn(today, 1, 10, 30) }],
    }),
    { merge: true },
  );
});

const settled = () => document.getAnimations().every((a) => a.playState !== "running");

describe.each(["en-GB", "ar-SA"])("accessibility of the patient file in %s", (lang) => {
  it("finds no WCAG A/AA violation in the desktop file's general tab", async () => {
    const page = await openStaffPage(`/page/Patient/${PATIENT}/general`, { width: 1366, lang });
    await page.locator(".patient-appointment-row").waitFor();
    await page.locator(".prescription-card tbody tr").waitFor();
    await page.waitForFunction(settled);
    expect(await violations(page)).toEqual([]);
  });

  it("finds no WCAG A/AA violation in the phone profile", async () => {
    const page = await openStaffPage(`/page/Patient/${PATIENT}`, { width: 375, lang });
    await page.locator(".about-row[data-row='fullName']").waitFor();
    await page.waitForFunction(settled);
    expect(await violations(page)).toEqual([]);
  });
});
