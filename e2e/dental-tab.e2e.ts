/*
 * Checks the drawn dental chart against a known set of bill lines. Before each test the server is
 * reset and loaded with those lines, the page is opened, and the resulting SVG is read for
 * colours, labels, badges and bridge marks. The expected counts and colours follow from the shared
 * lines, so a change to one of them has to be carried through the tests. Redraws take a moment, so
 * a test polls after switching the view or clicking a tooth.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { openPatientFile, PATIENT, patientFileFixture } from "./pages/patientFile";

/**
 * Builds one treatment line. Fields are spread last and replace top-level defaults, while two of
 * them also shape serviceInfo: isCalculated false gives phase 2 instead of 3, and color is copied
 * to each tooth. The day of createdAt is the id modulo 28 plus 1, which stays between 1 and 28 and
 * so is a valid date: 95101 leaves 13 and gives 14 January.
 */
const line = (id: number, teeth: number[], fields: Record<string, unknown> = {}, area = 1) => ({
  id,
  clientId: PATIENT,
  billInfoType: 2,
  billInfoSource: 2,
  billInfoMethod: 1,
  amount: 100,
  isCalculated: true,
  orderNumber: 0,
  createdAt: `2024-01-${String(id % 28 + 1).padStart(2, "0")}T10:00:00+02:00`,
  billInfoDate: "2024-01-10T10:00:00+02:00",
  serviceInfo: {
    pricePerUnit: 0,
    servicePhaseId: fields.isCalculated === false ? 2 : 3,
    areaSelectionTypeId: area,
    serviceTooths: teeth.map((t, i) => ({ id: `e2e-${id}-${i}`, ddToothId: t, color: (fields.color as string) ?? "#4bacc6" })),
  },
  ...fields,
});

/**
 * Tooth 16 has one line, tooth 26 an approved and an unapproved one, and the bridge spans four
 * teeth. The last entry has no teeth and another type, and must leave no mark on the chart. The
 * "&" and "<post>" in the crown's name must appear as plain text.
 */
const lines = [
  line(95101, [16], { itemLookupName: "Composite filling" }),
  line(95102, [26], { itemLookupName: "Root canal", orderNumber: 1 }),
  line(95103, [26], { chargeName: "Crown & <post>", isCalculated: false, orderNumber: 2 }),
  line(95104, [12, 11, 21, 22], { itemLookupName: "Bridge", color: "#FFE45A33" }, 3),
  { id: 95105, clientId: PATIENT, billInfoType: 1, billInfoSource: 1, billInfoMethod: 1, amount: 50, isCalculated: true },
];

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.load(patientFileFixture({ billInfos: lines }), { merge: true });
});

const attr = (page: Page, selector: string, name: string) => page.locator(selector).first().getAttribute(name);
/**
 * Reads the inline style, which the browser returns as rgb() whatever notation was set. It needs
 * exactly one match, whereas attr takes the first.
 */
const fillOf = (page: Page, selector: string) => page.locator(selector).evaluate((el) => (el as SVGElement).style.fill);

/**
 * The drawing alone can be there before the lines have been read. Waiting for a label as well
 * means that the lines have been drawn when a test starts to count.
 */
async function openDentalTab(): Promise<Page> {
  const page = await openPatientFile(`/page/Patient/${PATIENT}/dental`);
  await page.locator("#Layer_1").waitFor();
  await page.locator("text.tooth_label").first().waitFor();
  return page;
}

