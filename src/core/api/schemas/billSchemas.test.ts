import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { billInfoListSchema, billListSchema } from "./billSchemas";

const lines = (answer: unknown) => z.parse(billInfoListSchema, answer);
const bills = (answer: unknown) => z.parse(billListSchema, answer);

describe("bill reads", () => {
  it("drop an unusable line and keep the rest, codes sent as text included", () => {
    const kept = lines([
      { id: 1, billInfoType: "2", amount: 100, serviceInfo: { areaSelectionTypeId: "3", serviceTooths: [{ ddToothId: 12 }, { ddToothId: "22" }] } },
      { id: "not a number", billInfoType: 1 },
      null,
      { id: 3, billInfoType: 1, cheque: { collected: 2 }, comments: null, extra: "kept" },
    ]);
    expect(kept.map((line) => (line as { id: number }).id)).toEqual([1, 3]);
  });

  it("keep a bill whose odd line is dropped, and a bill without lines", () => {
    expect(bills([{ id: 5, billInfos: [{ id: 1 }, { id: [] }] }, { id: 6 }])).toEqual([{ id: 5, billInfos: [{ id: 1 }] }, { id: 6 }]);
  });

  it("an empty list is an empty account; a list with nothing usable is the wrong answer", () => {
    expect(lines([])).toEqual([]);
    expect(z.safeParse(billInfoListSchema, [{ id: "1" }, 5]).success).toBe(false);
    expect(z.safeParse(billListSchema, [{ id: "x" }]).success).toBe(false);
  });
});
