import { fontFaceRules } from "../theme/fonts";

/** The element every printable sheet draws into. */
export const printableElementId = "content-22";

/** A4 in millimetres, portrait. */
export const a4 = { width: 210, height: 297 } as const;

/**
 * The size a sheet is laid out at: 800 px wide with the A4 ratio, so the picture fills the page
 * without being stretched.
 */
export const printableSize = { width: 800, height: Math.round((800 * a4.height) / a4.width) } as const;

let embeddedFonts: Promise<string> | undefined;

async function asDataUrl(url: string): Promise<string> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`font ${url}: ${answer.status}`);
  const blob = await answer.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("font read failed"));
    reader.readAsDataURL(blob);
  });
}

/**
 * The theme's font faces with their files inlined. The picture is drawn from an SVG image, which
 * sees none of the page's fonts; without them Arabic would fall back to whatever the device has.
 * Built once per page and only from the theme's own faces, which is much faster than letting the
 * renderer walk every style sheet.
 */
function fontEmbedCss(): Promise<string> {
  embeddedFonts ??= (async () => {
    const rules = fontFaceRules();
    const urls = [...new Set([...rules.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]))];
    const inlined = await Promise.all(urls.map(async (url) => [url, await asDataUrl(url)] as const));
    return inlined.reduce((css, [url, data]) => css.split(`url("${url}")`).join(`url("${data}")`), rules);
  })().catch((error: unknown) => {
    // Try again on the next print rather than keep a failure for the page's life.
    embeddedFonts = undefined;
    throw error;
  });
  return embeddedFonts;
}

/**
 * Renders the element to a PNG at twice the pixel density and places it on the one page of a
 * portrait A4 PDF, edge to edge. The browser lays the text out itself, so Arabic comes out joined
 * and right to left. Both libraries are fetched with the first print.
 */
export async function sheetToPdf(element: HTMLElement): Promise<Blob> {
  const [{ toPng }, { jsPDF }, fontCss] = await Promise.all([
    import("html-to-image"),
    import("jspdf"),
    fontEmbedCss().catch(() => ""),
  ]);
  const png = await toPng(element, {
    pixelRatio: 2,
    backgroundColor: "#ffffff",
    fontEmbedCSS: fontCss,
    skipFonts: fontCss === "",
  });
  const pdf = new jsPDF({ orientation: "portrait", unit: "mm", format: "a4", compress: true });
  pdf.addImage(png, "PNG", 0, 0, a4.width, a4.height, undefined, "FAST");
  return pdf.output("blob");
}

/** The same for the sheet on screen under the printable id; fails when there is none. */
export async function printableToPdf(root: ParentNode = document): Promise<Blob> {
  const element = root.querySelector<HTMLElement>(`#${printableElementId}`);
  if (!element) throw new Error(`No #${printableElementId} to print`);
  return sheetToPdf(element);
}
