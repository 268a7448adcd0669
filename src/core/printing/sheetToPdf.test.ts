import { describe, expect, it } from "vitest";
import { pngRows, printableSize } from "./sheetToPdf";

describe("pngRows", () => {
  it("codes each row as PNG's Up filter over RGB, dropping alpha", () => {
    // 2 × 2: red, green / blue, white; alpha 255 throughout.
    const rgba = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255]);
    expect([...pngRows(rgba, 2, 2)]).toEqual([
      2, 255, 0, 0, 0, 255, 0,
      // Each byte less the one above, modulo 256.
      2, 1, 0, 255, 255, 0, 255,
    ]);
  });
});

describe("printableSize", () => {
  it("has the A4 ratio at 800 pixels wide", () => {
    expect(printableSize).toEqual({ width: 800, height: 1131 });
  });
});