describe("dental tab", () => {
  it("draws the approved lines with their colours, labels, backdrops and the bridge", async () => {
    const page = await openDentalTab();
    // The ending _parent keeps inner parts such as tooth_line_16 out of the count.
    expect(await page.locator("#adult_area [id^='tooth_'][id$='_parent']").count()).toBe(32);
    expect(await page.locator("#child_area [id^='child_tooth_'][id$='_parent']").count()).toBe(20);
    // The default colour #4bacc6 is 75, 172, 198 in decimal.
    expect(await fillOf(page, "#tooth_16")).toBe("rgb(75, 172, 198)");
    expect(await attr(page, "#tooth_line_16", "class")).toBe("tooth_lines");
    expect(await page.locator("#tooth_16_parent .teeth_mark").count()).toBe(2);
    // Procedures: 26 shows only its approved line, with no badge.
    const label26 = page.locator("text.tooth_label[data-tooth='26']");
    expect(await label26.textContent()).toBe("Root canal");
    expect(await label26.getAttribute("data-items-count")).toBe("1");
    expect(await page.locator(".tooth_label_other_text").count()).toBe(0);
    // The bridge is outlined on every tooth of its span, labelled at 11, with four squares and three lines.
    for (const tooth of [12, 11, 21, 22]) {
      // The bridge's colour has its opacity in front: FF is opacity, and E45A33 gives 228, 90, 51.
      // Read in CSS order, with opacity last, it would be another colour.
      expect(await page.locator(`#tooth_${tooth}`).evaluate((el) => [(el as SVGElement).style.stroke, (el as SVGElement).style.strokeWidth])).toEqual([
        "rgb(228, 90, 51)",
        "5",
      ]);
    }
    expect(await page.locator("text.tooth_label[data-tooth='11']").textContent()).toBe("Bridge");
    expect(await page.locator(".bridge_points").count()).toBe(4);
    expect(await page.locator(".bridge_point_lines").count()).toBe(3);
    // One backdrop each for the labels at 16, 26 and 11, all in the green of approved lines.
    expect(await page.locator(".tooth_label_rect").evaluateAll((els) => els.map((el) => el.getAttribute("fill")))).toEqual([
      "#006400",
      "#006400",
      "#006400",
    ]);
  });

  it("the treatment plan view adds the unapproved line, with the +1 badge and a popover of both", async () => {
    const page = await openDentalTab();
    await page.locator("ion-segment-button", { hasText: "Treatment Plan" }).click();
    await expect.poll(() => page.locator(".tooth_label_other_text").count()).toBe(1);
    expect(await page.locator(".tooth_label_other_text").textContent()).toBe("+1");
    expect(await attr(page, ".tooth_label_other_rect", "fill")).toBe("#8b0000");
    const label26 = page.locator("text.tooth_label[data-tooth='26']");
    expect(await label26.getAttribute("data-items-count")).toBe("2");
    // The label starts at its anchor on the right half; the backdrop makes room for the badge.
    expect(await label26.getAttribute("text-anchor")).toBe("start");
    // Measured in the page because the text's width depends on the font. getBBox and the width
    // attribute both use the drawing's own units, so they can be compared at any zoom.
    const [labelBox, backdrop] = await label26.evaluate((el) => {
      const box = (el as SVGTextElement).getBBox();
      const rect = el.parentElement!.querySelector(".tooth_label_rect")!;
      return [box.width, Number(rect.getAttribute("width"))];
    });
    expect(backdrop).toBeCloseTo(labelBox + 66, 1);
    // Redrawing does not pile up backdrops: labels plus one badge.
    expect(await page.locator(".tooth_label_draws").count()).toBe(3 + 2);
    await label26.click();
    const entries = page.locator(".dental-tab-popover-entry");
    await expect.poll(() => entries.count()).toBe(2);
    expect(await entries.allTextContents()).toEqual(["Root canal", "Crown & <post>"]);
    // The entries use the chart's colours: 0, 100, 0 is #006400 for the approved line, and 139, 0,
    // 0 is #8b0000 for the unapproved one.
    expect(await entries.evaluateAll((els) => els.map((el) => (el as HTMLElement).style.background))).toEqual([
      "rgb(0, 100, 0)",
      "rgb(139, 0, 0)",
    ]);
    // Back to procedures: the badge goes again.
    await page.keyboard.press("Escape");
    await page.locator("ion-segment-button", { hasText: "Procedures" }).click();
    await expect.poll(() => page.locator(".tooth_label_other_text").count()).toBe(0);
  });

  it("a click on a tooth selects it and a second click clears it", async () => {
    const page = await openDentalTab();
    const parent = page.locator("#tooth_37_parent");
    await page.locator("#tooth_37").click();
    await expect.poll(() => parent.getAttribute("class")).toBe("selected-tooth");
    await page.locator("#child_tooth_75").click();
    await expect.poll(() => page.locator("#child_tooth_75_parent").getAttribute("class")).toBe("selected-tooth");
    // Also shows that choosing tooth 75 left 37 selected: had it been cleared, this click would
    // select it again and the class would not go away.
    await page.locator("#tooth_37").click();
    // Null means that the class attribute is gone altogether, not merely empty.
    await expect.poll(() => parent.getAttribute("class")).toBeNull();
  });

  it("a failed read says so and reads again on retry", async () => {
    // Set before the page opens. Four reads in a row fail, so the label awaited at the end has to
    // come from a later, successful read.
    await server.failNext({ method: "GET", path: `/api/billinfos/byaccountid/${PATIENT}`, status: 500, times: 4 });
    // openDentalTab cannot be used here, as it waits for a label and none is drawn while the reads
    // fail.
    const page = await openPatientFile(`/page/Patient/${PATIENT}/dental`);
    const retry = page.locator(".billing-read-failure ion-button");
    await retry.waitFor();
    await retry.click();
    await page.locator("text.tooth_label").first().waitFor();
  });
});
