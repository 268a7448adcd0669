import { HttpError, type Query, type Req } from "./http";

/** An id given as a number or as numeric text; "", null and a missing value give undefined. */
export function optId(value: unknown): number | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  throw new HttpError(400, { error: "invalid_id", value });
}

export function reqId(value: unknown, what = "id"): number {
  const id = optId(value);
  if (id === undefined) throw new HttpError(400, { error: "missing_id", field: what });
  return id;
}

/** The numeric id of a path parameter; anything else is a bad request. */
export function pathId(req: Req, name = "id"): number {
  const raw = req.params[name] ?? "";
  if (raw === "") throw new HttpError(404, { error: "not_found" });
  if (!/^\d+$/.test(raw)) throw new HttpError(400, { error: "invalid_id", value: raw });
  return Number(raw);
}

export function optNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export function bool(value: unknown): boolean {
  return value === true || value === 1 || value === "true" || value === "1" || value === "True";
}

const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const PLAIN_DATE = /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4})$/;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * A date as the client writes it: ISO 8601 with "Z" or an offset, or the plain
 * "Wed May 01 2024" form of a signed report. Answers ISO text, or undefined for no date.
 */
export function isoDate(value: unknown): string | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  if (typeof value !== "string") throw new HttpError(400, { error: "invalid_date", value });
  const text = value.trim();
  const plain = PLAIN_DATE.exec(text);
  if (plain) {
    const month = String(MONTHS.indexOf(plain[1]) + 1).padStart(2, "0");
    return `${plain[3]}-${month}-${plain[2]}T00:00:00+00:00`;
  }
  if (ISO.test(text) && !Number.isNaN(Date.parse(text))) return text;
  throw new HttpError(400, { error: "invalid_date", value });
}

/** A whole day given as "MM/dd/yyyy" (or ISO), as the local midnight that starts it. */
export function dayStart(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  const text = String(value).trim();
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (m) return new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  throw new HttpError(400, { error: "invalid_date", value: text });
}

export function queryValue(query: Query, name: string): string | undefined {
  const value = query[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first === "" ? undefined : first;
}

/** A list parameter in any of its forms: repeated, bracketed or comma-separated. */
export function queryList(query: Query, name: string): string[] {
  const value = query[name];
  if (value === undefined) return [];
  const values = Array.isArray(value) ? value : [value];
  return values.flatMap((v) => v.split(",")).map((v) => v.trim()).filter((v) => v !== "");
}

export type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function objectBody(value: unknown): Json {
  if (!isObject(value)) throw new HttpError(400, { error: "expected_object" });
  return value;
}

/**
 * Keeps the keys a record has and notes the others (form keys, picker objects, markers)
 * on the request, so tests can see what the client sent along.
 */
export function pickKnown(body: Json, known: readonly string[], req: Req, where: string): Json {
  const out: Json = {};
  const ignored: string[] = [];
  for (const [key, value] of Object.entries(body)) {
    if (known.includes(key)) out[key] = value;
    else ignored.push(where ? `${where}.${key}` : key);
  }
  if (ignored.length) {
    const list = (req.notes.ignoredKeys as string[] | undefined) ?? [];
    list.push(...ignored);
    req.notes.ignoredKeys = list;
  }
  return out;
}

export function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}


/** Lists of records given in a body; anything else counts as none. */
export function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

export function textOrUndefined(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}
