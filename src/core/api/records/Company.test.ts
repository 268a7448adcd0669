/*
 * Checks the names companyName and userAccountName give, including their fallback texts when the
 * list or account is empty, null or absent.
 */
import { describe, expect, it } from "vitest";
import { companyName } from "./Company";
import { userAccountName } from "./CurrentUserProfile";

describe("display names of records", () => {
  // The first row expects the Arabic name because companyName takes entry 0, whatever its langTag.
  it.each([
    [{ companyLocals: [{ langTag: "ar-SA", name: "عيادة" }, { langTag: "en-GB", name: "Clinic" }] }, "عيادة"],
    [{ companyLocals: [] }, "Clinic Name"],
    [{}, "Clinic Name"],
  ])("clinic %o is listed as %s", (company, name) => {
    expect(companyName(company)).toBe(name);
  });

  it.each([
    [{ account: { name: "Lina" } }, "Lina"],
    [{ account: null }, "No Name"],
    [{}, "No Name"],
  ])("staff user %o is kept as %s", (user, name) => {
    expect(userAccountName(user)).toBe(name);
  });
});
