/*
 * Keeps a request log and a set of armed failures and delays, and offers the routes through which
 * tests steer these, the data and the token lifetimes. The routes and the code that serves
 * requests share one ControlState, so a rule posted in one call acts on later ones. Recording a
 * request returns the very entry held in the log, to be completed once the answer is known. A
 * reset restores data, faults and token settings but leaves the log, which has its own DELETE.
 */
import type { IncomingHttpHeaders } from "node:http";
import { HttpError, jsonBody, ok, Router, type Answer, type Query, type Req } from "./http";
import { isObject, optNumber, type Json } from "./lenient";
import type { DataStore, Fixture } from "./data";
import { REFRESH_TOKEN_TTL_SECONDS, type TokenService } from "./tokens";

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  rawQuery: string;
  query: Query;
  headers: IncomingHttpHeaders;
  body: string;
  status?: number;
  notes?: Record<string, unknown>;
}

interface FailRule {
  method?: string;
  path: RegExp;
  status: number;
  /**
   * Uses left; it starts at 1 or more, and the rule is removed when it reaches 0.
   */
  times: number;
  body?: unknown;
  text?: string;
}

interface DelayRule {
  method?: string;
  path: RegExp;
  ms: number;
  /**
   * When absent, the delay applies until it is replaced or cleared.
   */
  times?: number;
}

const MAX_LOG = 10_000;
/**
 * Counted in bytes. A longer body is logged cut off, so its JSON may no longer parse.
 */
const MAX_LOGGED_BODY = 256 * 1024;

/** A path pattern: exact, or with "*" standing for any run of characters. Case does not matter. */
function pathPattern(path: unknown): RegExp {
  if (typeof path !== "string" || !path) throw new HttpError(400, { error: "path required" });
  // Splitting at the stars first lets the other special characters be escaped: "/api/users*"
  // becomes ^/api/users.*$, and a dot in a path matches just a dot.
  const source = path
    .split("*")
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
    .join(".*");
  return new RegExp(`^${source}$`, "i");
}

/**
 * Undefined stands for any method; the rest is upper-cased because rules are compared with the
 * request's method by equality.
 */
const methodOf = (value: unknown) => (typeof value === "string" && value ? value.toUpperCase() : undefined);

/** Fault injection and the request log: the state behind the test control surface. */
export class ControlState {
  log: LogEntry[] = [];
  private seq = 0;
  private fails: FailRule[] = [];
  private delays: DelayRule[] = [];

  record(req: Req): LogEntry {
    // The number keeps rising when the log is emptied, so a "since" value taken earlier still
    // works.
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: req.method,
      path: req.path,
      rawQuery: req.rawQuery,
      query: req.query,
      headers: req.headers,
      body: req.body.length > MAX_LOGGED_BODY ? req.body.subarray(0, MAX_LOGGED_BODY).toString("utf8") : req.bodyText,
    };
    this.log.push(entry);
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    return entry;
  }

  clearFaults(): void {
    this.fails = [];
    this.delays = [];
  }

  /** The injected failure for this request, if one is armed; each use counts down. */
  takeFailure(method: string, path: string): Answer | undefined {
    // The rule armed first wins when several match.
    const rule = this.fails.find((r) => (!r.method || r.method === method) && r.path.test(path));
    if (!rule) return undefined;
    rule.times -= 1;
    // With times 2, the first use leaves 1 and the second reaches 0 and removes the rule.
    if (rule.times <= 0) this.fails.splice(this.fails.indexOf(rule), 1);
    // A given text, even an empty one, takes precedence over the JSON body.
    if (rule.text !== undefined) return { status: rule.status, text: rule.text };
    return { status: rule.status, json: rule.body };
  }

  delayFor(method: string, path: string): number {
    const rule = this.delays.find((r) => (!r.method || r.method === method) && r.path.test(path));
    if (!rule) return 0;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.delays.splice(this.delays.indexOf(rule), 1);
    }
    return rule.ms;
  }

  addFailure(body: Json): void {
    const status = optNumber(body.status);
    if (!status || status < 100 || status > 599) throw new HttpError(400, { error: "status required" });
    // Missing times means 1, and 0 or less is raised to 1. A missing path throws while the rule is
    // being built, so nothing is armed.
    this.fails.push({
      method: methodOf(body.method),
      path: pathPattern(body.path),
      status,
      times: Math.max(1, optNumber(body.times) ?? 1),
      body: body.body,
      text: typeof body.text === "string" ? body.text : undefined,
    });
  }

  addDelay(body: Json): void {
    const path = pathPattern(body.path);
    const method = methodOf(body.method);
    // One delay is kept per path and method. The patterns are compared by source because two
    // RegExp objects are never equal, and a rule for any method is distinct from one for GET.
    this.delays = this.delays.filter((r) => !(r.path.source === path.source && r.method === method));
    const ms = optNumber(body.ms) ?? 0;
    if (ms > 0) this.delays.push({ method, path, ms, times: optNumber(body.times) });
  }
}

