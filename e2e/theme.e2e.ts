/*
 * Checks the theme's computed styles in a real browser page: heading sizes by width, font stacks
 * and the order of the style sheets. Each test opens the login page, appends its own elements with
 * typography classes and reads getComputedStyle, so the results do not depend on the text the page
 * happens to show.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "./support/browser";

describe("theme", () => {
  // 599 and 600 sit either side of a step: one pixel more takes the heading from 40px to 52px.
  it.each([
    [599, "40px"],
    [600, "52px"],
    [900, "58px"],
    [1200, "64px"],
  ])("an h1 heading at %i px of width is %s", async (width, size) => {
    const page = await openPage("/login", { viewport: { width, height: 800 } });
    await page.waitForURL("**/login");
    const fontSize = await page.evaluate(() => {
      const h = document.createElement("h1");
      h.className = "typography-h1";
      h.textContent = "x";
      document.body.appendChild(h);
      return getComputedStyle(h).fontSize;
    });
    expect(fontSize).toBe(size);
  });

  it("uses the Kufi stack for subtitle2 only, and lets the page's style sheet win over the theme", async () => {
    const page = await openPage("/login");
    await page.waitForURL("**/login");
    const result = await page.evaluate(() => {
      const make = (cls: string) => {
        const el = document.createElement("span");
        el.className = cls;
        document.body.appendChild(el);
        return getComputedStyle(el).fontFamily;
      };
      // Collected before the test adds its own style element, so the indexes below describe only
      // the sheets the page came with, in document order.
      const sheets = [...document.head.querySelectorAll("style, link[rel=stylesheet]")];
      const page = document.createElement("style");
      page.textContent = ".typography-body1 { font-weight: 300; }";
      document.head.appendChild(page);
      const body = document.createElement("p");
      body.className = "typography-body1";
      document.body.appendChild(body);
      // themeFirst needs both sheets: without a LINK its findIndex is -1, and the comparison is
      // false.
      return {
        subtitle2: make("typography-subtitle2"),
        body2: make("typography-body2"),
        themeFirst:
          sheets.findIndex((el) => el.id === "app-theme") >= 0 &&
          sheets.findIndex((el) => el.id === "app-theme") < sheets.findIndex((el) => el.tagName === "LINK"),
        pageWins: getComputedStyle(body).fontWeight,
      };
    });
    expect(result.subtitle2).toMatch(/^"?Droid Arabic Kufi"?, ?"?Public Sans"?, sans-serif$/);
    expect(result.body2).toMatch(/^"?Droid Arabic Naskh"?/);
    expect(result.themeFirst).toBe(true);
    expect(result.pageWins).toBe("300");
  });
});
