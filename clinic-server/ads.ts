/*
 * Answers the ads list from the data store and draws banner pictures as SVG from a fixed table, so
 * no picture files are read. An ad whose Image starts with "/" goes out as a copy with the
 * request's public origin in front, which leaves the stored ad relative; other addresses pass
 * unchanged.
 */
import { ok, publicOrigin, Router } from "./http";
import type { DataStore } from "./data";

const BANNERS: Record<string, { colour: string; label: string; height: number }> = {
  "whitening.svg": { colour: "#2692A5", label: "Whitening week", height: 300 },
  "implants.svg": { colour: "#804EAA", label: "Implant seminar", height: 120 },
  "supplies.svg": { colour: "#438A5E", label: "Clinic supplies", height: 250 },
  "software.svg": { colour: "#CC6969", label: "Practice software", height: 500 },
};

function bannerSvg(colour: string, label: string, height: number): string {
  // The label is centred on its anchor point: a banner 300 high puts it at x 400, y 150.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="${height}" viewBox="0 0 800 ${height}">` +
    `<rect width="800" height="${height}" fill="${colour}"/>` +
    `<text x="400" y="${height / 2}" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
}

/** The advertising portal of the dashboard, with its banner pictures. */
export function adsRouter(data: DataStore): Router {
  return new Router()
    .get("/ads/portal/getads", (req) =>
      ok(data.data.ads.map((ad) => (ad.Image.startsWith("/") ? { ...ad, Image: publicOrigin(req) + ad.Image } : ad))),
    )
    .get("/ads/images/:name", (req) => {
      const banner = BANNERS[req.params.name];
      if (!banner) return { status: 404, text: "Not found" };
      return { status: 200, text: bannerSvg(banner.colour, banner.label, banner.height), contentType: "image/svg+xml" };
    });
}
