import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * The WCAG 2.1 A/AA violations axe finds on the page now, as "rule: targets". A control's name must
 * also contain the text it shows, and a table's header cells must each have a text: checks axe keeps
 * off by default.
 */
export async function violations(page: Page, options: { exclude?: string[] } = {}): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const exclude = [["ion-toast"], ...(options.exclude ?? []).map((selector) => [selector])];
  const result = await page.evaluate(async (excluded) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    // Toasts are checked mid-animation, when their colours are still fading in.
    return axe.run(
      { exclude: excluded },
      { runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] }, rules: { "label-content-name-mismatch": { enabled: true }, "empty-table-header": { enabled: true } } },
    );
  }, exclude);
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** Waits until nothing on the page is animating (sheets and pages slide in). */
export const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
