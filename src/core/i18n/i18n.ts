import { createInstance, type BackendModule, type ResourceKey } from "i18next";
import { initReactI18next } from "react-i18next";
import { englishTranslations } from "./en-GB";
import { applyPageLanguage } from "./pageLanguage";

export const languageTags = ["en-GB", "ar-SA"] as const;
export type LanguageTag = (typeof languageTags)[number];

/** English is built in; the Arabic table is fetched the first time Arabic is chosen. */
const tableLoader: BackendModule = {
  type: "backend",
  init() {},
  read(language, _namespace, done) {
    if (language !== "ar-SA") {
      done(null, {});
      return;
    }
    import("./ar-SA").then(
      (m) => done(null, m.arabicTranslations as ResourceKey),
      (error: unknown) => done(error instanceof Error ? error.message : String(error), false),
    );
  },
};

/** The one translation instance of the running program. */
export const i18n = createInstance();

/**
 * Initialises `i18n` synchronously, so screens can translate on their first
 * render. A second call leaves the running instance (and its language) alone.
 */
export function initTranslation(): typeof i18n {
  if (i18n.isInitialized || i18n.isInitializing) return i18n;
  i18n.use(tableLoader).use(initReactI18next).init({
    lng: "en-GB",
    resources: { "en-GB": { common: englishTranslations } },
    // The bundled English table does not stop the loader from fetching the others.
    partialBundledLanguages: true,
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
