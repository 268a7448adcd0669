import { useCallback } from "react";
import type { TFunction } from "i18next";
import { useTranslation } from "react-i18next";

// Marks "no such key" apart from a key whose text happens to equal the key.
const notATranslation = "\u0000not-a-translation\u0000";

/**
 * Shows a text that may or may not be a translation key, such as a lookup name
 * from the server: the translation when the text names a text of the table,
 * the text itself otherwise. A server text equal to a group name ("Finance")
 * must not come back as a group object or as i18next's complaint about one.
 */
export function translateMaybeKey(t: TFunction, text: string | null | undefined): string {
  if (!text) return "";
  const found: unknown = t(text, { returnObjects: true, defaultValue: notATranslation });
  return typeof found === "string" && found !== notATranslation ? found : text;
}

/** `translateMaybeKey` bound to the current language of the nearest provider. */
export function useMaybeTranslate(): (text: string | null | undefined) => string {
  const { t } = useTranslation("common");
  return useCallback((text: string | null | undefined) => translateMaybeKey(t, text), [t]);
}
