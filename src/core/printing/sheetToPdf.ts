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

/** The rows of an opaque picture as PNG codes them: each row a filter byte ("Up") and its RGB bytes. */
export function pngRows(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 3;
  const rows = new Uint8Array(height * (stride + 1));
  let previous = -1;
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    rows[row] = 2;
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      const to = row + 1 + x * 3;
      for (let c = 0; c < 3; c++) {
        const above = previous < 0 ? 0 : rgba[((y - 1) * width + x) * 4 + c];
        rows[to + c] = (rgba[from + c] - above) & 0xff;
      }
    }
    previous = y;
  }
  return rows;
}

/** zlib-compressed bytes, as PNG and PDF's Flate filter both read them; done natively by the browser. */
async function zlibCompress(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new CompressionStream("deflate"));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

interface PngStream {
  width: number;
  height: number;
  data: Uint8Array;
}

type ImageProcessor = (this: { __addimage__: { arrayBufferToBinaryString(bytes: Uint8Array): string } }, image: unknown, index: number, alias: string) => unknown;

let nextStream: PngStream | undefined;

/**
 * Teaches the PDF writer to take a picture already coded as PNG data: PDF reads PNG's filtered,
 * zlib-compressed rows as they are, so nothing is decoded and compressed a second time.
 */
function registerPngStream(api: Record<string, unknown>): void {
  if (typeof api.processSHEETPNG === "function") return;
  const processor: ImageProcessor = function (_image, index, alias) {
    const stream = nextStream;
    if (!stream) throw new Error("No sheet picture to place");
    nextStream = undefined;
    return {
      alias,
      index,
      data: this.__addimage__.arrayBufferToBinaryString(stream.data),
      filter: "FlateDecode",
      decodeParameters: `/Predictor 15 /Colors 3 /BitsPerComponent 8 /Columns ${stream.width}`,
      width: stream.width,
      height: stream.height,
      bitsPerComponent: 8,
      colorSpace: "DeviceRGB",
    };
  };
  api.processSHEETPNG = processor;
}

/**
 * Renders the element at twice the pixel density and places it, coded as a PNG picture, on the one
 * page of a portrait A4 PDF, edge to edge. The browser lays the text out itself, so Arabic comes out
 * joined and right to left.
 */
export async function sheetToPdf(element: HTMLElement): Promise<Blob> {
  const [[{ toCanvas }, { jsPDF }], fontCss] = await Promise.all([libraries(), fontEmbedCss().catch(() => "")]);
  const drawn = await toCanvas(element, {
    pixelRatio: 2,
    backgroundColor: "#ffffff",
    fontEmbedCSS: fontCss,
    skipFonts: fontCss === "",
  });
  const context = drawn.getContext("2d");
  if (!context) throw new Error("No canvas to read the sheet from");
  const { width, height } = drawn;
  // The page is opaque white, so the picture needs no alpha channel.
  const data = await zlibCompress(pngRows(context.getImageData(0, 0, width, height).data, width, height));
  registerPngStream(jsPDF.API as unknown as Record<string, unknown>);
  const pdf = new jsPDF({ orientation: "portrait", unit: "mm", format: "a4", compress: true });
  nextStream = { width, height, data };
  // Any bytes that do not look like a known picture file; the processor takes the stream above.
  pdf.addImage(data, "SHEETPNG", 0, 0, a4.width, a4.height, `sheet-${Date.now()}`);
  return pdf.output("blob");
}

/** The same for the sheet on screen under the printable id; fails when there is none. */
export async function printableToPdf(root: ParentNode = document): Promise<Blob> {
  const element = root.querySelector<HTMLElement>(`#${printableElementId}`);
  if (!element) throw new Error(`No #${printableElementId} to print`);
  return sheetToPdf(element);
}
