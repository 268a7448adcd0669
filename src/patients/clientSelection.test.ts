/*
 * Checks the pure helpers behind the patient list and grid: names, the tick state with and without
 * select-all, the known total, the header box and small display rules. The selection cases rest on
 * one rule, that under select-all the list holds the clients left out.
 */
import { describe, expect, it } from "vitest";
import {
  type ClientSelection,
  afterHeaderChange,
  chosenCount,
  clientFullName,
  clientShortName,
  combinedMobiles,
  headerCheckState,
  isClientTicked,
  nextKnownTotal,
  pageOrFirst,
  toggleClient,
} from "./clientSelection";

describe("client names", () => {
  // Parts are trimmed before blank ones are dropped, so a second name of one space leaves no
  // double gap.
  it.each([
    [{ firstName: "F", secondName: "S", thirdName: "T", lastName: "L" }, "F S T L", "F T L"],
    [{ firstName: "F", secondName: "S", lastName: "L" }, "F S L", "F L"],
    [{ firstName: "F", secondName: " ", thirdName: "", lastName: "L" }, "F L", "F L"],
  ])("%o is shown as %s and picked as %s", (client, full, short) => {
    expect(clientFullName(client)).toBe(full);
    expect(clientShortName(client)).toBe(short);
  });
});

describe("client selection", () => {
  const a: { id: number; name?: string } = { id: 1 };
  const b: { id: number; name?: string } = { id: 2 };
  it.each([
    [false, [a], a, true],
    [false, [a], b, false],
    [true, [a], a, false],
    [true, [a], b, true],
  ])("select-all %s with %o lists: ticked(%o) = %s", (selectAllClients, selectedClients, client, ticked) => {
    expect(isClientTicked({ selectAllClients, selectedClients }, client)).toBe(ticked);
  });

  // Under select-all the count is total minus exclusions: 40 - 2 = 38. An unknown total counts as
  // 0, and 1 - 2 is raised to 0.
  it.each([
    [false, [a, b], 40, 2],
    [true, [a, b], 40, 38],
    [true, [], undefined, 0],
    [true, [a, b], 1, 0],
  ])("select-all %s, %o excluded of %s: %s chosen", (selectAllClients, selectedClients, total, count) => {
    expect(chosenCount({ selectAllClients, selectedClients }, total)).toBe(count);
  });

  it("toggles by id", () => {
    // A different object with the same id still removes the entry, since only ids are compared.
    expect(toggleClient([a], { id: 1, name: "other copy" })).toEqual([]);
    expect(toggleClient([a], b)).toEqual([a, b]);
  });

  // A search result of 3 or a count of 0 must not replace the known 44; an unsearched 45 does.
  it.each([
    [undefined, 44, "", 44],
    [44, 3, "ali", 44],
    [44, 0, "", 44],
    [undefined, 0, "", undefined],
    [44, 45, "", 45],
  ])("known total %s, reported %s for search %j: %s", (known, reported, search, next) => {
    expect(nextKnownTotal(known, reported, search)).toBe(next);
  });

  it("header box: partly ticked with entries, then select-all, then cleared", () => {
    let selection: ClientSelection = { selectAllClients: false, selectedClients: [a, b] };
    expect(headerCheckState(selection)).toEqual({ checked: false, indeterminate: true });
    // Changing a partly ticked box selects everyone and empties the list; a and b must not stay
    // behind as exclusions.
    selection = afterHeaderChange(selection);
    expect(selection).toEqual({ selectAllClients: true, selectedClients: [] });
    expect(headerCheckState(selection)).toEqual({ checked: true, indeterminate: false });
    expect(afterHeaderChange(selection)).toEqual({ selectAllClients: false, selectedClients: [] });
  });

  it("joins both mobiles, or shows the one present", () => {
    expect(combinedMobiles("0599", "0598")).toBe("0599 / 0598");
    expect(combinedMobiles("", "0598")).toBe("0598");
    expect(combinedMobiles(undefined, undefined)).toBe("");
    expect([0, -2, 3].map(pageOrFirst)).toEqual([1, 1, 3]);
  });
});
