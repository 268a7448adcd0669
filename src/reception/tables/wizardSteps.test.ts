/*
 * Checks how a path alone decides the wizard's progress: the finished steps, the step shown, and
 * the segment that follows. Create and edit addresses are mixed to show that the account part does
 * not matter.
 */
import { describe, expect, it } from "vitest";
import { completedSteps, stepIndexOf, wizardStepNavigation } from "./wizardSteps";

describe("completed wizard steps", () => {
  it.each<[string, number[]]>([
    ["/reception/account/create/general-info", []],
    ["/reception/account/create/content-details", [0]],
    ["/reception/account/12/medical-history", [0, 1]],
    ["/reception/account/create/signature", [0, 1, 2]],
    // The first test that matches decides.
    ["/reception/account/medical-history/signature", [0, 1]],
    ["/reception/search-patient", []],
  ])("%s → %j", (path, steps) => {
    // An unknown path has no completed steps, just like the first step.
    expect(completedSteps(path)).toEqual(steps);
  });
});

describe("wizard step navigation", () => {
  it.each<[string, boolean, string, number]>([
    ["/reception/account/create/general-info", false, "content-details", 0],
    ["/reception/account/42/content-details", false, "medical-history", 1],
    ["/reception/account/create/medical-history/", false, "signature", 2],
    ["/reception/account/42/signature", true, "general-info", 3],
    // An address the wizard does not know starts over at the first step.
    ["/reception/account/create/somewhere", false, "general-info", 0],
  ])("%s", (path, isLastPage, next, shown) => {
    // The last page's next wraps round to general-info, and a trailing slash does not hide the
    // step.
    expect(wizardStepNavigation(path)).toEqual({ isLastPage, next });
    expect(stepIndexOf(path)).toBe(shown);
  });
});
