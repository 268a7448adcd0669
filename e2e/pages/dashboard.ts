import type { Page } from "playwright-core";

/** Keeps the addresses the page hands to the device's browser instead of opening them. */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The drawn heights of the carousel's slide pictures, once they have all loaded. */
export async function slideHeights(page: Page, count: number): Promise<number[]> {
  await page.waitForFunction(
    (n) => {
      const images = [...document.querySelectorAll<HTMLImageElement>(".ad-slide img")];
      return images.length === n && images.every((img) => img.complete);
    },
    count,
  );
  return page.locator(".ad-slide img").evaluateAll((images) => images.map((img) => Math.round(img.getBoundingClientRect().height)));
}

/** A portal advertisement with every field, empty unless given. */
export function portalAd(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    Title: "Ad",
    Image: "/ads/images/whitening.svg",
    ImageHeight: null,
    Description: "",
    Link: "",
    Link_Title: "",
    Whatsapp_Mobile: "",
    Whatsapp_Title: "",
    Contact_Mobile: "",
    Action: false,
    Direct_GoToLink: "",
    ...fields,
  };
}
