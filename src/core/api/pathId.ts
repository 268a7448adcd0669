/** An id as screens hold it: a number, numeric text from an address, or nothing yet. */
export type Id = number | string | null | undefined;

/** No id yet. 0 is a real id. */
export function isEmptyId(id: Id): id is null | undefined | "" {
  return id === undefined || id === null || id === "";
}

/**
 * The id as one path segment. Encoded, so an id taken from an address ("..%2Fusers")
 * cannot step into another resource; an empty id gives "".
 */
export function pathId(id: Id): string {
  return isEmptyId(id) ? "" : encodeURIComponent(String(id));
}

/** A route parameter as the number a record field expects; nothing when it is not a number. */
export function numericId(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
