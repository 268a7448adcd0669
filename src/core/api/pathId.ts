/** An id as screens hold it: a number, numeric text from an address, or nothing yet. */
export type Id = number | string | null | undefined;

/** No id yet. 0 is a real id. */
export function isEmptyId(id: Id): id is null | undefined | "" {
  return id === undefined || id === null || id === "";
}

// "." and ".." are resolved by every URL parser however they are encoded, so they
// cannot stand for an id at all.
function isDotSegment(text: string): boolean {
  return text === "." || text === "..";
}

/** True when the id can be placed in a path. */
export function isUsableId(id: Id): boolean {
  return !isEmptyId(id) && !isDotSegment(String(id));
}

/**
 * The id as one path segment, percent-encoded so that an id taken from an address
 * ("5/../users") cannot reach another resource; "" when there is no usable id.
 */
export function pathId(id: Id): string {
  return isUsableId(id) ? encodeURIComponent(String(id)) : "";
}

/** A route parameter as the number a record field expects; nothing when it is not a number. */
export function numericId(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
