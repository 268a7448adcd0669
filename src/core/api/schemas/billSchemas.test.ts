/*
 * Checks how usableBillInfos and usableBills treat lists with broken entries, calling both
 * directly on literal input.
 */
import { describe, expect, it } from "vitest";
import { usableBillInfos, usableBills } from "./billSchemas";

describe("bill reads", () => {
  it("drop an unusable line and keep the rest, codes sent as text included", () => {
    // Entry 1 passes with its codes as "2" and "3", since codes may be numbers or text. Entry 2
    // falls on its text id and null is no object, which leaves ids 1 and 3.
    const lines = usableBillInfos([
      { id: 1, billInfoType: "2", amount: 100, serviceInfo: { areaSelectionTypeId: "3", serviceTooths: [{ ddToothId: 12 }, { ddToothId: "22" }] } },
      { id: "not a number", billInfoType: 1 },
      null,
      { id: 3, billInfoType: 1, cheque: { collected: 2 }, comments: null, extra: "kept" },
    ]);
    expect(lines.map((line) => (line as { id: number }).id)).toEqual([1, 3]);
  });

  it("keep a bill whose odd line is dropped, and a bill without lines", () => {
    // The bill schema takes its lines as unknown, so { id: [] } cannot fail bill 5; the lines are
    // filtered afterwards.
    expect(usableBills([{ id: 5, billInfos: [{ id: 1 }, { id: [] }] }, { id: 6 }])).toEqual([{ id: 5, billInfos: [{ id: 1 }] }, { id: 6 }]);
  });

  it("an empty list is an empty account; a list with nothing usable is the wrong answer", () => {
    expect(usableBillInfos([])).toEqual([]);
    // A text id is unusable here, unlike a text code, so none of the two entries survives and the
    // call throws.
    expect(() => usableBillInfos([{ id: "1" }, 5])).toThrow(expect.objectContaining({ wrongShape: true }));
    expect(() => usableBills([{ id: "x" }])).toThrow(expect.objectContaining({ wrongShape: true }));
  });
});
