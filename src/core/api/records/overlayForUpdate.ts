type Plain = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is Plain {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The body of an update: the stored record as last read with the form's values laid over it,
 * field by field and also inside sub-records, so fields the form neither shows nor derives
 * (sub-record ids, issue data, markers) keep their stored values. A key the form holds without
 * a value clears the stored one; lists and other values replace the stored ones whole.
 * Neither argument is changed.
 */
export function overlayForUpdate<T extends object>(stored: T | null | undefined, form: object): T {
  return overlay(stored ?? {}, form) as T;
}

function overlay(stored: object, form: object): Plain {
  const result: Plain = { ...(stored as Plain) };
  for (const [key, value] of Object.entries(form)) {
    const before = result[key];
    if (value === undefined) delete result[key];
    else if (isPlainRecord(value) && isPlainRecord(before)) result[key] = overlay(before, value);
    else result[key] = value;
  }
  return result;
}
