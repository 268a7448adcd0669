/*
 * Checks that the signed-in user's own id outweighs a false flag, that an unlisted mode needs no
 * flag, and that a listed mode whose flag is absent is refused.
 */
import { describe, expect, it } from "vitest";
import { hasPermission } from "./permissions";

describe("hasPermission", () => {
  const doctor = { id: 12, appointmentActive: false, recallActive: true };
  it.each([
    ["all", 11, true],
    ["appointment", 11, false],
    // The signed-in user qualifies, its id given as text.
    ["appointment", "12", true],
    ["recall", 11, true],
    ["financial", 11, false],
    ["some other mode", 11, true],
  ])("%s for user %s: %s", (mode, userId, allowed) => {
    expect(hasPermission(doctor, mode, userId)).toBe(allowed);
  });
});
