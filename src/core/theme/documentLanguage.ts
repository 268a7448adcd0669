import { i18n } from "../i18n/i18n";
import { directionForLanguage } from "../store/textDirection";

/** The page's `lang` and `dir` follow the interface language from the first render on. */
export function followDocumentLanguage(doc: Document = document): () => void {
  const apply = (language: string | undefined) => {
    const tag = language || "en-GB";
    doc.documentElement.lang = tag;
    doc.documentElement.dir = directionForLanguage(tag).style.direction;
  };
  if (i18n.language) apply(i18n.language);
  i18n.on("languageChanged", apply);
  return () => i18n.off("languageChanged", apply);
}
