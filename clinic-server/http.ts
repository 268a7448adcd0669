import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";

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

const MAX_BODY = 30 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

export function decodePathSegment(text: string): string {
  try {
    return decodeURIComponent(text);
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
  const text = req.bodyText.trim();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, { error: "invalid_json" });
  }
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

export function sendAnswer(res: ServerResponse, answer: Answer, headOnly = false): void {
  const headers: Record<string, string> = { "Cache-Control": "no-store", ...answer.headers };
  let payload: Buffer | undefined;
  if (answer.bytes !== undefined) {
    payload = answer.bytes;
    headers["Content-Type"] = answer.contentType ?? "application/octet-stream";
  } else if (answer.text !== undefined) {
    payload = Buffer.from(answer.text, "utf8");
    headers["Content-Type"] = answer.contentType ?? "text/plain; charset=utf-8";
  } else if (answer.json !== undefined) {
    payload = Buffer.from(JSON.stringify(answer.json), "utf8");
    headers["Content-Type"] = answer.contentType ?? "application/json; charset=utf-8";
  }
  headers["Content-Length"] = String(payload?.length ?? 0);
  res.writeHead(answer.status, headers);
  res.end(headOnly ? undefined : payload);
}

export type Handler = (req: Req) => Answer | Promise<Answer>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A small method + path router; `:name` segments become params. Paths match without regard to case. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split("/")
      .map((segment) => {
        if (segment.startsWith(":")) {
          names.push(segment.slice(1));
          return "([^/]*)";
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
      })
      .join("/");
    this.routes.push({ method, pattern: new RegExp(`^${source}$`, "i"), names, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.add("GET", path, handler);
  }
  post(path: string, handler: Handler) {
    return this.add("POST", path, handler);
  }
  put(path: string, handler: Handler) {
    return this.add("PUT", path, handler);
  }
  patch(path: string, handler: Handler) {
    return this.add("PATCH", path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.add("DELETE", path, handler);
  }

  /** The handler for a request, or "method" when only the method is wrong, or undefined. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | "method" | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodePathSegment(m[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? "method" : undefined;
  }
}
