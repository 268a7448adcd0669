/*
 * Pins the two user bodies: the profile save, which lays form fields over the stored account, and
 * the registration, which builds a new account from the form's own field names. Both turn numeric
 * text into numbers and dates into text with an offset.
 */
import { describe, expect, it } from "vitest";
import type { User } from "./CurrentUserProfile";
import { userRegistrationBody, userUpdateBody } from "./userBody";

const stored: User = {
  id: 11,
  name: "Dr. Lina Haddad",
  username: "lina.haddad",
  companyAccountId: 5011,
  account: { name: "Lina Haddad", firstName: "Lina", lastName: "Haddad", mobile: "0791111011", age: 38, birthDate: "1986-04-12T00:00:00+03:00", extra: "kept" },
};

describe("own-profile save body", () => {
  it("keeps the user and every stored account field, with the form's fields over them", () => {
    // Number inputs may arrive as text: "40" must leave as 40 and "2" as 2.
    const body = userUpdateBody(stored, { firstName: "Leena", mobile: "0790000000", maritalStatus: { id: 4, name: "Widower" }, age: "40", gender: "2", birthDate: new Date(1990, 0, 2) });
    expect(body).toMatchObject({ id: 11, name: "Dr. Lina Haddad", username: "lina.haddad", companyAccountId: 5011 });
    expect(body.account).toMatchObject({ name: "Lina Haddad", lastName: "Haddad", extra: "kept", firstName: "Leena", mobile: "0790000000", age: 40, gender: 2 });
    expect(body.account?.maritalStatus).toEqual({ id: 4, name: "Widower" });
    // The offset depends on the time zone of the machine running the test, so the pattern fixes
    // the local midnight and leaves the offset open.
    expect(body.account?.birthDate).toMatch(/^1990-01-02T00:00:00[+-]\d\d:\d\d$/);
    // The account is copied before the form is laid over it, so the user passed in keeps its old
    // name.
    expect(stored.account?.firstName).toBe("Lina");
  });

  it.each([
    ["an emptied age and birth date", { age: "", birthDate: "" }, { age: null, birthDate: null }],
    ["no age and no birth date", { age: null, birthDate: null }, { age: null, birthDate: null }],
    ["age 0", { age: 0 }, { age: 0 }],
  ])("sends null or the number for %s", (_case, form, expected) => {
    // Only undefined, null, empty text and non-numeric input become null; an age of 0 is a number
    // and must survive a falsy check.
    expect(userUpdateBody(stored, form).account).toMatchObject(expected);
  });
});

describe("registration body", () => {
  // `lasttName` is the form's own spelling and must come out as `lastName`.
  const form = { email: "a@b.co", firstName: "A", lasttName: "B", gender: "2", location: "Amman", about: "x" };

  it("names the account, leaves out the location and the dates not chosen", () => {
    expect(userRegistrationBody("5011", form)).toEqual({ id: 5011, account: { email: "a@b.co", firstName: "A", lastName: "B", gender: 2, note: "x" } });
  });

  it("writes chosen dates as every date the client writes, and has no id without a picked user", () => {
    const body = userRegistrationBody(undefined, { ...form, dob: new Date(1986, 3, 12), startWork: "2015-09-01T00:00:00" });
    expect(body.id).toBeUndefined();
    expect(body.account.birthDate).toMatch(/^1986-04-12T00:00:00[+-]\d\d:\d\d$/);
    expect(body.hiredate).toMatch(/^2015-09-01T00:00:00[+-]\d\d:\d\d$/);
  });
});
