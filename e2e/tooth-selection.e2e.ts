/*
 * Drives the tooth picker in the controls harness: opens the dialog, chooses teeth on the chart,
 * and reads back what the field shows and the form holds. Each test opens its own harness on the
 * teeth form, and waits for the dialog to be hidden before it checks the outcome.
 */
import { describe, expect, it } from "vitest";
import { ControlsHarness } from "./pages/controlsHarness";

/**
 * Waits for the chart inside the dialog as well, because the clicks on single teeth need it in
 * place.
 */
async function openPicker(h: ControlsHarness) {
  await h.page.getByRole("button", { name: "Tooths" }).click();
  await h.page.locator(".tooth-selection-dialog #Layer_1").waitFor();
}

const field = (h: ControlsHarness) => h.page.locator(".tooth-selection-field");

describe("tooth selection field", () => {
  it("picks two teeth across the midline on the small chart and stores them as a bridge", async () => {
    const h = await ControlsHarness.open("teeth");
    expect(await field(h).locator(".tooth-selection-empty").textContent()).toBe("Select Tooth");
    await openPicker(h);
    expect(await h.page.locator(".tooth-selection-dialog #Layer_1").getAttribute("viewBox")).toBe("300 0 1200 1600");
    // Clicked as 21 then 11, yet stored as [11, 21] and shown as the one chip 11...21: the order
    // of the clicks does not carry over.
    await h.page.locator(".tooth-selection-dialog #tooth_21").click();
    await h.page.locator(".tooth-selection-dialog #tooth_11").click();
    await expect.poll(() => h.page.locator(".tooth-selection-dialog #tooth_11_parent").getAttribute("class")).toBe("selected-tooth");
    // The :visible filter matters because the dialog's buttons depend on the selection: two teeth
    // offer the two operations, no tooth offers Ok.
    const shownButtons = () => h.page.locator(".tooth-selection-buttons ion-button:visible").allTextContents();
    await expect.poll(shownButtons).toEqual(["Cancel", "Bridge Operation", "Tooth Operation"]);
    await h.page.locator(".tooth-selection-bridge").click();
    await h.page.locator(".tooth-selection-dialog").waitFor({ state: "hidden" });
    await expect.poll(() => field(h).locator(".tooth-selection-chip-text").allTextContents()).toEqual(["11...21"]);
    expect(await field(h).locator(".tooth-selection-mode").textContent()).toBe("B");
    expect((await h.values()).selectedTooths).toEqual({ selectedTooths: [11, 21], areaSelectionMode: "Bridge" });
    // The next opening starts from the stored teeth.
    await openPicker(h);
    expect(await h.page.locator(".tooth-selection-dialog .selected-tooth").count()).toBe(2);
  });

  it("Ok with no tooth leaves an empty choice that keeps the form from submitting and takes the focus", async () => {
    const h = await ControlsHarness.open("teeth");
    await openPicker(h);
    expect(await h.page.locator(".tooth-selection-buttons ion-button:visible").allTextContents()).toEqual(["Cancel", "Ok"]);
    await h.page.locator(".tooth-selection-keep").click();
    await h.page.locator(".tooth-selection-dialog").waitFor({ state: "hidden" });
    await h.submit();
    // The refused submit shows in two ways: focus lands on the button that opens the picker, and
    // the harness has no submitted values.
    await expect.poll(() => h.page.evaluate(() => document.activeElement?.className)).toBe("tooth-selection-open");
    expect(await h.submitted()).toBeUndefined();
  });
});
