import type { IncomingHttpHeaders } from "node:http";
import type { z } from "zod";

export type QueryValue = string | string[];
export type Query = Record<string, QueryValue>;

/** One incoming request, with its body read whole. */
export interface Req {
  method: string;
  path: string;
  rawQuery: string;
  query: Query;
  headers: IncomingHttpHeaders;
  body: Buffer;
  bodyText: string;
  /** The body as parsed: JSON, a form's fields, or undefined when empty. */
  parsed: unknown;
  /** Scheme, host and port the request was addressed to, for absolute links in answers. */
  origin: string;
  /** Notes a handler adds to the request's log entry (ignored keys, resolved recipients...). */
  notes: Record<string, unknown>;
  params: Record<string, string>;
}

export interface Answer {
  status: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body?: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export const ok = (json: unknown): Answer => ({ status: 200, json });
export const empty = (status: number): Answer => ({ status });

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/**
 * Parses a query string. List parameters arrive as `a=5&a=13`, `a[]=5&a[]=13` or `a[0]=5`;
 * all of them end up under the bare name, as a list when the name is repeated.
 */
export function parseQuery(raw: string): Query {
  const out: Query = {};
  if (!raw) return out;
  for (const pair of raw.split("&")) {
    if (!pair) continue;
    const eq = pair.indexOf("=");
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? "" : decodeComponent(pair.slice(eq + 1));
    let key = decodeComponent(rawKey);
    let listForm = false;
    const bracket = /^(.*?)\[\d*\]$/.exec(key);
    if (bracket) {
      key = bracket[1];
      listForm = true;
    }
    const prev = out[key];
    if (prev === undefined) out[key] = listForm ? [value] : value;
    else if (Array.isArray(prev)) prev.push(value);
    else out[key] = [prev, value];
  }
  return out;
}

/** Parses a form-encoded body into its fields, keeping their order. */
export function parseForm(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of text.split("&")) {
    if (!pair) continue;
    const eq = pair.indexOf("=");
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? "" : decodeComponent(pair.slice(eq + 1));
    if (!fields.has(key)) fields.set(key, value);
  }
  return fields;
}

/** The JSON body whatever the content type says; a body that is not JSON is refused. */
export function jsonBody(req: Req): unknown {
  return req.parsed;
}

export function header(req: Req, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Where absolute links in answers point: the address the request came to, when its Host header looks sane. */
export function publicOrigin(req: Req): string {
  const host = header(req, "host") ?? "";
  return /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9a-fA-F:]+\](?::\d{1,5})?$/.test(host) ? `http://${host}` : req.origin;
}

export type Handler = (req: Req) => Answer | Promise<Answer>;

/** Who must be named by the headers of a clinic REST call before its handler runs. */
export type Scope = "none" | "account" | "clinic" | "user";

export interface RouteOptions {
  /** Checked before anything changes; a failure is a 400 naming the offending field. */
  body?: z.ZodType;
  query?: z.ZodType;
  /** For /api/ routes: default "user". */
  scope?: Scope;
}

export interface RouteDef extends RouteOptions {
  method: string;
  path: string;
  handler: Handler;
}

/** A list of routes, mounted on the HTTP server; `:name` segments become params. */
export class Router {
  readonly routes: RouteDef[] = [];

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method, path, handler, ...options });
    return this;
  }

  get(path: string, handler: Handler, options?: RouteOptions) {
    return this.add("GET", path, handler, options);
  }
  post(path: string, handler: Handler, options?: RouteOptions) {
    return this.add("POST", path, handler, options);
  }
  put(path: string, handler: Handler, options?: RouteOptions) {
    return this.add("PUT", path, handler, options);
  }
  patch(path: string, handler: Handler, options?: RouteOptions) {
    return this.add("PATCH", path, handler, options);
  }
  delete(path: string, handler: Handler, options?: RouteOptions) {
    return this.add("DELETE", path, handler, options);
  }
}
