/*
 * Checks how bill lines become chart data: which tooth each line is filed under, in what order,
 * and which bridges are drawn. Each case builds lines with onTeeth, runs chartLayout and inspects
 * the groups, bridges or sorted list. Fill and label facts are then read from the resulting
 * groups, as those helpers rely on the first line of a group being the leading one.
 */
import { describe, expect, it } from "vitest";
import type { BillInfo } from "../../core/api/records/BillInfo";
import { chartLayout, labelFacts, toothFill } from "./chartLayout";
import { UniversalToFdi } from "./toothNumbering";

/**
 * serviceInfo comes after the spread, so fields cannot override the teeth or the area. Area 3
 * makes the line a bridge, while the default 1 files it under each tooth.
 */
const onTeeth = (teeth: number[], fields: Partial<BillInfo> = {}, area = 1): BillInfo => ({
  billInfoType: 2,
  isCalculated: true,
  ...fields,
  serviceInfo: { areaSelectionTypeId: area, serviceTooths: teeth.map((t, i) => ({ id: `t${i}`, ddToothId: t, color: "#FF4BACC6" })) },
});

/**
 * Bridge spans are held in Universal numbers, so they are converted back to compare with FDI
 * teeth. A number that is no tooth would throw here.
 */
const fdi = (universal: number[]) => universal.map((u) => UniversalToFdi.get(u)!.ToothId);

describe("bridges", () => {
  // The middle is the truncated mean of the two ends in Universal numbers. Teeth 12 and 22 are 7
  // and 10, mean 8.5, cut to 8, which is tooth 11. Teeth 13 and 44 are 6 and 28, mean 17, which is
  // tooth 38.
  it.each<[string, number[], number[], number | undefined]>([
    ["across the midline", [12, 11, 21, 22], [12, 11, 21, 22], 11],
    ["in one quadrant", [14, 15, 16], [16, 15, 14], 15],
    ["stored with its two ends only", [13, 23], [13, 12, 11, 21, 22, 23], 11],
    [
      "from the upper right to the lower right",
      [13, 44],
      [13, 12, 11, 21, 22, 23, 24, 25, 26, 27, 28, 38, 37, 36, 35, 34, 33, 32, 31, 41, 42, 43, 44],
      38,
    ],
    ["of primary teeth", [52, 51, 61], [52, 51, 61], 51],
  ])("%s: outlines the span and files the line at its middle tooth", (_, stored, span, filedAt) => {
    const line = onTeeth(stored, { id: 1 }, 3);
    const { bridges, groups } = chartLayout([line], false);
    expect(bridges).toHaveLength(1);
    expect(fdi(bridges[0].selectedTooths)).toEqual(span);
    expect(bridges[0].color).toBe("#FF4BACC6");
    expect(groups.map((g) => g.tooth)).toEqual(filedAt === undefined ? [] : [filedAt]);
  });

  it("a bridge whose ends cannot be found is neither drawn nor filed", () => {
    // Both a tooth number of 0 and an empty list leave the bridge without ends, so chartLayout
    // skips the line before drawing or filing it.
    const { bridges, groups } = chartLayout([onTeeth([0, 12], {}, 3), onTeeth([], {}, 3)], false);
    expect(bridges).toEqual([]);
    expect(groups).toEqual([]);
  });

  it("the middle tooth of a two-ended bridge gets no fill: the line has no entry for it", () => {
    const { groups } = chartLayout([onTeeth([13, 23], {}, 3)], false);
    // The group sits at tooth 11, but the line stores entries for 13 and 23 only, so toothFill
    // finds no colour to convert.
    expect(toothFill(groups[0])).toBeUndefined();
  });
});

describe("filing and order", () => {
  it("files a line under each of its teeth, payments and toothless lines nowhere", () => {
    // The payment is left out because it has no serviceInfo and so no teeth; chartLayout does not
    // read billInfoType.
    const lines = [onTeeth([26, 16], { id: 1 }), { id: 2, billInfoType: 1, amount: 5 }, onTeeth([], { id: 3 })];
    const { groups } = chartLayout(lines, false);
    // Groups come out by ascending tooth number, although the line stores 26 before 16.
    expect(groups.map((g) => [g.tooth, g.lines.map((l) => l.id)])).toEqual([
      [16, [1]],
      [26, [1]],
    ]);
    expect(toothFill(groups[0])).toBe("#4BACC6");
  });

  const older = onTeeth([16], { id: 1, createdAt: "2024-01-01T10:00:00+02:00", orderNumber: 0 });
  const newer = onTeeth([16], { id: 2, createdAt: "2024-02-01T10:00:00+02:00", orderNumber: 0 });
  // Has the oldest date, so newest-first order would put it last; only its order number of -1
  // brings it to the front.
  const first = onTeeth([16], { id: 3, createdAt: "2023-01-01T10:00:00+02:00", orderNumber: -1 });
  // The two ties have no orderNumber, which sorts as 0, and share one createdAt, so only the
  // stability of the sort decides between them.
  const tieA = onTeeth([16], { id: 4, createdAt: "2024-03-01T10:00:00+02:00" });
  const tieB = onTeeth([16], { id: 5, createdAt: "2024-03-01T10:00:00+02:00" });

  it.each<[string, BillInfo[], boolean, number[]]>([
    ["newest first by default", [older, newer], false, [2, 1]],
    ["oldest first when the clinic sorts so", [newer, older], true, [1, 2]],
    ["a lower order number always first", [older, newer, first], false, [3, 2, 1]],
    ["ties keep their incoming order", [tieB, tieA], false, [5, 4]],
  ])("%s", (_, lines, oldestFirst, ids) => {
    // The layout gets a copy, so an in-place sort would show up as a difference between given and
    // lines.
    const given = [...lines];
    const { groups, sorted } = chartLayout(given, oldestFirst);
    expect(groups[0].lines.map((l) => l.id)).toEqual(ids);
    expect(sorted.filter((l) => ids.includes(l.id!)).map((l) => l.id)).toEqual(ids);
    // The caller's list is never reordered.
    expect(given).toEqual(lines);
  });

  it("label facts: the first line's approval, the count and whether another line differs", () => {
    // The order numbers fix which line leads the group; the second differs from it in approval,
    // which sets hasInvertOtherItems.
    const mixed = chartLayout([onTeeth([26], { id: 1, orderNumber: 1 }), onTeeth([26], { id: 2, orderNumber: 2, isCalculated: false })], false);
    expect(labelFacts(mixed.groups[0])).toEqual({ isCalculated: true, itemsCount: 2, hasInvertOtherItems: true });
    const alike = chartLayout([onTeeth([26]), onTeeth([26]), onTeeth([26])], false);
    expect(labelFacts(alike.groups[0])).toEqual({ isCalculated: true, itemsCount: 3, hasInvertOtherItems: false });
  });
});
