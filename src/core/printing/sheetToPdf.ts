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

/** The faces a printed sheet is set in; the others are not worth carrying into the picture. */
const printedFaces = [/"Public Sans";[^}]*font-weight: (400|700);/, /"Droid Arabic Naskh";[^}]*font-weight: (400|700);/];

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
 * The theme's text faces with their files inlined. The picture is drawn from an SVG image, which
 * sees none of the page's fonts; without them Arabic would fall back to whatever the device has.
 * Built once per page from the theme's own faces, which is much faster than letting the renderer
 * walk every style sheet.
 */
function fontEmbedCss(): Promise<string> {
  embeddedFonts ??= (async () => {
    const rules = fontFaceRules()
      .split("\n")
      .filter((rule) => printedFaces.some((face) => face.test(rule)));
    const inlined = await Promise.all(
      rules.map(async (rule) => {
        const url = /url\("([^"]+)"\)/.exec(rule)?.[1];
        return url ? rule.replace(`url("${url}")`, `url("${await asDataUrl(url)}")`) : rule;
      }),
    );
    return inlined.join("\n");
  })().catch((error: unknown) => {
    // Try again on the next print rather than keep a failure for the page's life.
    embeddedFonts = undefined;
    throw error;
  });
  return embeddedFonts;
}

const libraries = () => Promise.all([import("html-to-image"), import("jspdf")]);

/**
 * Fetches what a capture needs (the two libraries and the inlined fonts) ahead of it, so the
 * wait after the signature is only the capture itself. Safe to call any number of times.
 */
export function preparePdfCapture(): void {
  void libraries().catch(() => undefined);
  void fontEmbedCss().catch(() => undefined);
}

/**
 * Renders the element to a PNG at twice the pixel density and places it on the one page of a
 * portrait A4 PDF, edge to edge. The browser lays the text out itself, so Arabic comes out joined
 * and right to left.
 */
export async function sheetToPdf(element: HTMLElement): Promise<Blob> {
  const [[{ toCanvas }, { jsPDF }], fontCss] = await Promise.all([libraries(), fontEmbedCss().catch(() => "")]);
  const drawn = await toCanvas(element, {
    pixelRatio: 2,
    backgroundColor: "#ffffff",
    fontEmbedCSS: fontCss,
    skipFonts: fontCss === "",
  });
  // The page is opaque: a picture without an alpha channel is a third smaller for the PDF to take apart.
  const opaque = document.createElement("canvas");
  opaque.width = drawn.width;
  opaque.height = drawn.height;
  const context = opaque.getContext("2d", { alpha: false });
  if (!context) throw new Error("No canvas to draw the sheet on");
  context.drawImage(drawn, 0, 0);
  const png = opaque.toDataURL("image/png");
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
