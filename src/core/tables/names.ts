import { appStore } from "../store/appStore";

const firstLetter = (text: string) => Array.from(text)[0] ?? "";

/**
 * Initials for an avatar: first and last name's first letters when there is a last name,
 * else the first letters of the first `count` words of the first name. Empty parts add nothing.
 */
export function initialsOf(first: string | null | undefined, last?: string | null, count = 2): string {
  const given = (first ?? "").trim();
  const family = (last ?? "").trim();
  if (family) return (firstLetter(given) + firstLetter(family)).toUpperCase();
  return given
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, count)
    .map(firstLetter)
    .join("")
    .toUpperCase();
}

export interface LocalName {
  langTag?: string;
  name?: string;
}

/** The name in the current interface language, else the first entry's, else "". */
export function localizedName(list: readonly LocalName[] | null | undefined): string {
  if (!list || list.length === 0) return "";
  const lang = appStore.getState().appSettings.lang_tag;
  return (list.find((entry) => entry.langTag === lang) ?? list[0]).name ?? "";
}

/** "Parent - Name", or the name alone; the parent and separator when there is no name. */
export function nameWithParent(name: string | null | undefined, parentName: string | null | undefined): string {
  return (parentName ? `${parentName} - ` : "") + (name ?? "");
}

// One rule for the store-bound direction and for a language the caller gives (a printout's).
export { directionForLanguage, type TextDirection } from "../store/textDirection";

export interface StaffNameParts {
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
  account?: { name?: string | null; note?: string | null } | null;
}

/**
 * The name a staff user or doctor is drawn by: the given name, the person's name, the names' parts,
 * then the sign-in name, so no row or button is ever drawn blank.
 */
export function staffDisplayName(record: StaffNameParts | null | undefined): string {
  if (!record) return "";
  const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
  return (
    text(record.account?.name) ||
    text(record.name) ||
    [text(record.firstName), text(record.lastName)].filter(Boolean).join(" ") ||
    text(record.username)
  );
}
