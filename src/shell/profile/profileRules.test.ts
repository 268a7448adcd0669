/*
 * Checks the own-profile rules with table rows that pair an input with its verdict, chosen mostly
 * at the edges of each rule.
 */
import { describe, expect, it } from "vitest";
import { ageIsValid, mobilePattern, profileEmailPattern } from "./profileRules";

describe("mobile numbers", () => {
  // The first separator may come only after four digits: "0791-234-567" has them, "079-123-4567"
  // has three.
  it.each([
    ["0791234567", true],
    ["+0791234567", true],
    ["(079)12345678", false],
    ["0791-234-567", true],
    ["079-123-4567", false],
    ["+962 79 123 4567", false],
    ["1234567", false],
    ["12345678", true],
    ["079123456a", false],
  ])("%s passes: %s", (mobile, passes) => {
    // The pattern has no g flag, so test() carries no position from row to row.
    expect(mobilePattern.test(mobile)).toBe(passes);
  });
});

describe("e-mail addresses", () => {
  it.each([
    ["a@b.c", false],
    ["a@b.co", true],
    ["A.B@Clinic.Dental", true],
    ["a b@c.de", false],
  ])("%s passes: %s", (email, passes) => {
    expect(profileEmailPattern.test(email)).toBe(passes);
  });
});

describe("age", () => {
  // Empty values pass before any conversion; "abc" becomes NaN and fails.
  it.each([
    [105, true],
    ["105", true],
    [0, true],
    ["", true],
    [null, true],
    [106, false],
    [-1, false],
    ["abc", false],
  ])("%j passes: %s", (age, passes) => {
    expect(ageIsValid(age)).toBe(passes);
  });
});
