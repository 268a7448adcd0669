/*
 * Starts one HTTP server for the clinic's API, its other services and the built site.
 * startClinicServer makes a single data store, token service and control state and hands them to
 * the routers that need them. A request passes onRequest, the body parser, the shared
 * preValidation hook that builds its Req, the route's own preValidation that checks the caller,
 * the schema check and then the handler; onSend completes the log entry and headers. The order
 * matters, as later steps read what earlier ones left on the request. Handlers return an Answer or
 * throw, and both ends go through sendAnswer.
 */
import type { AddressInfo } from "node:net";
import { existsSync, readFileSync } from "node:fs";
import { basename, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import Fastify, { type FastifyReply, type FastifyRequest } from "fastify";
import fastifyStatic from "@fastify/static";
import fastifyCompress from "@fastify/compress";
import { hasZodFastifySchemaValidationErrors, validatorCompiler } from "fastify-type-provider-zod";
import { HttpError, parseForm, parseQuery, type Answer, type Query, type Req, type RouteDef, Router } from "./http";
import { ControlState, controlRouter, type LogEntry } from "./control";
import { DataStore, type Fixture } from "./data";
import { TokenService } from "./tokens";
import { identityRouter } from "./identity";
import { Auth } from "./auth";
import { filesRouter } from "./files";
import { adsRouter } from "./ads";
import { buildSeed } from "./fixtures/seed";
import { registerApi } from "./routes/api";
import { fieldPath } from "./schemas";

/**
 * clientSecret is optional in the type but startClinicServer throws without it. port defaults to
 * 0, which lets the system pick a free one; control defaults to off.
 */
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
const MAX_BODY = 30 * 1024 * 1024;
/** Hashed build output never changes under its name; everything else is checked on each visit. */
const IMMUTABLE = "public, max-age=31536000, immutable";

/**
 * Returns a function that makes the data, not the data itself, so that a caller can ask for a
 * fresh copy. A JSON file is read once and its text parsed on every call, so changes to one copy
 * never reach the next, and later edits to the file go unseen.
 */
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
    // Kept as text for the same reason, which also means only what JSON can hold survives: a Date
    // becomes a string and an undefined field disappears.
    const text = JSON.stringify(value);
    return () => JSON.parse(text) as Fixture;
  }
  throw new Error(`Fixture module ${file} has no default export`);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const pathOf = (url: string) => {
  const q = url.indexOf("?");
  return (q < 0 ? url : url.slice(0, q)) || "/";
};
/**
 * The trailing slash in the prefixes counts: "/API/users" is a service path, "/apidocs" is not.
 */
const isService = (path: string) => SERVICE_PREFIXES.some((p) => path.toLowerCase().startsWith(p));

/** A path segment that, decoded, stays one segment inside the site. */
function safeSegment(segment: string): boolean {
  // Decoding comes first because "%2e%2e" is ".." and "a%2Fb" holds a slash once decoded; a
  // malformed escape makes decodeURIComponent throw and counts as refused.
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    return false;
  }
  return text !== ".." && !/[/\\\0]/.test(text);
}

