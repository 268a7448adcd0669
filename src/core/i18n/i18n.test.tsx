/*
 * Runs the shared translation instance for real: start-up, loading of the Arabic table, the lookup
 * rules, and a language switch as seen by a mounted component and by the page. The instance is
 * initialised once for all the tests, so the language is put back to English after each one;
 * tables and bundles loaded along the way stay loaded.
 */
import { act, render, screen } from "@testing-library/react";
import { I18nextProvider, useTranslation } from "react-i18next";
import { i18n, initTranslation, languageTags } from "./i18n";

beforeAll(() => {
  initTranslation();
});

afterEach(async () => {
  await i18n.changeLanguage("en-GB");
});

describe("initTranslation", () => {
  it("is ready at once in English, and has the Arabic table once it is asked for", async () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe("en-GB");
    expect(i18n.t("Patient.title")).toBe("Patients");
    await i18n.loadLanguages("ar-SA");
    // loadLanguages fetches the table without switching to it, so translators fixed to a language
    // are used to read both.
    expect(languageTags.map((lng) => i18n.getFixedT(lng)("dashboard"))).toEqual(["dashboard", "الرئيسية"]);
  });

  it("is harmless when called again: same instance, language kept", async () => {
    await i18n.changeLanguage("ar-SA");
    expect(initTranslation()).toBe(i18n);
    expect(i18n.language).toBe("ar-SA");
    expect(i18n.t("Patient.title")).toBe("المرضى");
  });
});

describe("lookup", () => {
  it("shows the key text for a key the active language lacks, with no other language to fall back on", () => {
    i18n.addResourceBundle("en-GB", "probe", { onlyEnglish: "Only in English" });
    expect(i18n.getFixedT("en-GB", "probe")("onlyEnglish")).toBe("Only in English");
    // The bundle was added for English only, so Arabic finds nothing and, with fallback off, gives
    // the key back.
    expect(i18n.getFixedT("ar-SA", "probe")("onlyEnglish")).toBe("onlyEnglish");
    expect(i18n.getFixedT("ar-SA")("Patient.noSuchKey")).toBe("Patient.noSuchKey");
  });

  it("keeps a text holding a colon whole instead of reading a namespace from it", () => {
    expect(i18n.t("Ortho:Check")).toBe("Ortho:Check");
    // With the namespace separator off, only the dot splits this: the group looked for is
    // "common:Patient", which does not exist, so the whole key comes back.
    expect(i18n.t("common:Patient.title")).toBe("common:Patient.title");
  });

  it("gives back a text that names a group as it stands", () => {
    for (const group of ["Finance", "Reception", "Failures"]) {
      expect(i18n.getFixedT("en-GB")(group)).toBe(group);
      expect(i18n.getFixedT("ar-SA")(group)).toBe(group);
    }
  });

  it("escapes interpolated values", () => {
    // No such key exists, so the key itself serves as the text and still has its placeholder
    // filled.
    expect(i18n.t("Name: {{name}}", { name: "<b>Ann</b>" })).toBe("Name: &lt;b&gt;Ann&lt;&#x2F;b&gt;");
  });

  it("matches keys with capitals, digits, underscores and # exactly", () => {
    const t = i18n.getFixedT("en-GB");
    expect([t("Reception.town"), t("Reception.Town"), t("Setting.3Days"), t("Messages.search__"), t("Reception.no#")]).toEqual([
      "Town",
      "The town",
      "3 Days",
      "Search...",
      "No#",
    ]);
  });
});

describe("switching the language", () => {
  function Probe() {
    const { t } = useTranslation();
    return (
      <p>
        {t("calendarOptions")} | {t("BillMethods.Cash")} | {t("WorkFlow.title")} | {t("shekel")}
      </p>
    );
  }

  it("re-renders shown texts at once, without remounting", async () => {
    const { container, unmount } = render(
      <I18nextProvider i18n={i18n}>
        <Probe />
      </I18nextProvider>,
    );
    const shown = container.querySelector("p");
    expect(screen.getByText("Calendar Options | Cash | Patient Flow | شيكل")).toBe(shown);
    await act(() => i18n.changeLanguage("ar-SA"));
    // Being the same node as before proves the paragraph was updated, not rebuilt. Only the first
    // text changes; the other three are equal in both tables.
    expect(screen.getByText("خيارات التقويم | Cash | Patient Flow | شيكل")).toBe(shown);
    // Unmounted before afterEach resets the language, which happens outside act and would
    // otherwise update a mounted component.
    unmount();
  });

  it("marks the page with the language and its direction", async () => {
    const page = () => [document.documentElement.lang, document.documentElement.dir];
    await act(() => i18n.changeLanguage("ar-SA"));
    expect(page()).toEqual(["ar", "rtl"]);
    await act(() => i18n.changeLanguage("en-GB"));
    expect(page()).toEqual(["en", "ltr"]);
  });
});
