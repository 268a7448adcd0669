import { useEffect, useMemo, useState } from "react";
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
