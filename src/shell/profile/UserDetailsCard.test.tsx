/*
 * Renders the card with a partial account and a fixed clock, then compares the rows on screen with
 * an exact object. A row that is not drawn leaves no key, so one comparison checks both the text
 * shown and what stays hidden.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { initTranslation } from "../../core/i18n/i18n";
import type { UserAccount } from "../../core/api/records/CurrentUserProfile";
import { UserDetailsCard } from "./UserDetailsCard";

beforeAll(() => initTranslation());

/**
 * The clock stands at 1 January 2027, 10:00 local time, so the expected ages do not drift with the
 * real date.
 */
function rows(account: UserAccount | null, now = new Date(2027, 0, 1, 10)) {
  const { container, unmount } = render(<UserDetailsCard user={{ id: 1, account }} now={now} />);
  const shown = Object.fromEntries(
    [...container.querySelectorAll(".user-details-row")].map((row) => [row.getAttribute("data-row"), row.querySelector(".user-details-value")?.textContent]),
  );
  // Unmounting here lets one test call this several times without leaving earlier cards in the
  // document.
  unmount();
  return shown;
}

describe("user details card", () => {
  it.each([
    ["marital status 4", { maritalStatus: { id: 4, name: "x" } }, { maritalStatus: "Widower" }],
    ["marital status as text", { maritalStatus: { id: "2" as unknown as number } }, { maritalStatus: "Married" }],
    ["gender 2", { gender: 2 }, { gender: "Female" }],
    ["gender 0", { gender: 0 }, { gender: "Male" }],
    ["a note that is empty", { note: "" }, { note: "" }],
  ])("%s", (_case, account, expected) => {
    // The fullName row is drawn for every account; "Lina" is followed by the blanks of three
    // missing parts.
    expect(rows({ firstName: "Lina", ...account })).toEqual({ fullName: " Lina   ", ...expected });
  });

  it("hides what the account does not hold, and an empty job", () => {
    expect(rows({ firstName: "A", lastName: "B", job: "", maritalStatus: null, mobile: undefined })).toEqual({ fullName: " A   B" });
    expect(rows(null)).toEqual({ fullName: "" });
  });

  it("shows the age in completed years: a birthday tomorrow is not yet a year", () => {
    // Subtracting years alone gives 2027 - 1990 = 37, but 2 January has not come yet, so 36.
    expect(rows({ birthDate: "1990-01-02T12:00:00Z" }).age).toBe("36");
    expect(rows({ birthDate: "1990-01-01T00:00:00" }).age).toBe("37");
    expect(rows({ birthDate: "1989-12-31T12:00:00Z" }).age).toBe("37");
  });
});
