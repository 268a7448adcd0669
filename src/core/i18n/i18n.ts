import { createInstance } from "i18next";
import { initReactI18next } from "react-i18next";
import { arabicTranslations } from "./ar-SA";
import { englishTranslations } from "./en-GB";
import { applyPageLanguage } from "./pageLanguage";

export const languageTags = ["en-GB", "ar-SA"] as const;
export type LanguageTag = (typeof languageTags)[number];

/** The one translation instance of the running program. */
export const i18n = createInstance();

/**
 * Initialises `i18n` synchronously, so screens can translate on their first
 * render. A second call leaves the running instance (and its language) alone.
 */
export function initTranslation(): typeof i18n {
  if (i18n.isInitialized || i18n.isInitializing) return i18n;
  i18n.use(initReactI18next).init({
    lng: "en-GB",
    resources: {
      "en-GB": { common: englishTranslations },
      "ar-SA": { common: arabicTranslations },
    },
    ns: ["common"],
    defaultNS: "common",
    // A key missing from the active language shows as the key text itself.
    fallbackLng: false,
    // Server texts such as "Ortho:Check" must never be split into a namespace.
    nsSeparator: false,
    keySeparator: ".",
    returnObjects: false,
    // A server text that happens to name a group ("Finance") is shown as it stands.
    returnedObjectHandler: (key: string) => key,
    interpolation: { escapeValue: true },
    initAsync: false,
    react: { useSuspense: false },
  });
  applyPageLanguage(i18n.language);
  i18n.on("languageChanged", applyPageLanguage);
  return i18n;
}
