/*
 * Covers the folding of case and diacritics, and the filtering built on it, with Latin and Arabic
 * text.
 */
import { filterByLabel, searchFold } from "./searchFilter";

describe("search filter", () => {
  it.each([
    ["Zürich", "zur", true],
    ["ZÜRICH", "Zür", true],
    ["Crème brûlée", "creme bru", true],
    ["Ångström", "ANGSTROM", true],
    ["عمّان", "عمان", true],
    ["مُحَمَّد", "محمد", true],
    ["محمد", "مُحمّد", true],
    ["أحمد", "احمد", true],
    ["مـــحمد", "محمد", true],
    ["Geneva", "zur", false],
    ["جدة", "عمان", false],
  ])("%s holds %s: %s", (label, typed, found) => {
    // Both sides are folded, so marks in the typed text are ignored too: "Zür" becomes "zur",
    // which "zurich" contains.
    expect(searchFold(label).includes(searchFold(typed))).toBe(found);
  });

  it("keeps the list's order, and an empty or blank text keeps everything", () => {
    const cities = ["Zürich", "Amman", "Geneva", "zurzach", "Irbid"];
    expect(filterByLabel(cities, (c) => c, "ZUR")).toEqual(["Zürich", "zurzach"]);
    // The blanks are trimmed to an empty text, which returns a copy of the list, hence toEqual and
    // not toBe.
    expect(filterByLabel(cities, (c) => c, "  ")).toEqual(cities);
    expect(filterByLabel(cities, (c) => c, "x")).toEqual([]);
  });

  it("folds nothing to an empty text", () => {
    expect(searchFold(undefined)).toBe("");
    expect(searchFold(null)).toBe("");
  });
});
