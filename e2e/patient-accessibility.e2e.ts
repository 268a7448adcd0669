/*
 * Scans three patient screens, the edit form, the desktop grid and the phone list, with axe-core
 * in a real browser and expects no findings. A test opens its screen as signed-in staff, polls
 * until the data is drawn, then passes the page to one helper that injects axe and returns its
 * findings as text.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { fieldValue, staffPage } from "./pages/patientScreens";

/**
 * An ES module has no `require` of its own, so one is made here to find axe's browser build.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    // The shared gender boxes are checked with the controls.
    return axe.run({ exclude: [["ion-toast"], [".gender-field"]] }, { runOnly: { type: "tag", values: ["wcag2a", "wcag2aa"] } });
  });
  // One string per broken rule, its id and then the elements, so a failed comparison with the
  // empty list names the culprits.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

describe("patient screens accessibility", () => {
  it("the patient form has no WCAG A/AA violations", async () => {
    const page = await staffPage("/page/editPatient/1001");
    // Without this wait axe could scan a form that has not loaded and pass on too little.
    await expect.poll(() => fieldValue(page, "accountLocals.en-GB.firstName")).toBe("Ahmad");
    expect(await violations(page)).toEqual([]);
  });

  it("the patient grid has no WCAG A/AA violations", async () => {
    const page = await staffPage("/page/Patient", { viewport: { width: 1280, height: 900 } });
    await expect.poll(() => page.locator(".patient-grid-table tbody tr").count()).toBe(15);
    expect(await violations(page)).toEqual([]);
  });

  it("the phone patient list has no WCAG A/AA violations", async () => {
    const page = await staffPage("/home/Patient", { viewport: { width: 390, height: 844 } });
    await expect.poll(() => page.locator("#searchbar .client-element").count()).toBe(16);
    expect(await violations(page)).toEqual([]);
  });
});
