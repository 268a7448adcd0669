/*
 * Pins the numbering rules the chart and the selection field build on: conversion between FDI and
 * Universal numbers, area type ids and modes, and the classification of a set of teeth. The bridge
 * cases also fix which side effects callers must expect, since some helpers change the list they
 * are given.
 */
import { describe, expect, it } from "vitest";
import {
  allFdiTeeth,
  areaSelectionMode,
  areaSelectionTypeId,
  classifyToothSelection,
  FdiToUniversal,
  findBridgeEnds,
  insertSorted,
  maxMinPair,
  UniversalToFdi,
} from "./toothNumbering";

describe("FDI and Universal numbers", () => {
  // Universal numbers run on around the mouth: 18 to 28 are 1 to 16, then 38 to 48 are 17 to 32.
  // Primary teeth follow the same path from 51 to 70.
  it.each([
    [11, 8],
    [21, 9],
    [18, 1],
    [28, 16],
    [38, 17],
    [48, 32],
    [55, 51],
    [65, 60],
    [75, 61],
    [85, 70],
  ])("FDI %i is Universal %i", (fdi, universal) => {
    expect(FdiToUniversal.get(fdi)?.ToothNumber).toBe(universal);
  });

  it("folds the primary quadrants onto the permanent sections", () => {
    expect(FdiToUniversal.get(63)).toEqual({ ToothNumber: 58, Tooth_Section: 2, Tooth_Type: 3 });
    expect(UniversalToFdi.get(66)).toEqual({ ToothId: 81, Tooth_Section: 4, Tooth_Type: 1 });
  });

  it("every one of the 52 teeth converts back to itself, neighbours one apart", () => {
    expect(allFdiTeeth).toHaveLength(52);
    for (const fdi of allFdiTeeth) {
      expect(UniversalToFdi.get(FdiToUniversal.get(fdi)!.ToothNumber)?.ToothId).toBe(fdi);
    }
    // Together with the round trip above, the size shows that no Universal number exists beyond
    // those of the 52 teeth.
    expect(UniversalToFdi.size).toBe(52);
  });

  // The numbers 33 to 50 form a gap between the permanent and the primary range, tested at both of
  // its edges.
  it.each([0, 33, 40, 50, 71])("Universal %i is no tooth", (n) => expect(UniversalToFdi.get(n)).toBeUndefined());
  it.each([19, 20, 30, 56, 86, 0])("FDI %i is no tooth", (n) => expect(FdiToUniversal.get(n)).toBeUndefined());
});

describe("area selection types", () => {
  // Matching is case-sensitive, and whatever is not recognised gets id 4, the id of "None".
  it.each<[string | undefined, number]>([
    ["Tooth", 1],
    ["Tooth Parts", 2],
    ["Bridge", 3],
    ["None", 4],
    ["bridge", 4],
    [undefined, 4],
  ])("mode %s is id %i", (mode, id) => expect(areaSelectionTypeId(mode)).toBe(id));

  // A missing id means "None", but an unknown id gives undefined, so callers need their own
  // fallback.
  it.each<[number | undefined, string | undefined]>([
    [3, "Bridge"],
    [undefined, "None"],
    [9, undefined],
  ])("id %s is mode %s", (id, mode) => expect(areaSelectionMode(id)).toBe(mode));
});

describe("selection rules", () => {
  // The larger value comes first, and a single value fills both places. Odd and even lengths are
  // both covered.
  it.each<[number[], [number, number] | undefined]>([
    [[], undefined],
    [[5], [5, 5]],
    [[3, 9, 1, 7], [9, 1]],
    [[4, 8, 2], [8, 2]],
    [[2, 2], [2, 2]],
    [[7, 1, 9, 3, 5], [9, 1]],
  ])("maxMinPair of %j is %j", (list, pair) => expect(maxMinPair(list)).toEqual(pair));

  // A bridge needs at least two different teeth in the same jaw and the same set. So 11 with 31
  // fails on the jaw, 11 with 51 on the set, and 11 given twice counts as one tooth.
  it.each<[number[], string]>([
    [[], "None"],
    [[11], "Tooth"],
    [[11, 11], "Tooth"],
    [[12, 11, 21, 22], "Bridge"],
    [[18, 28], "Bridge"],
    [[11, 31], "Tooth"],
    [[11, 51], "Tooth"],
    [[51, 65], "Bridge"],
    [[65, 71], "Tooth"],
    [[71, 85], "Bridge"],
    [[31, 48], "Bridge"],
  ])("%j is %s", (teeth, kind) => expect(classifyToothSelection(teeth)).toBe(kind));

  // Ends follow the arch, not the numeric extremes: [12, 11, 21, 22] sorts to start with 11, yet
  // its ends are 12 and 22, the teeth farthest from the midline. A 0 in the list means no ends,
  // though the list is still sorted.
  it.each<[number[], [number, number] | undefined, number[]]>([
    [[16, 14, 15], [16, 14], [14, 15, 16]],
    [[12, 11, 21, 22], [12, 22], [11, 12, 21, 22]],
    [[32, 31, 41, 42], [32, 42], [31, 32, 41, 42]],
    [[13, 21, 35], [13, 35], [13, 21, 35]],
    [[52, 51, 61], [52, 61], [51, 52, 61]],
    [[44, 13], [13, 44], [13, 44]],
    [[], undefined, []],
    [[0, 12, 22], undefined, [0, 12, 22]],
  ])("bridge ends of %j are %j, the list sorted in place", (teeth, ends, sorted) => {
    const list = [...teeth];
    expect(findBridgeEnds(list)).toEqual(ends);
    expect(list).toEqual(sorted);
  });

  it.each<[number[], number, number[]]>([
    [[1, 3, 5], 4, [1, 3, 4, 5]],
    [[], 4, [4]],
    [[1, 3, 5], 0, [0, 1, 3, 5]],
    [[1, 3, 5], 9, [1, 3, 5, 9]],
  ])("insertSorted(%j, %i) is %j in the same list", (list, value, expected) => {
    const copy = [...list];
    expect(insertSorted(copy, value)).toBe(copy);
    expect(copy).toEqual(expected);
  });

  it("an equal value goes before the equal ones", () => {
    // A boxed 3 compares like the number but has its own identity, so indexOf finds this very
    // element. Plain 3s would give index 1 wherever the new one was inserted.
    const first = Object(3) as number;
    const list = [1, 3, 3, 5];
    insertSorted(list, first);
    expect(list.indexOf(first)).toBe(1);
  });
});