export interface ControlDeps {
  state: ControlState;
  data: DataStore;
  tokens: TokenService;
  defaultTtlSeconds: number;
}

/**
 * A repeated parameter arrives as an array and is ignored. "since" is exclusive: since=5 starts at
 * entry 6, and a value that is not a number matches nothing.
 */
function filterLog(entries: LogEntry[], query: Query): LogEntry[] {
  const method = typeof query.method === "string" ? query.method.toUpperCase() : undefined;
  const path = typeof query.path === "string" && query.path ? pathPattern(query.path) : undefined;
  const since = typeof query.since === "string" ? Number(query.since) : undefined;
  return entries.filter(
    (e) => (!method || e.method === method) && (!path || path.test(e.path)) && (since === undefined || e.seq > since),
  );
}

/** Routes of the test control surface under /__control/. */
export function controlRouter({ state, data, tokens, defaultTtlSeconds }: ControlDeps): Router {
  const body = (req: Req): Json => {
    const value = jsonBody(req);
    return isObject(value) ? value : {};
  };
  return new Router()
    .post("/__control/reset", () => {
      data.reset();
      state.clearFaults();
      tokens.ttlSeconds = defaultTtlSeconds;
      tokens.refreshTtlSeconds = REFRESH_TOKEN_TTL_SECONDS;
      tokens.setRefreshAccepted(true);
      return ok({ ok: true });
    })
    .post("/__control/load", (req) => {
      const value = body(req);
      // Without "merge" the fixture may sit under its own key or be the body itself, and lists it
      // leaves out end up empty.
      if (value.mode === "merge") data.merge((value.fixture ?? {}) as Partial<Fixture>);
      else data.replace((isObject(value.fixture) ? value.fixture : value) as Partial<Fixture>);
      return ok({ ok: true });
    })
    .get("/__control/log", (req) => ok(filterLog(state.log, req.query)))
    .delete("/__control/log", () => {
      state.log = [];
      return ok({ ok: true });
    })
    .post("/__control/fail-next", (req) => {
      state.addFailure(body(req));
      return ok({ ok: true });
    })
    .post("/__control/delay", (req) => {
      state.addDelay(body(req));
      return ok({ ok: true });
    })
    .post("/__control/expire-access-tokens", () => {
      tokens.expireAccessTokens();
      return ok({ ok: true });
    })
    .post("/__control/refresh", (req) => {
      // Refusal needs a literal false; an empty body turns acceptance back on.
      const accept = body(req).accept !== false;
      tokens.setRefreshAccepted(accept);
      return ok({ ok: true, accept });
    })
    .post("/__control/config", (req) => {
      const given = body(req);
      const ttl = optNumber(given.accessTokenTtlSeconds);
      const refreshTtl = optNumber(given.refreshTokenTtlSeconds);
      // One positive lifetime is enough. If the other is 0 or negative it is skipped below and
      // keeps its current value.
      if ((ttl === undefined || ttl <= 0) && (refreshTtl === undefined || refreshTtl <= 0)) {
        throw new HttpError(400, { error: "accessTokenTtlSeconds or refreshTokenTtlSeconds required" });
      }
      if (ttl !== undefined && ttl > 0) tokens.ttlSeconds = ttl;
      if (refreshTtl !== undefined && refreshTtl > 0) tokens.refreshTtlSeconds = refreshTtl;
      // Reports the lifetimes now in force, including one this call did not change.
      return ok({ ok: true, accessTokenTtlSeconds: tokens.ttlSeconds, refreshTokenTtlSeconds: tokens.refreshTtlSeconds });
    });
}
