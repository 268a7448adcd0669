/*
 * Shapes lookup entries from the fixture into the JSON the client reads, with texts picked for one
 * language. Finding an entry by id leads into a view builder that calls itself to attach a parent
 * or nested children. Static lookups come from a separate list and get a smaller shape. Optional
 * fields are left out when they have no value, while a missing name becomes an empty string.
 */
import { localText, type Fixture, type LangTag, type SeedLookup } from "./data";
import type { Json } from "./lenient";

export interface LookupViewOptions {
  includeParent?: boolean;
  childrenTypes?: number[];
}

/** A lookup entry as the client reads it, with its texts in the asked language. */
export function lookupView(data: Fixture, entry: SeedLookup, lang: LangTag, opts: LookupViewOptions = {}, depth = 0): Json {
  const view: Json = { id: entry.id, name: localText(entry.name, lang) ?? "", lookupTypeId: entry.lookupTypeId };
  if (entry.theme !== undefined) view.theme = entry.theme;
  const description = localText(entry.description, lang);
  if (description !== undefined) view.description = description;
  if (entry.parentId !== undefined) view.parentId = entry.parentId;
  const extra = localText(entry.extraDataLocal, lang);
  if (extra !== undefined) view.extraDataLocal = extra;
  if (entry.code !== undefined) view.code = entry.code;
  if (opts.includeParent && entry.parentId !== undefined) {
    const parent = data.lookups.find((l) => l.id === entry.parentId);
    // The parent is built with empty options, so it carries neither its own parent nor its
    // children. This also stops a parent and child from including each other without end.
    if (parent) view.parent = lookupView(data, parent, lang, {}, depth + 1);
  }
  // The depth limit ends the recursion even if parent ids form a ring. The starting entry is depth
  // 0, and entries at depths 0 to 4 list their children, so the deepest ones sit at depth 5 and
  // have no childLookups key. Above that, an entry without matching children gets an empty array.
  if (opts.childrenTypes?.length && depth < 5) {
    view.childLookups = data.lookups
      .filter((l) => l.parentId === entry.id && opts.childrenTypes!.includes(l.lookupTypeId))
      .map((l) => lookupView(data, l, lang, { childrenTypes: opts.childrenTypes }, depth + 1));
  }
  return view;
}

/** The lookup entry of an id, optionally only of one type; undefined when there is none. */
export function lookupById(
  data: Fixture,
  id: unknown,
  lang: LangTag,
  type?: number,
  opts: LookupViewOptions = {},
): Json | undefined {
  // Ids arrive unchecked, and only numbers can match: the string "5" finds nothing, even if entry
  // 5 exists.
  if (typeof id !== "number") return undefined;
  const entry = data.lookups.find((l) => l.id === id && (type === undefined || l.lookupTypeId === type));
  return entry ? lookupView(data, entry, lang, opts) : undefined;
}

export function staticLookupById(data: Fixture, id: unknown, lang: LangTag, type: number): Json | undefined {
  if (typeof id !== "number") return undefined;
  // The type is required here, unlike in lookupById, so an id of another type yields undefined.
  const entry = data.staticLookups.find((l) => l.id === id && l.lookupTypeId === type);
  if (!entry) return undefined;
  const view: Json = { id: entry.id, name: localText(entry.name, lang) ?? "" };
  if (entry.isoCode !== undefined) view.isoCode = entry.isoCode;
  return view;
}
