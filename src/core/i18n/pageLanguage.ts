/** The page's `lang` and `dir` for a language tag: Arabic reads right to left, English left to right. */
export function pageLanguageOf(langTag: string | undefined): { lang: "ar" | "en"; dir: "rtl" | "ltr" } {
  return langTag === "ar-SA" ? { lang: "ar", dir: "rtl" } : { lang: "en", dir: "ltr" };
}

/**
 * Marks the document with the language in use, so screen readers speak it and everything
 * drawn outside the screens (alerts, toasts, dialogs) takes its direction.
 */
export function applyPageLanguage(langTag: string | undefined): void {
  if (typeof document === "undefined") return;
  const { lang, dir } = pageLanguageOf(langTag);
  document.documentElement.lang = lang;
  document.documentElement.dir = dir;
}
