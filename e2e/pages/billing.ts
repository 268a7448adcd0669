import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { PATIENT, patientFileFixture } from "./patientFile";

export const BILL = 94300;
const day = (d: number, h = 10) => `2025-03-${String(d).padStart(2, "0")}T${String(h).padStart(2, "0")}:00:00+02:00`;

/** One line of patient 42 in the bill, at rate 1 unless given. */
export function line(id: number, fields: Record<string, unknown>, billId = BILL) {
  return { id, clientId: PATIENT, billId, currencyRate: 1, billInfoDate: day(3), useLatestCurrencyRate: true, ...fields };
}

/**
 * Patient 42 with two plans. The newer: an approved treatment of 100 × 2, an unapproved one of 50, a
 * discount of 20 and a payment of 100; the older: an unapproved treatment of 50.25 and a payment of 60.
 */
export function billingFixture(extra: { bills?: unknown[]; billInfos?: unknown[] } = {}, patient: Record<string, unknown> = {}) {
  return patientFileFixture(
    {
      bills: [
        { id: BILL, clientId: PATIENT, billNumber: 7, invoiceNumber: 5007, billDate: day(5, 9), billTitle: "Crowns & O'Hara", inChargeAccountId: 11 },
        { id: BILL + 1, clientId: PATIENT, billNumber: 6, invoiceNumber: 5006, billDate: day(1, 9), billTitle: "", inChargeAccountId: 11 },
        ...(extra.bills ?? []),
      ],
      billInfos: [
        line(94311, { billInfoType: 2, billInfoSource: 2, billInfoMethod: 1, amount: 100, qty: 2, discountAmount: 0, isCalculated: true, chargeName: "Crown", inChargeAccountId: 11, inChargeAccountName: "Dr. Lina Haddad", serviceInfo: { serviceTooths: [{ id: "t1", ddToothId: 11 }, { id: "t2", ddToothId: 21 }] } }),
        line(94312, { billInfoType: 2, billInfoSource: 2, billInfoMethod: 1, amount: 50, qty: 1, isCalculated: false, chargeName: "Whitening" }),
        line(94313, { billInfoType: 8, billInfoSource: 1, billInfoMethod: 1, amount: 20, isCalculated: true }),
        line(94314, { billInfoType: 1, billInfoSource: 1, billInfoMethod: 1, amount: 100, isCalculated: true }),
        line(94321, { billInfoType: 2, billInfoSource: 2, billInfoMethod: 1, amount: 50.25, qty: 1, isCalculated: false, chargeName: "Filling" }, BILL + 1),
        line(94322, { billInfoType: 1, billInfoSource: 1, billInfoMethod: 1, amount: 60, isCalculated: true }, BILL + 1),
        ...(extra.billInfos ?? []),
      ],
    },
    patient,
  );
}

export const card = (page: Page, billId = BILL): Locator => page.locator(`.bill-card[data-bill="${billId}"]`);

/** The one open sheet of the toolkit whose class is given. */
export const sheet = (page: Page, className: string): Locator => page.locator(`ion-modal.${className}.show-modal`);

/** Draws a stroke across the open signature pad. */
export async function drawSignature(page: Page): Promise<void> {
  const canvas = page.locator("ion-modal.modal-create-signature.show-modal canvas.sigCanvas");
  await canvas.waitFor();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 80);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 25, box.y + 80 + (i % 2 ? -30 : 20), { steps: 3 });
  await page.mouse.up();
}

export interface RenderedPdf {
  pages: number;
  /** The first page's size in points, as pdfinfo reads it ("595.28 x 841.89"). */
  pageSize: string;
  /** The first page rendered at 72 dpi, in pixels. */
  width: number;
  height: number;
  /** Grey levels of the first page, row by row. */
  pixels: Buffer;
  /** The first page as a PNG file, for looking at by eye. */
  png: string;
}

function readPgm(file: string): { width: number; height: number; pixels: Buffer } {
  const data = readFileSync(file);
  // "P5\n<w> <h>\n255\n" then one byte per pixel.
  const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(data.subarray(0, 40).toString("latin1"))!;
  return { width: Number(header[1]), height: Number(header[2]), pixels: data.subarray(header[0].length) };
}

/** Renders a PDF with pdftoppm at 72 dpi (one pixel a point): page count, page size and grey pixels. */
export function renderPdf(pdf: Buffer): RenderedPdf {
  const dir = mkdtempSync(join(tmpdir(), "print-"));
  const file = join(dir, "upload.pdf");
  writeFileSync(file, pdf);
  execFileSync("pdftoppm", ["-r", "72", "-png", file, join(dir, "page")]);
  const pngs = readdirSync(dir).filter((name) => name.endsWith(".png")).sort();
  execFileSync("pdftoppm", ["-r", "72", "-gray", "-f", "1", "-l", "1", "-singlefile", file, join(dir, "grey")]);
  const grey = readPgm(join(dir, "grey.pgm"));
  const info = execFileSync("pdfinfo", [file]).toString();
  const pageSize = /Page size:\s+([\d.]+ x [\d.]+)/.exec(info)?.[1] ?? "";
  return { pages: pngs.length, pageSize, width: grey.width, height: grey.height, pixels: grey.pixels, png: join(dir, pngs[0]) };
}

/** The leftmost and rightmost columns holding dark pixels in a band of rows. */
export function inkExtent(pdf: RenderedPdf, top: number, bottom: number): { left: number; right: number } | undefined {
  let left = Infinity;
  let right = -Infinity;
  for (let y = top; y < bottom; y++) {
    for (let x = 0; x < pdf.width; x++) {
      if (pdf.pixels[y * pdf.width + x] < 128) {
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
  }
  return Number.isFinite(left) ? { left, right } : undefined;
}
