/*
 * Checks that a text naming an entry of the translation table is translated and that other texts
 * come back untouched, first through fixed-language functions and then through the hook under a
 * provider. The tests share one i18n instance, so its language is put back to en-GB after each
 * test.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { i18n, initTranslation } from "./i18n";
import { translateMaybeKey, useMaybeTranslate } from "./translateMaybeKey";

beforeAll(async () => {
  initTranslation();
  // A fixed-language function looks up only what is already loaded, so Arabic has to be there
  // before the first test asks for it.
  await i18n.loadLanguages("ar-SA");
});

afterEach(async () => {
  await i18n.changeLanguage("en-GB");
});

describe("translateMaybeKey", () => {
  it.each([
    ["Patient.title", "Patients", "المرضى"],
    ["search", "Search", "البحث"],
    ["Reception.no#", "No#", "الرقم"],
    ["BillMethods.Cash", "Cash", "Cash"],
  ])("translates the key %s", (key, english, arabic) => {
    expect(translateMaybeKey(i18n.getFixedT("en-GB"), key)).toBe(english);
    expect(translateMaybeKey(i18n.getFixedT("ar-SA"), key)).toBe(arabic);
  });

  // Texts i18next could misread: group names, dots and colons taken as separators, {{ }} and $t( )
  // taken as its own syntax, and paths beside or beyond a real key.
  it.each([
    "Finance",
    "Reception",
    "Privacy",
    "Ortho:Check",
    "Dr.Visit",
    "Dr. Smith",
    "a b",
    "Note: x",
    "Finance.",
    "Patient.title.more",
    "Patient.noSuchKey",
    "Price {{amount}}",
    "$t(Patient.title)",
    "<b>Filling</b>",
  ])("gives back %j unchanged", (text) => {
    for (const lng of ["en-GB", "ar-SA"]) expect(translateMaybeKey(i18n.getFixedT(lng), text)).toBe(text);
  });

  it.each([[""], [undefined], [null]])("gives an empty text for %j", (text) => {
    expect(translateMaybeKey(i18n.t, text)).toBe("");
  });
});

describe("useMaybeTranslate", () => {
  const wrapper = ({ children }: { children: ReactNode }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;

  it("follows the current language and leaves server texts alone", async () => {
    const { result, unmount } = renderHook(() => useMaybeTranslate(), { wrapper });
    expect([result.current("Calendar.title"), result.current("Finance")]).toEqual(["Calendar", "Finance"]);
    await act(() => i18n.changeLanguage("ar-SA"));
    expect([result.current("Calendar.title"), result.current("Finance")]).toEqual(["التقويم", "Finance"]);
    // Unmounted before afterEach switches the language back, so no live hook is updated outside
    // act.
    unmount();
  });
});
