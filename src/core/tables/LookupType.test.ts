/*
 * Checks three constant tables that other code relies on by exact value: the lookup kinds, the
 * staff types that treat patients, and the report tokens. Each suite reads its table directly,
 * with no shared state or set-up.
 */
import { describe, expect, it } from "vitest";
import { LookupType } from "./LookupType";
import { ReportPlaceholders } from "./ReportPlaceholders";
import { treatsPatients, UserType } from "./UserType";

describe("LookupType", () => {
  it("names each member after its value", () => {
    // A numeric enum object also maps each value back to its name, so the filter drops those name
    // strings and leaves the numbers in declaration order.
    const values = Object.values(LookupType).filter((v): v is number => typeof v === "number");
    const expected = [...Array.from({ length: 26 }, (_, i) => i + 1), 1000, 1001, 1002, 1100, 1101, 1102];
    expect(values).toEqual(expected);
    for (const v of values) expect(LookupType[v]).toBe(`NUMBER_${v}`);
  });
});

describe("UserType", () => {
  // The undefined row covers a user without a type, who must not count as a doctor.
  it.each([
    [UserType.NUMBER_0, false],
    [UserType.NUMBER_1, false],
    [UserType.NUMBER_2, true],
    [UserType.NUMBER_3, true],
    [undefined, false],
  ])("type %o treats patients: %s", (type, treats) => {
    expect(treatsPatients(type)).toBe(treats);
  });
});

describe("ReportPlaceholders", () => {
  it("hold each key between square brackets, in table order", () => {
    expect(Object.entries(ReportPlaceholders).slice(0, 3)).toEqual([
      ["PATIENT_NAME", "[PATIENT_NAME]"],
      ["PATIENT_NUMBER", "[PATIENT_NUMBER]"],
      ["BIRTH_DATE", "[BIRTH_DATE]"],
    ]);
    // Checking the last key as well as the first three catches additions at the end.
    expect(Object.keys(ReportPlaceholders).at(-1)).toBe("OFFICIAL_DOCUMENT");
    for (const [key, token] of Object.entries(ReportPlaceholders)) expect(token).toBe(`[${key}]`);
  });
});
