import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { pickRow, signIn } from "./pages/signIn";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    // Toasts are checked mid-animation, when their colours are still fading in.
    return axe.run({ exclude: [["ion-toast"]] }, { runOnly: { type: "tag", values: ["wcag2a", "wcag2aa"] } });
  });
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

const sizes = [
  ["phone", { width: 390, height: 844 }],
  ["desktop", { width: 1280, height: 800 }],
] as const;

describe.each(sizes)("accessibility on a %s", (_name, viewport) => {
  it.each(["en-GB", "ar-SA"])("the sign-in road has no WCAG A/AA violations in %s", async (lang) => {
    const storedState = { appSettings: { isLoggedin: false, darkMode: false, lang_tag: lang } };
    const page = await openPage("/login", { viewport, storedState });
    await page.locator("#LoginPage").waitFor();
    expect(await violations(page)).toEqual([]);

    await page.goto("/signup");
    await page.locator("#SignUpPage").waitFor();
    expect(await violations(page)).toEqual([]);

    await page.goto("/login");
    await signIn(page);
    await page.locator("#clinic-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    expect(await violations(page)).toEqual([]);

    await pickRow(page, 0);
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    expect(await violations(page)).toEqual([]);

    await pickRow(page, 0);
    await page.locator("#loginpageUser").waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
