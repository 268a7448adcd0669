/*
 * Guards the chart's artwork: exact coordinates for a few teeth, then general rules for the full
 * set. The exact cases match the pinned tables that override the computed layout, so they hold
 * even if the arches change. The later tests are the ones that exercise the computed positions.
 */
import { describe, expect, it } from "vitest";
import { allFdiTeeth } from "./toothNumbering";
import { adultDrawOrder, childDrawOrder, ToothGeometries, ToothLabelPositions, ToothLinePositions } from "./toothGeometry";

describe("chart positions", () => {
  it.each([
    [11, { x: 761.88, y: 70.41 }, { x1: 764.21, y1: 72.97, x2: 852.41, y2: 162.45 }],
    [21, { x: 1022.71, y: 70.41 }, { x1: 1025.65, y1: 73.86, x2: 955.25, y2: 161.57 }],
    [48, { x: 412.12, y: 914.23 }, { x1: 414.65, y1: 916.78, x2: 547.93, y2: 913.5 }],
    [38, { x: 1378.09, y: 914.23 }, { x1: 1380.66, y1: 916.78, x2: 1256.52, y2: 912.75 }],
    [51, { x: 769.29, y: 385.45 }, { x1: 771.78, y1: 387.81, x2: 857.12, y2: 480.67 }],
    [85, { x: 610.47, y: 866.89 }, { x1: 613.05, y1: 869.43, x2: 714.3, y2: 893.79 }],
  ])("tooth %i keeps its label anchor and pointer line", (tooth, label, line) => {
    expect(ToothLabelPositions.get(tooth)).toEqual(label);
    expect(ToothLinePositions.get(tooth)).toEqual(line);
  });

  it.each([
    [11, 811.08, 95.47],
    [18, 440.62, 699.9],
    [28, 1326.52, 699.9],
    [41, 843.67, 1506.08],
    [48, 440.62, 926.78],
    [51, 822.03, 429.5],
    [85, 631.33, 923.97],
  ])("tooth %i keeps its number text position", (tooth, x, y) => {
    expect(ToothGeometries.get(tooth)?.numberText).toEqual({ x, y });
  });

  it("every tooth has a shape, a label anchor and a pointer line inside the drawing, each drawn once", () => {
    for (const tooth of allFdiTeeth) {
      const line = ToothLinePositions.get(tooth)!;
      const label = ToothLabelPositions.get(tooth)!;
      // A path must begin with a move command, so this also fails when the tooth has no geometry
      // at all.
      expect(ToothGeometries.get(tooth)?.body).toMatch(/^M/);
      // Checks the line's tooth end and the label anchor against the 1800 by 1600 drawing; the
      // line's label end is not tested.
      for (const [x, y] of [[line.x2, line.y2], [label.x, label.y]]) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(1800);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(1600);
      }
    }
    // The default sort compares as text, which is harmless for two-digit numbers. Equal lists mean
    // no tooth is left out or drawn twice.
    expect([...adultDrawOrder, ...childDrawOrder].sort()).toEqual([...allFdiTeeth].sort());
    expect(adultDrawOrder.slice(0, 2)).toEqual([41, 42]);
    expect(childDrawOrder.slice(0, 2)).toEqual([81, 82]);
  });

  it("labels of the viewer's left half lie left of their tooth, the others right of it", () => {
    for (const tooth of allFdiTeeth) {
      // Covers quadrants 1, 4, 5 and 8, the same condition as labelEndsAtAnchor in the chart
      // layout. The two must change together, or label text would run towards the teeth.
      const left = tooth < 20 || (tooth >= 41 && tooth <= 59) || tooth > 80;
      const { x } = ToothLabelPositions.get(tooth)!;
      const centre = ToothGeometries.get(tooth)!.centre.x;
      expect(left ? x < centre : x > centre).toBe(true);
    }
  });
});
