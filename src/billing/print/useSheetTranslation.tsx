import { useEffect, useMemo, useState, type ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import type { TFunction } from "i18next";
import { i18n, type LanguageTag } from "../../core/i18n/i18n";

/**
 * A translator for one sheet's own language, leaving the application's language alone. The Arabic
 * table is fetched on first use; until it arrives the sheet keeps its previous language.
 */
export function useSheetTranslation(language: LanguageTag): { t: TFunction; language: LanguageTag } {
  const [loaded, setLoaded] = useState<LanguageTag>(() => (i18n.hasResourceBundle(language, "common") || language === "en-GB" ? language : "en-GB"));
  useEffect(() => {
    if (language === loaded) return;
    let live = true;
    if (i18n.hasResourceBundle(language, "common")) setLoaded(language);
    else
      void i18n.loadLanguages(language).then(() => {
        if (live && i18n.hasResourceBundle(language, "common")) setLoaded(language);
      });
    return () => {
      live = false;
    };
  }, [language, loaded]);
  const t = useMemo(() => i18n.getFixedT(loaded), [loaded]);
  return { t, language: loaded };
}

/**
 * Gives the screens inside it the sheet's language through the usual translation hook: a clone of
 * the application's translator that shares its tables but not its language.
 */
export function SheetLanguage({ language, children }: { language: LanguageTag; children: ReactNode }) {
  const sheetI18n = useMemo(() => {
    const clone = i18n.cloneInstance({ lng: language });
    // A clone starts from the original's language until told otherwise.
    void clone.changeLanguage(language);
    return clone;
  }, [language]);
  return <I18nextProvider i18n={sheetI18n}>{children}</I18nextProvider>;
}
