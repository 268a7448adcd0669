import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { HttpError, parseQuery, readBody, Router, sendAnswer, type Answer, type Req } from "./http";
import { ControlState, controlRouter } from "./control";
import { DataStore, type Fixture } from "./data";
import { TokenService } from "./tokens";
import { identityRouter } from "./identity";
import { Auth } from "./auth";
import { filesRouter } from "./files";
import { adsRouter } from "./ads";
import { serveStatic } from "./static";
import { buildSeed } from "./fixtures/seed";
import { registerApi } from "./routes/api";

export interface ClinicServerOptions {
  port?: number;
  host?: string;
  control?: boolean;
  staticDir?: string;
  clientId?: string;
  clientSecret?: string;
  accessTokenTtlSeconds?: number;
  /** A fixture file (JSON, or a module whose default export is a fixture or a function making one); default the demo seed. */
  fixture?: string;
}

export interface ClinicServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const SERVICE_PREFIXES = ["/api/", "/identity/", "/files/", "/avatars/", "/ads/"];
const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Authorization, CompanyId, UserId, LangTag, Content-Type, Accept",
  "Access-Control-Max-Age": "600",
};

async function loadFixture(file: string): Promise<() => Fixture> {
  const path = resolve(file);
  if (path.endsWith(".json")) {
    const text = readFileSync(path, "utf8");
    return () => JSON.parse(text) as Fixture;
  }
  const mod = (await import(pathToFileURL(path).href)) as { default?: unknown };
  const value = mod.default;
  if (typeof value === "function") return () => (value as () => Fixture)();
  if (value && typeof value === "object") {
    const text = JSON.stringify(value);
    return () => JSON.parse(text) as Fixture;
  }
  throw new Error(`Fixture module ${file} has no default export`);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startClinicServer(options: ClinicServerOptions = {}): Promise<ClinicServer> {
  const clientSecret = options.clientSecret;
  if (!clientSecret) throw new Error("startClinicServer: clientSecret is required");
  const host = options.host ?? "127.0.0.1";
  const controlOn = options.control ?? false;
  const staticDir = resolve(options.staticDir ?? "dist");
  const ttl = options.accessTokenTtlSeconds ?? 3600;

  // Seed dates count from the day the server started, so the demo always looks current.
  const startDay = new Date();
  const seed = options.fixture ? await loadFixture(options.fixture) : () => buildSeed(startDay);

  const data = new DataStore(seed);
  const tokens = new TokenService(ttl);
  const control = new ControlState();
  const auth = new Auth(tokens, data);

  const api = new Router();
  registerApi(api, { data, auth });
  const routers: Router[] = [
    api,
    identityRouter({ data, tokens, control, clientId: options.clientId ?? "hbeixk-qa", clientSecret }),
    filesRouter(auth),
    adsRouter(data),
  ];
  const controls = controlRouter({ state: control, data, tokens, defaultTtlSeconds: ttl });

  let origin = "";

  async function dispatch(req: Req): Promise<Answer> {
    const isService = SERVICE_PREFIXES.some((p) => req.path.toLowerCase().startsWith(p));
    if (req.method === "OPTIONS" && isService) return { status: 204, headers: CORS_HEADERS };

    if (req.path.startsWith("/__control/")) {
      if (!controlOn) return { status: 404, text: "Not found" };
      const found = controls.match(req.method, req.path);
      if (!found) return { status: 404, json: { error: "not_found" } };
      if (found === "method") return { status: 405, json: { error: "method_not_allowed" } };
      req.params = found.params;
      return found.handler(req);
    }

    if (controlOn) {
      const failure = control.takeFailure(req.method, req.path);
      const delay = control.delayFor(req.method, req.path);
      if (delay > 0) await sleep(delay);
      if (failure) return { ...failure, headers: isService ? CORS_HEADERS : undefined };
    }

    if (isService) {
      for (const router of routers) {
        const found = router.match(req.method, req.path);
        if (found === undefined) continue;
        if (found === "method") return { status: 405, json: { error: "method_not_allowed" }, headers: CORS_HEADERS };
        req.params = found.params;
        const answer = await found.handler(req);
        return { ...answer, headers: { ...CORS_HEADERS, ...answer.headers } };
      }
      return { status: 404, json: { error: "not_found" }, headers: CORS_HEADERS };
    }

    if (req.method !== "GET" && req.method !== "HEAD") return { status: 405, text: "Method not allowed" };
    return serveStatic(staticDir, req.path);
  }

  async function handle(incoming: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = incoming.url ?? "/";
    const q = target.indexOf("?");
    const path = (q < 0 ? target : target.slice(0, q)) || "/";
    const rawQuery = q < 0 ? "" : target.slice(q + 1);
    let answer: Answer;
    let entry: ReturnType<ControlState["record"]> | undefined;
    const req: Req = {
      method: (incoming.method ?? "GET").toUpperCase(),
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      headers: incoming.headers,
      body: Buffer.alloc(0),
      bodyText: "",
      origin,
      notes: {},
      params: {},
    };
    try {
      req.body = await readBody(incoming);
      req.bodyText = req.body.toString("utf8");
      if (controlOn && !path.startsWith("/__control/")) entry = control.record(req);
      answer = await dispatch(req);
    } catch (error) {
      if (error instanceof HttpError) {
        answer = error.body === undefined ? { status: error.status } : { status: error.status, json: error.body };
      } else {
        console.error("clinic-server:", error);
        answer = { status: 500, json: { error: "internal_error" } };
      }
      if (SERVICE_PREFIXES.some((p) => path.toLowerCase().startsWith(p))) answer.headers = CORS_HEADERS;
    }
    if (entry) {
      entry.status = answer.status;
      if (Object.keys(req.notes).length) entry.notes = req.notes;
    }
    if (answer.status === 401 && path.toLowerCase().startsWith("/api/")) {
      answer.headers = { ...answer.headers, "WWW-Authenticate": 'Bearer error="invalid_token"' };
    }
    if (!res.destroyed) sendAnswer(res, answer, req.method === "HEAD");
  }

  const server = createServer((incoming, res) => {
    void handle(incoming, res);
  });
  await new Promise<void>((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  origin = `http://${shownHost}:${port}`;

  return {
    url: origin,
    port,
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        server.close((err) => (err ? reject(err) : resolveClose()));
        server.closeAllConnections();
      }),
  };
}
