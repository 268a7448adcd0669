/*
 * Runs the accessibility check on two billing views of the patient page, the treatment plan view
 * at desktop width and the balance tab at phone width, each in English and in Arabic. The loaded
 * lines cover procedures on one tooth and on several, calculated or not, and a payment by cheque.
 * Each test waits for its content and then for animations to end, since a half-faded text can be
 * judged by a contrast it does not keep.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { violations } from "./support/axe";
import { standIn } from "./fixtures/standIn";
import { openStaffPage } from "./pages/frame";
import { PATIENT, patientFileFixture } from "./pages/patientFile";

/**
 * The extra fields are spread last, so they override the defaults, as isCalculated: false does for
 * one of the lines.
 */
const tooth = (id: number, teeth: number[], extra: Record<string, unknown> = {}, area = 1) => ({
  id,
  clientId: PATIENT,
  billInfoType: 2,
  billInfoSource: 2,
  amount: 120,
  isCalculated: true,
  currencyCode: "ILS",
  billInfoDate: "2024-02-01T10:00:00+02:00",
  itemLookupName: "Composite filling",
  serviceInfo: { areaSelectionTypeId: area, serviceTooths: teeth.map((t, i) => ({ id: `a11y-${id}-${i}`, ddToothId: t, color: "#FF4BACC6" })) },
  ...extra,
});

beforeEach(async () => {
  const server = standIn(await serverUrl());
  await server.reset();
  await server.load(
    patientFileFixture({
      billInfos: [
        tooth(97101, [16]),
        tooth(97102, [26], { isCalculated: false, itemLookupName: "تاج خزفي" }),
        tooth(97103, [26]),
        tooth(97104, [12, 11, 21, 22], { itemLookupName: "Bridge" }, 3),
        { id: 97105, clientId: PATIENT, billInfoType: 1, billInfoSource: 1, billInfoMethod: 2, amount: 90, isCalculated: true, currencyCode: "ILS", cheque: { collected: 2 } },
      ],
    }),
    { merge: true },
  );
});

/**
 * Runs inside the page. With no animations the list is empty and every() is true, so the wait ends
 * at once.
 */
const settled = () => document.getAnimations().every((a) => a.playState !== "running");

describe.each(["en-GB", "ar-SA"])("accessibility of the billing tabs in %s", (lang) => {
  it("finds no WCAG A/AA violation in the dental tab's treatment plan view", async () => {
    const page = await openStaffPage(`/page/Patient/${PATIENT}/dental`, { width: 1366, lang });
    await page.locator("text.tooth_label").first().waitFor();
    await page.locator(".dental-tab-view ion-segment-button").nth(1).click();
    await page.locator(".tooth_label_other_text").waitFor();
    await page.waitForFunction(settled);
    // Comparing with an empty list prints the violations themselves when the test fails, not just
    // their number.
    expect(await violations(page)).toEqual([]);
  });

  it("finds no WCAG A/AA violation in the phone balance tab", async () => {
    const page = await openStaffPage(`/page/Patient/${PATIENT}`, { width: 390, lang });
    await page.locator("ion-segment-button.profile-tab-balance").click();
    await page.locator(".patient-profile-body[data-tab='balance']:not([hidden]) .balance-due").waitFor();
    await page.waitForFunction(settled);
    expect(await violations(page)).toEqual([]);
  });
});
