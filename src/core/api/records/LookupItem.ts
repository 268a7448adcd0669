/** An entry of a general lookup list (nationalities, cities, diseases, appointment types, ...). */
export interface LookupItem {
  id: number;
  name?: string;
  lookupTypeId?: number;
  /** "#" and eight hex digits, alpha first; shown through argbToCssColor. */
  theme?: string | null;
  description?: string;
  /** The parent entry (a city's country, a branch's bank), sent when asked with includeParentInfo. */
  parent?: LookupItem | null;
  parentId?: number | null;
  childLookups?: LookupItem[];
  /** A per-language extra text: the body of a text-message template. */
  extraDataLocal?: string;
  code?: string;
  [key: string]: unknown;
}

/** An entry of a static lookup list (marital status, currency). */
export interface StaticLookupItem {
  id: number;
  name?: string;
  [key: string]: unknown;
}