/** The body as a handler reads it: form fields for a form, JSON when it is JSON, else the text. */
function parseBodyText(contentType: string, text: string): unknown {
  // Blank and multipart bodies give undefined here; their bytes remain in rawBody. JSON is tried
  // for any other type but a form, so a mislabelled JSON body is still parsed.
  if (!text.trim()) return undefined;
  if (/^multipart\//i.test(contentType)) return undefined;
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) return Object.fromEntries(parseForm(text));
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

declare module "fastify" {
  interface FastifyRequest {
    /**
     * Set by the preValidation hook; entry is there only when control is on.
     */
    clinic?: { req: Req; entry?: LogEntry };
    rawBody?: Buffer;
    /** The Content-Type as sent, kept aside while the body is read whatever it says. */
    sentContentType?: string;
  }
}

function sendAnswer(reply: FastifyReply, answer: Answer): FastifyReply {
  reply.code(answer.status);
  if (answer.headers) reply.headers(answer.headers);
  // The first of bytes, text and json that is set wins. The tests are against undefined, so an
  // empty text or a json of null is still sent as a body.
  if (answer.bytes !== undefined) return reply.type(answer.contentType ?? "application/octet-stream").send(answer.bytes);
  if (answer.text !== undefined) return reply.type(answer.contentType ?? "text/plain; charset=utf-8").send(answer.text);
  if (answer.json !== undefined) {
    return reply.type(answer.contentType ?? "application/json; charset=utf-8").send(JSON.stringify(answer.json));
  }
  return reply.send();
}

/** The answer to an error thrown anywhere on the way to a handler. */
function errorAnswer(error: unknown): Answer {
  if (error instanceof HttpError) {
    return error.body === undefined ? { status: error.status } : { status: error.status, json: error.body };
  }
  if (hasZodFastifySchemaValidationErrors(error)) {
    const where = (error as { validationContext?: string }).validationContext === "querystring" ? "query" : "body";
    const issues = error.validation.map((v) => ({ path: fieldPath(v.instancePath), message: v.message }));
    return { status: 400, json: { error: "invalid_request", in: where, field: issues[0].path, issues } };
  }
  // Fastify's own client errors, such as a body over the limit, keep their status and code; the
  // rest is logged and shown only as a plain 500.
  const status = (error as { statusCode?: number }).statusCode;
  if (status && status >= 400 && status < 500) {
    return { status, json: { error: (error as { code?: string }).code ?? "bad_request" } };
  }
  console.error("clinic-server:", error);
  return { status: 500, json: { error: "internal_error" } };
}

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
  // Filled in after listen, when the port is known; the hooks read it at request time, so they see
  // the final value.
  let origin = "";

  const api = new Router();
  registerApi(api, { data, auth });
  const services: Router[] = [
    identityRouter({ data, tokens, clientId: options.clientId ?? "hbeixk-qa", clientSecret }),
    filesRouter(auth, data),
    adsRouter(data),
  ];
  const controls = controlRouter({ state: control, data, tokens, defaultTtlSeconds: ttl });

  const app = Fastify({
    bodyLimit: MAX_BODY,
    forceCloseConnections: true,
    routerOptions: {
      caseSensitive: false,
      querystringParser: (text: string) => parseQuery(text),
    },
  });
  app.setValidatorCompiler(validatorCompiler);

  // Every body is read whole whatever its content type says; handlers and schemas see it parsed.
  app.removeAllContentTypeParsers();
  // The type must come from sentContentType, since onRequest has replaced the header by now.
  app.addContentTypeParser("*", { parseAs: "buffer" }, (request, raw, done) => {
    request.rawBody = raw as Buffer;
    done(null, parseBodyText(request.sentContentType ?? "", request.rawBody.toString("utf8")));
  });

  // Registered before the routes because the plugin attaches itself to routes as they are added;
  // threshold 0 compresses even the shortest answers.
  await app.register(fastifyCompress, { global: true, threshold: 0, encodings: ["br", "gzip"] });

  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request.url);
    // Browsers send a preflight without credentials, so it is answered before any caller check.
    if (request.method === "OPTIONS" && isService(path)) {
      if (controlOn) {
        const rawQuery = request.url.includes("?") ? request.url.slice(request.url.indexOf("?") + 1) : "";
        const entry = control.record({
          method: "OPTIONS", path, rawQuery, query: parseQuery(rawQuery), headers: request.headers,
          body: Buffer.alloc(0), bodyText: "", parsed: undefined, origin, notes: {}, params: {},
        });
        // Set by hand, as onSend finds no request.clinic on a request that ends here.
        entry.status = 204;
      }
      return reply.code(204).headers(CORS_HEADERS).send();
    }
    // Clients label bodies loosely ("application/json charset=utf-8"); the parser must not refuse them.
    const type = request.headers["content-type"];
    if (type !== undefined) {
      request.sentContentType = type;
      // A plain, valid type that the catch-all parser takes; preValidation puts the sent one back.
      request.headers["content-type"] = "application/octet-stream";
    }
  });

  // The request as handlers know it, logged once its body is read; then the armed faults.
  app.addHook("preValidation", async (request, reply) => {
    const path = pathOf(request.url);
    if (request.sentContentType !== undefined) request.headers["content-type"] = request.sentContentType;
    const rawQuery = request.url.includes("?") ? request.url.slice(request.url.indexOf("?") + 1) : "";
    const raw = request.rawBody ?? Buffer.alloc(0);
    const req: Req = {
      method: request.method,
      path,
      rawQuery,
      query: request.query as Query,
      headers: request.headers,
      body: raw,
      bodyText: raw.toString("utf8"),
      parsed: request.body,
      origin,
      notes: {},
      params: (request.params ?? {}) as Record<string, string>,
    };
    // Set before the early returns, since the route's own preValidation and handler need it in
    // every case.
    request.clinic = { req };
    // Control calls are neither logged nor delayed or failed, so they still work while faults are
    // armed.
    if (path.startsWith("/__control/")) return;
    if (!controlOn) return;
    // Recorded before any fault, so a request that is made to fail still shows in the log. The
    // delay runs first and the failure follows; answering here skips the caller check and the
    // handler.
    request.clinic.entry = control.record(req);
    const failure = control.takeFailure(req.method, path);
    const delay = control.delayFor(req.method, path);
    if (delay > 0) await sleep(delay);
    if (failure) return sendAnswer(reply, failure);
  });

  app.addHook("onSend", async (request, reply, payload) => {
    const path = pathOf(request.url);
    const entry = request.clinic?.entry;
    if (entry) {
      // The entry was made before the outcome was known, so status and handler notes are added
      // now.
      entry.status = reply.statusCode;
      const notes = request.clinic?.req.notes;
      if (notes && Object.keys(notes).length) entry.notes = notes;
    }
    if (isService(path)) reply.headers(CORS_HEADERS);
    if (reply.statusCode === 401 && path.toLowerCase().startsWith("/api/")) {
      reply.header("WWW-Authenticate", 'Bearer error="invalid_token"');
    }
    if (!reply.hasHeader("Cache-Control")) reply.header("Cache-Control", "no-store");
    return payload;
  });

  app.setErrorHandler((error, _request, reply) => sendAnswer(reply, errorAnswer(error)));

  const mount = (def: RouteDef, prefix: "api" | "service" | "control") => {
    const schema: Record<string, unknown> = {};
    if (def.body) schema.body = def.body;
    if (def.query) schema.querystring = def.query;
    // Without a scope of its own an api route needs a signed-in user, while service and control
    // routes ask for nothing here.
    const scope = def.scope ?? (prefix === "api" ? "user" : "none");
    app.route({
      method: def.method as "GET",
      url: def.path,
      schema,
      preValidation: async (request) => {
        const req = request.clinic!.req;
        // Control routes are mounted even when control is off, and then answer 404 without a body.
        if (prefix === "control" && !controlOn) throw new HttpError(404);
        // Who is asking comes before what is asked: a stranger learns nothing from a 400.
        if (scope === "account") auth.account(req);
        else if (scope === "clinic") auth.clinic(req);
        else if (scope === "user") auth.user(req);
      },
      handler: async (request, reply) => {
        const req = request.clinic!.req;
        // Validation has run since Req was built, so body, params and query are taken again from
        // the request.
        req.parsed = request.body;
        req.params = (request.params ?? {}) as Record<string, string>;
        req.query = request.query as Query;
        return sendAnswer(reply, await def.handler(req));
      },
    });
  };
  for (const def of api.routes) mount(def, "api");
  for (const router of services) for (const def of router.routes) mount(def, "service");
  for (const def of controls.routes) mount(def, "control");

  const haveStatic = existsSync(staticDir);
  if (haveStatic) {
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: true,
      index: ["index.html"],
      redirect: false,
      cacheControl: false,
      etag: true,
      lastModified: true,
      serveDotFiles: false,
      setHeaders: (res, file) => {
        // The added separator keeps a neighbour such as "assets-old" from counting as the assets
        // folder.
        const inAssets = file.startsWith(resolve(staticDir, "assets") + sep);
        res.header("Cache-Control", inAssets ? IMMUTABLE : "no-cache");
      },
    });
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith("/__control/")) return sendAnswer(reply, controlOn ? { status: 404, json: { error: "not_found" } } : { status: 404, text: "Not found" });
    if (isService(path)) return sendAnswer(reply, { status: 404, json: { error: "not_found" } });
    if (request.method !== "GET" && request.method !== "HEAD") return sendAnswer(reply, { status: 405, text: "Method not allowed" });
    // A client route (no file extension) opens the page; a missing file stays missing.
    const last = basename(path);
    // "/patients/12" gets index.html so the page can route it; "/logo.png" falls through to the
    // 404.
    if (haveStatic && !last.includes(".") && path.split("/").every(safeSegment)) {
      reply.header("Cache-Control", "no-cache");
      return reply.sendFile("index.html");
    }
    return sendAnswer(reply, { status: 404, text: "Not found" });
  });

  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(":") ? `[${host}]` : host;
  origin = `http://${shownHost}:${port}`;

  return {
    url: origin,
    port,
    close: () => app.close(),
  };
}

