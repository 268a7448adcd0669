import { describe, expect, it } from "vitest";
import { completedSteps } from "./wizardSteps";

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
    expect(completedSteps(path)).toEqual(steps);
  });
});
