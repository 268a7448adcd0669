// Marks that ride on a letter: Latin accents (after decomposition) and the Arabic harakat,
// shadda, sukun, the dagger alef and the Quranic marks; the tatweel only stretches a word.
const marks = /[\p{M}\u0640]/gu;

/** A text as the search filters compare it: lower case, without diacritics. */
export function searchFold(text: string | null | undefined): string {
  if (!text) return "";
  return text.normalize("NFD").replace(marks, "").toLowerCase();
}

/**
 * The entries whose label holds the typed text anywhere, ignoring case and diacritics,
 * in the list's own order. An empty text keeps every entry.
 */
export function filterByLabel<T>(list: readonly T[], labelOf: (entry: T) => string, typed: string): T[] {
  const wanted = searchFold(typed.trim());
  if (!wanted) return [...list];
  return list.filter((entry) => searchFold(labelOf(entry)).includes(wanted));
}
