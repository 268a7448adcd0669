import { describe, expect, it } from "vitest";
import { safeParse } from "zod/mini";
import { billInfoListSchema, billListSchema } from "./billSchemas";

describe("bill reads", () => {
  it("drop an unusable line and keep the rest, with codes sent as text read as numbers", () => {
    const parsed = safeParse(billInfoListSchema, [
      { id: 1, billInfoType: "2", amount: 100, serviceInfo: { areaSelectionTypeId: "3", serviceTooths: [{ ddToothId: 12 }, "odd", { ddToothId: "22" }] } },
      { id: "not a number", billInfoType: 1 },
      null,
      { id: 3, billInfoType: 1, cheque: { collected: "2" }, comments: null, extra: "kept" },
    ]);
    expect(parsed.success).toBe(true);
    expect(parsed.data).toEqual([
      { id: 1, billInfoType: 2, amount: 100, serviceInfo: { areaSelectionTypeId: 3, serviceTooths: [{ ddToothId: 12 }, { ddToothId: "22" }] } },
      { id: 3, billInfoType: 1, cheque: { collected: 2 }, comments: null, extra: "kept" },
    ]);
  });

  it("keep a bill whose odd line is dropped, and a bill without lines", () => {
    const parsed = safeParse(billListSchema, [{ id: 5, billInfos: [{ id: 1 }, { id: [] }] }, { id: 6 }]);
    expect(parsed.data).toEqual([{ id: 5, billInfos: [{ id: 1 }] }, { id: 6 }]);
  });

  it.each([{}, "text", null, [{ id: "1" }, 5]])("fail when the answer is no list, or nothing in it is usable (%j)", (answer) => {
    expect(safeParse(billInfoListSchema, answer).success).toBe(false);
    expect(safeParse(billListSchema, answer).success).toBe(false);
  });
});
