type Plain = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is Plain {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** How a sub-record of the form meets the stored one: field by field, or each entry of a map field by field. */
export type OverlayRule = "fields" | "entries";

/**
 * The body of an update: the stored record as last read with the form's values laid over it.
 * The sub-records named in `rules` are laid over field by field (or, for "entries", each entry
 * of the map), so fields the form neither shows nor derives (sub-record ids, issue data) keep
 * their stored values. Every other value of the form replaces the stored one whole: a newly
 * chosen lookup or picker item goes as chosen. A key the form holds without a value clears
 * the stored one. Neither argument is changed.
 */
export function overlayForUpdate<T extends object>(
  stored: T | null | undefined,
  form: object,
  rules: Readonly<Record<string, OverlayRule>> = {},
): T {
  const result: Plain = { ...((stored ?? {}) as Plain) };
  for (const [key, value] of Object.entries(form)) {
    const before = result[key];
    const rule = rules[key];
    if (value === undefined) delete result[key];
    else if (rule && isPlainRecord(value) && isPlainRecord(before)) {
      result[key] = rule === "fields" ? fieldsOver(before, value) : entriesOver(before, value);
    } else result[key] = value;
  }
  return result as T;
}

function fieldsOver(stored: Plain, form: Plain): Plain {
  const result: Plain = { ...stored };
  for (const [key, value] of Object.entries(form)) {
    if (value === undefined) delete result[key];
    else result[key] = value;
  }
  return result;
}

function entriesOver(stored: Plain, form: Plain): Plain {
  const result: Plain = { ...stored };
  for (const [key, value] of Object.entries(form)) {
    const before = result[key];
    if (value === undefined) delete result[key];
    else result[key] = isPlainRecord(value) && isPlainRecord(before) ? fieldsOver(before, value) : value;
  }
  return result;
}
