import type { Page } from "playwright-core";

export interface Measured {
  what: string;
  width: number;
  height: number;
}

/** Every control a finger can tap on the page now, with its size in CSS pixels. */
export async function tappableSizes(page: Page): Promise<Measured[]> {
  return page.evaluate(() => {
    const selector = "ion-button, ion-back-button, ion-item[button], a[href], button:not([tabindex='-1']):not(ion-button *), [role=button]:not(ion-button *)";
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== "hidden" && style.display !== "none";
    };
    // A native button inside a toolkit control is measured through the control itself.
    const inControl = (el: Element) => !!el.parentElement?.closest("ion-button, ion-back-button, ion-item");
    return [...document.querySelectorAll(selector)]
      .filter((el) => shown(el) && !(el.tagName === "BUTTON" && inControl(el)) && !el.closest(".ion-page-hidden, [aria-hidden=true]"))
      .map((el) => {
        const box = el.getBoundingClientRect();
        const label = (el.getAttribute("aria-label") || el.textContent || el.tagName).trim().replace(/\s+/g, " ").slice(0, 40);
        return { what: `${el.tagName.toLowerCase()} "${label}"`, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
      });
  });
}

/** The font sizes of the error and failure texts on the page now. */
export async function errorTextSizes(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll(".field-bottom-error, .field-bottom-error *, .failure-line, .failure-line span")]
      .filter((el) => (el.textContent ?? "").trim() !== "")
      .map((el) => parseFloat(getComputedStyle(el).fontSize)),
  );
}
