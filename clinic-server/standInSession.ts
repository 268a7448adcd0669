/*
 * Runs a clinic server inside the test process and hands tests a session object with helpers for
 * sign-in, REST calls and control calls. The helpers share one token variable: a successful
 * sign-in writes it and later REST calls send it unless they bring their own. Test files can start
 * a session themselves and close it, or let the vitest hooks here do both. With the hooks, the
 * returned object is empty until the first hook has run, so read its members inside tests or
 * hooks, not while the file is loading.
 */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startClinicServer, type ClinicServer, type ClinicServerOptions } from "./server";
import { readStandInSecret } from "./secret";
import { DEMO_ACCOUNT } from "./fixtures/seed";

export interface StandInSession {
  server: ClinicServer;
  url: string;
  secret: string;
  /** Form-encodes fields in the given order, each value percent-encoded. */
  tokenRequest(fields: [string, string][]): Promise<Response>;
  signIn(username?: string, password?: string): Promise<{ access_token: string; refresh_token: string }>;
  /** A REST call with the four clinic headers. */
  api(path: string, init?: { method?: string; body?: unknown; token?: string; companyId?: string; userId?: string; langTag?: string }): Promise<Response>;
  control(path: string, body?: unknown, method?: string): Promise<Response>;
  close(): Promise<void>;
}

/** Starts a stand-in server on a free port, for tests, with the demo account ready to sign in. */
export async function standInSession(options: ClinicServerOptions = {}): Promise<StandInSession> {
  const secret = readStandInSecret();
  // Order matters in this spread: options may replace control and clientSecret, but port comes
  // last, so a caller can't pin a port and have two test files collide.
  const server = await startClinicServer({ control: true, clientSecret: secret, ...options, port: 0 });
  const url = server.url;
  let token = "";

  const tokenRequest = (fields: [string, string][]) =>
    fetch(`${url}/identity/connect/token`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", Accept: "application/json" },
      body: fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&"),
    });

  const session: StandInSession = {
    server,
    url,
    secret,
    tokenRequest,
    async signIn(username = DEMO_ACCOUNT.username, password = DEMO_ACCOUNT.password) {
      const res = await tokenRequest([
        ["client_id", "hbeixk-qa"],
        ["client_secret", secret],
        ["grant_type", "password"],
        ["username", username],
        ["password", password],
      ]);
      // Throwing before the assignment below means a failed sign-in leaves the token of the last
      // successful one in use.
      if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
      const pair = (await res.json()) as { access_token: string; refresh_token: string };
      token = pair.access_token;
      return pair;
    },
    api(path, init = {}) {
      // Each default applies only to null or undefined, so a test can send a deliberately bad
      // token such as "nope" while company 1 and user 11 stay in place. The body is compared with
      // undefined rather than tested for truth, so null, 0 and false still go out as JSON.
      return fetch(`${url}${path}`, {
        method: init.method ?? "GET",
        headers: {
          Authorization: `Bearer ${init.token ?? token}`,
          CompanyId: init.companyId ?? "1",
          UserId: init.userId ?? "11",
          LangTag: init.langTag ?? "en-GB",
          ...(init.body === undefined ? {} : { "Content-Type": "application/json" }),
        },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
    },
    control(path, body, method = "POST") {
      // The path is joined after a slash, so pass it without a leading one: "reset" becomes POST
      // /__control/reset.
      return fetch(`${url}/__control/${path}`, {
        method,
        headers: body === undefined ? undefined : { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    close: () => server.close(),
  };
  return session;
}

/**
 * One stand-in server for a test file, started before its tests and closed after them. With
 * `eachTest`, every test starts from the seed, signed in as the demo account.
 */
export function standInForTests(options: { eachTest?: { clearLog?: boolean } } = {}): StandInSession {
  const session = {} as StandInSession;
  beforeAll(async () => {
    // Copies the members into the object the caller already holds; assigning a new object to the
    // variable would leave the caller with the empty one. The copied helpers work because they use
    // the closure's variables and not "this".
    Object.assign(session, await standInSession());
  });
  afterAll(() => session.close());
  if (options.eachTest) {
    const { clearLog } = options.eachTest;
    beforeEach(async () => {
      // Sign-in has to follow the reset, so that each test's token is issued against the seeded
      // state.
      await session.control("reset");
      if (clearLog) await session.control("log", undefined, "DELETE");
      await session.signIn();
    });
  }
  return session;
}
