/*
 * Checks how people and lookup entries are named on screen: initials, the name in the interface
 * language, staff names, names with a parent, and the reading direction of a language. The
 * localized names depend on the shared app store, so the language is part of the test state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appStore } from "../store/appStore";
import { directionForLanguage, initialsOf, localizedName, nameWithParent, staffDisplayName } from "./names";

// The store outlives a single test, so the language goes back to English; otherwise the switch to
// Arabic below would leak into later cases.
afterEach(() => appStore.getState().setAppSettings({ lang_tag: "en-GB" }));

describe("initialsOf", () => {
  // A last name takes priority over a second given name, so "mary ann" with "lane" gives "ML".
  // Blank parts are trimmed away, and a run of spaces does not produce an empty word.
  it.each([
    [["mary ann"], "MA"],
    [["mary", "lane"], "ML"],
    [["mary ann", "lane"], "ML"],
    [[""], ""],
    [[undefined], ""],
    [["", "lane"], "L"],
    [["   ", "lane"], "L"],
    [["a  b c", undefined, 2], "AB"],
    [["a b c", undefined, 3], "ABC"],
    [["mary", ""], "M"],
    [["محمد", "علي"], "مع"],
  ] as [Parameters<typeof initialsOf>, string][])("%o gives %o", (args, initials) => {
    expect(initialsOf(...args)).toBe(initials);
  });
});

describe("localizedName", () => {
  const list = [
    { langTag: "ar-SA", name: "أ" },
    { langTag: "en-GB", name: "E" },
  ];

  it("follows the language at the time of the call", () => {
    expect(localizedName(list)).toBe("E");
    // The same list is read again after the switch, so a language cached at import or at the first
    // call would fail here.
    appStore.getState().setAppSettings({ lang_tag: "ar-SA" });
    expect(localizedName(list)).toBe("أ");
  });

  it("falls back to the first entry, then to nothing", () => {
    expect(localizedName([{ langTag: "ar-SA", name: "أ" }])).toBe("أ");
    expect(localizedName([])).toBe("");
    expect(localizedName(undefined)).toBe("");
  });
});

describe("staffDisplayName", () => {
  // Sources are tried in order and blank text counts as absent: the account name "  " is skipped
  // in favour of the record's name. An account note is never used as a name, so the kiosk falls
  // through to its sign-in name.
  it.each([
    ["the account's name first", { account: { name: "Lina Haddad" }, name: "Dr. Lina Haddad", username: "lina" }, "Lina Haddad"],
    ["the record's name without an account name", { account: { name: "  " }, name: "Dr. Omar Khalil", username: "omar" }, "Dr. Omar Khalil"],
    ["first and last name when the name is blank", { name: "", firstName: "Huda", lastName: "Farah" }, "Huda Farah"],
    ["the sign-in name when nothing else names the user", { account: { note: "Reception tablet" }, username: "kiosk" }, "kiosk"],
    ["nothing for an empty record", {}, ""],
    ["nothing for a missing record", null, ""],
  ])("%s", (_, record, expected) => {
    expect(staffDisplayName(record)).toBe(expected);
  });
});

describe("nameWithParent", () => {
  it.each([
    ["North", "Union", "Union - North"],
    ["North", "", "North"],
    ["North", undefined, "North"],
    ["", "Union", "Union - "],
    ["", "", ""],
  ])("(%o, %o) gives %o", (name, parent, text) => {
    expect(nameWithParent(name, parent)).toBe(text);
  });
});

describe("directionForLanguage", () => {
  it.each([
    ["en-GB", "ltr", "ltr-page"],
    ["ar-SA", "rtl", "rtl-page"],
    [undefined, "rtl", "rtl-page"],
  ])("%o reads %s", (lang, direction, langClass) => {
    // This compares just the listed fields, so the result may carry others.
    expect(directionForLanguage(lang)).toMatchObject({ style: { direction }, langClass });
  });
});
