/*
 * Checks with small tables of cases which bill lines a print choice lists, how an address is
 * joined and how an age is counted.
 */
import { describe, expect, it } from "vitest";
import type { BillInfo } from "../../core/api/records/BillInfo";
import type { Client } from "../../core/api/records/Client";
import { addressText, listedLines, printedAge } from "./printRules";

const lines: BillInfo[] = [
  { id: 1, billInfoType: 2, isCalculated: true },
  { id: 2, billInfoType: 2, isCalculated: false },
  { id: 3, billInfoType: 2 },
  { id: 4, billInfoType: 8, isCalculated: true },
  { id: 5, billInfoType: 1, isCalculated: true },
];

describe("print rules", () => {
  it.each([
    ["with plan: the approved procedures", true, [1]],
    ["without plan: every procedure, in the bill's order", false, [1, 2, 3]],
    ["no choice: none", undefined, []],
  ])("%s", (_, approved, ids) => {
    expect(listedLines(lines, approved).map((l) => l.id)).toEqual(ids);
  });

  it.each([
    [{ gsCountry: { name: "Jordan" }, gsCity: { name: "Amman" }, gsTown: { name: "Abdoun" } }, "Jordan-Amman-Abdoun"],
    [{ gsCountry: { name: "Jordan" }, gsTown: { name: "Abdoun" } }, "Jordan-Abdoun"],
    [{ gsCity: null }, ""],
    [undefined, ""],
  ])("address %o reads %s", (primaryAccountAddress, text) => {
    expect(addressText({ primaryAccountAddress } as Client)).toBe(text);
  });

  // Today is passed in to keep the ages fixed. Date months count from 0, so 5 is June: 15 June
  // 2025 gives 35, the day before gives 34.
  it.each([
    ["born last December, in June", "2024-12-20", new Date(2025, 5, 1), 0],
    ["on the birthday", "1990-06-15", new Date(2025, 5, 15), 35],
    ["the day before it", "1990-06-15", new Date(2025, 5, 14), 34],
    ["no birth date", undefined, new Date(2025, 5, 1), undefined],
  ])("age %s", (_, birthDate, today, age) => {
    expect(printedAge(birthDate, today)).toBe(age);
  });
});
