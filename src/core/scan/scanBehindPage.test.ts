/*
 * Checks that the class hiding the page background is present during a scan and gone afterwards,
 * whether the scan succeeds or fails.
 */
import { describe, expect, it } from "vitest";
import { fakeBarcodeScanner } from "./fakeBarcodeScanner";
import { scanBehindPage, scanningClass } from "./scanBehindPage";

describe("a barcode scan behind the page", () => {
  it("hides the page background while the scan runs and shows it again after", async () => {
    const scanner = fakeBarcodeScanner("4006381333931", { manual: true });
    const scan = scanBehindPage(scanner);
    // Checked without awaiting: an async function runs synchronously up to its first await, so the
    // class is already set when the call returns.
    expect(document.body.classList.contains(scanningClass)).toBe(true);
    scanner.finish();
    await expect(scan).resolves.toBe("4006381333931");
    expect(document.body.classList.contains(scanningClass)).toBe(false);
    expect(scanner.scans).toBe(1);
  });

  it("shows the background again when the scanner fails", async () => {
    // The rejection is swallowed and becomes undefined, the same answer as a cancelled scan.
    await expect(scanBehindPage({ scan: () => Promise.reject(new Error("no camera")) })).resolves.toBeUndefined();
    expect(document.body.classList.contains(scanningClass)).toBe(false);
  });
});
