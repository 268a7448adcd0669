/*
 * Runs the shared row lookup against real code tables, mixing number and text ids on both sides,
 * because codes are compared as text.
 */
import { describe, expect, it } from "vitest";
import { ChequeModes } from "./ChequeModes";
import { rowById } from "./codeRows";
import { DrugQuantityTypes } from "./DrugQuantityTypes";
import { DrugUnits } from "./DrugUnits";
import { DurationTypes } from "./DurationTypes";

describe("looking up a code", () => {
  // Code 0 must find its row, so a plain falsy test for missing codes would break the first case,
  // while the empty text must find nothing.
  it.each([
    ["a cheque collected 0 is pending", ChequeModes, 0, "ChequeModes.Pending"],
    ["a drug unit by its text id", DrugUnits, "4", "Oral gel"],
    ["a drug unit sent as a number", DrugUnits, 2, "Capsule"],
    ["a dose measure", DrugQuantityTypes, "3", "Mouth"],
    ["a duration", DurationTypes, 2, "Month"],
    ["a duration type outside the table", DurationTypes, 5, undefined],
    ["no duration type", DurationTypes, undefined, undefined],
    ["an empty code", ChequeModes, "", undefined],
  ] as [string, readonly { id: number | string; name: string }[], unknown, string | undefined][])("%s", (_label, table, id, name) => {
    expect(rowById(table, id)?.name).toBe(name);
  });
});
