// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingServer, json, type LoggedRequest } from "./testServer";

// The environment and the store are prepared before the modules below load. That is why those are
// imported dynamically: static imports would be hoisted above these lines.
vi.stubEnv("VITE_CLIENT_SECRET", "s3cret");

const kv = await import("../store/keyValueStore");
// Memory storage goes in before `appStore` is imported, so the persisted store finds it in place
// whenever it first reads.
kv.useKeyValueStore(kv.memoryKeyValueStore());
const { appStore } = await import("../store/appStore");
const { httpClient } = await import("./httpClient");
const { apiRequest } = await import("./apiRequest");
const { installAuthRefresh } = await import("./authRefresh");
const { requestPasswordToken, signInOutcomeOf } = await import("./tokenRequests");
const { ApiError } = await import("./ApiError");

// What the fake identity service and clinic server do, per test.
let valid = new Set<string>();
/**
 * Number of the last token handed out. It starts at 1 because "t1" is the token in the store, so
 * the first refresh yields "t2" and a second would show up as "t3".
 */
let issued = 1;
let refreshAccepted = true;
/**
 * When false, a refresh still succeeds but its token is not added to `valid`, so the clinic server
 * answers 401 to the new token as well.
 */
let refreshedTokenWorks = true;
let delayMs = 0;
// While set, the identity service keeps its refresh answer until the test opens it.
let tokenGate: Promise<void> | null = null;
let openGate = () => {};
/**
 * The promise executor runs at once, so `openGate` already holds this promise's resolver when the
 * function returns. A test that closes the gate must open it again, or the refresh and whatever
 * waits for it hang.
 */
function closeTokenGate() {
  tokenGate = new Promise<void>((r) => (openGate = r));
}
let server: Awaited<ReturnType<typeof recordingServer>>;
let uninstall: () => void;

const api = (log: LoggedRequest[]) => log.filter((r) => r.path.startsWith("/api/"));
/**
 * Counts both grants, refresh and password, since they share one path.
 */
const tokenCalls = (log: LoggedRequest[]) => log.filter((r) => r.path === "/identity/connect/token");

beforeAll(async () => {
  // One server plays both roles and tells them apart by path: the token path is the identity
  // service, and everything else is the clinic API behind a bearer check.
  server = await recordingServer(async (req, res) => {
    if (req.path === "/identity/connect/token") {
      const form = new URLSearchParams(req.body);
      if (form.get("grant_type") === "refresh_token") {
        // The gate comes before the accept check, so a refused refresh can be held back as well as
        // a granted one.
        if (tokenGate) await tokenGate;
        if (!refreshAccepted) return json(res, 400, { error: "invalid_grant" });
        const token = "t" + ++issued;
        if (refreshedTokenWorks) valid.add(token);
        return json(res, 200, { access_token: token, refresh_token: "r-" + token });
      }
      // Echoes the decoded form, so a test can compare what arrived with what was typed. Only the
      // password decides between 200 and 400.
      return json(res, form.get("password") === "p w%" ? 200 : 400, { echo: Object.fromEntries(form) });
    }
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    // Runs after the delay, so a token is judged by what `valid` holds when the answer is due. A
    // bare "Bearer" does not match the pattern, stays as it is and gets 401 too.
    if (!valid.has((req.headers.authorization ?? "").replace(/^Bearer /, ""))) return json(res, 401, undefined);
    json(res, 200, { path: req.path, query: req.query });
  });
  httpClient.defaults.baseURL = server.url;
  vi.stubEnv("VITE_IDENTITY_BASE_URL", server.url + "/identity");
  // Waits for the persisted state to load; a late load could otherwise overwrite what `beforeEach`
  // puts in the store.
  await vi.waitFor(() => expect(appStore.persist.hasHydrated()).toBe(true));
  uninstall = installAuthRefresh(httpClient);
});

afterAll(async () => {
  uninstall();
  await server.close();
});

beforeEach(() => {
  // Empties the log in place instead of assigning a new array, so every holder of this array sees
  // it cleared.
  server.log.length = 0;
  valid = new Set(["t1"]);
  issued = 1;
  refreshAccepted = true;
  refreshedTokenWorks = true;
  delayMs = 0;
  tokenGate = null;
  const s = appStore.getState();
  s.setTokenSettings({ access_token: "t1", refresh_token: "r1" });
  s.setAppSettings({ isLoggedin: true, lang_tag: "ar-SA" });
  s.setCompanyAccount(7, 70, { id: 7 });
  s.setUserSettings({ user_id: 11, localLogin: true });
});

// Puts back the real `console.log` after tests that spy on it. The stubbed environment variables
// are not mocks and stay set.
afterEach(() => vi.restoreAllMocks());

describe("apiRequest", () => {
  it("sends exactly the four identity headers from the current store, never the caller's", async () => {
    await apiRequest({ url: "/api/users/me", headers: { "X-Evil": "1", Authorization: "Bearer forged" } });
    appStore.getState().setIsLoggedIn(false);
    // The signed-out bearer is not in `valid`, so this call fails with 401. The rejection is
    // swallowed because only the headers sent matter here.
    await apiRequest({ url: "/api/companies" }).catch(() => undefined);
    const [first, afterSignOut] = api(server.log);
    expect(first.headers).toMatchObject({ authorization: "Bearer t1", companyid: "7", userid: "11", langtag: "ar-SA" });
    expect(first.headers["x-evil"]).toBeUndefined();
    expect(first.headers.accept).toBeUndefined();
    expect(afterSignOut.headers).toMatchObject({ authorization: "Bearer", companyid: "", userid: "11" });
  });

  it("leaves out empty parameters, repeats lists and keeps '+' in offsets", async () => {
    const body = await apiRequest<{ query: string }>({
      url: "/api/lookups/local",
      params: { lookupType: 11, parentId: undefined, includeParentInfo: null, searchTxt: "", childrenTypes: [5, 13], startDate: "2024-05-01T10:30:00+03:00" },
    });
    const q = new URLSearchParams(body.query);
    // Undefined, null and empty text drop out, while a list repeats its plain name once per
    // element: [5, 13] gives two `childrenTypes`.
    expect([...q.keys()]).toEqual(["lookupType", "childrenTypes", "childrenTypes", "startDate"]);
    expect(q.getAll("childrenTypes")).toEqual(["5", "13"]);
    // A raw "+" in a query decodes to a space, so this passes only if the offset was sent
    // percent-encoded.
    expect(q.get("startDate")).toBe("2024-05-01T10:30:00+03:00");
  });

  it("sends a JSON body with a JSON content type", async () => {
    await apiRequest({ url: "/api/accountnotes", method: "POST", data: { note: "ألم" } });
    const [req] = api(server.log);
    expect(req.headers["content-type"]).toMatch(/^application\/json/);
    expect(JSON.parse(req.body)).toEqual({ note: "ألم" });
  });

  it("cancels with the fixed reason, by handle and by signal", async () => {
    // Holds the answers back long enough for both cancellations to come first.
    delayMs = 300;
    const byHandle = apiRequest({ url: "/api/clients" });
    byHandle.cancel();
    await expect(byHandle).rejects.toMatchObject({ cancelled: true, message: "Query was cancelled by the server-state cache" });
    const controller = new AbortController();
    const bySignal = apiRequest({ url: "/api/clients", signal: controller.signal });
    // Aborts after 20 ms, well within the 300 ms delay, unlike the handle above, which cancels
    // straight away.
    setTimeout(() => controller.abort(), 20);
    await expect(bySignal).rejects.toBeInstanceOf(ApiError);
  });

  it("aborts the HTTP request when the query cache cancels a read", async () => {
    const { QueryClient, CancelledError } = await import("@tanstack/react-query");
    const cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    delayMs = 500;
    let seen: AbortSignal | undefined;
    const read = cache.fetchQuery({
      queryKey: ["/api/clients", { pageSize: 16 }],
      // Reading `signal` from the query context ties it to the query's cancellation; passing it on
      // lets the cache stop the HTTP call.
      queryFn: ({ signal }) => {
        seen = signal;
        return apiRequest({ url: "/api/clients", signal });
      },
    });
    // Cancels only once the server has logged the request, so the abort hits a call in flight.
    await vi.waitFor(() => expect(api(server.log)).toHaveLength(1));
    // Query keys match by prefix, so this also reaches the key that carries the page size.
    await cache.cancelQueries({ queryKey: ["/api/clients"] });
    await expect(read).rejects.toBeInstanceOf(CancelledError);
    expect(seen?.aborted).toBe(true);
  });
});

describe("refresh on 401", () => {
  it("refreshes once for five parallel 401s and answers each call from its second attempt", async () => {
    valid.delete("t1"); // the stored token has expired at the server
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const answers = await Promise.all([1, 2, 3, 4, 5].map((i) => apiRequest<{ path: string }>({ url: `/api/clients/${i}`, params: { searchTxt: "secret" } })));
    expect(answers.map((a) => a.path)).toEqual(["/api/clients/1", "/api/clients/2", "/api/clients/3", "/api/clients/4", "/api/clients/5"]);
    const tokens = tokenCalls(server.log);
    // Five failed calls must share one refresh. A separate refresh for each would show up here and
    // move the stored token past "t2".
    expect(tokens).toHaveLength(1);
    expect(tokens[0].body).toBe("client_id=hbeixk-qa&client_secret=s3cret&grant_type=refresh_token&refresh_token=r1");
    expect(tokens[0].headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(tokens[0].headers.accept).toBe("application/json");
    // The token request must not pick up the identity headers that API calls carry.
    for (const h of ["authorization", "companyid", "userid", "langtag"]) expect(tokens[0].headers[h]).toBeUndefined();
    expect(appStore.getState().tokenSettings).toEqual({ access_token: "t2", refresh_token: "r-t2" });
    const refreshLines = log.mock.calls.filter(([m]) => String(m).startsWith("refresh_token:"));
    expect(refreshLines).toHaveLength(1);
    // The word comes from the `searchTxt` of the five calls, so this catches a log line that
    // prints request parameters.
    expect(String(refreshLines[0][0])).not.toContain("secret");
    // Each call went out at most twice.
    for (let i = 1; i <= 5; i++) expect(api(server.log).filter((r) => r.path === `/api/clients/${i}`).length).toBeLessThanOrEqual(2);
  });

  it("holds a request started during the refresh until the new token is stored", async () => {
    valid.delete("t1");
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    closeTokenGate();
    const first = apiRequest({ url: "/api/clients/1" });
    // The refresh request has reached the identity service, which keeps its answer.
    await vi.waitFor(() => expect(tokenCalls(server.log)).toHaveLength(1));
    // The store still holds "t1" at this point, because the refresh answer is waiting behind the
    // gate.
    const held = apiRequest({ url: "/api/users/me" });
    openGate();
    await Promise.all([first, held]);
    // Held, it went out once, with the new token; unheld, it would have gone out with the old one first.
    expect(api(server.log).filter((r) => r.path === "/api/users/me").map((r) => r.headers.authorization)).toEqual(["Bearer t2"]);
  });

  it("after a refused refresh sends the failed call once more with its old bearer, though its screen has gone", async () => {
    valid.delete("t1");
    refreshAccepted = false;
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    closeTokenGate();
    const screen = new AbortController();
    // The catch is attached at once and turns the rejection into a value, so a failure during the
    // waits below is not reported as unhandled.
    const call = apiRequest({ url: "/api/clients/4", signal: screen.signal }).catch((error: unknown) => error);
    await vi.waitFor(() => expect(tokenCalls(server.log)).toHaveLength(1));
    // The abort falls between the first attempt and the refused refresh; the second attempt is
    // still expected to go out.
    screen.abort();
    openGate();
    await call;
    expect(api(server.log).filter((r) => r.path === "/api/clients/4").map((r) => r.headers.authorization)).toEqual([
      "Bearer t1",
      "Bearer t1",
    ]);
    // A later call goes out by itself: the failed one was not sent a third time in between.
    valid.add("t1");
    // With "t1" accepted by the server and back in the store, the later call has a usable bearer.
    appStore.getState().setTokenSettings({ access_token: "t1" });
    await apiRequest({ url: "/api/companies" }).catch(() => undefined);
    // Compares the whole log in order, so a third send of the failed call would appear before the
    // last path.
    expect(api(server.log).map((r) => r.path)).toEqual(["/api/clients/4", "/api/clients/4", "/api/companies"]);
  });

  it("signs out when the refresh is refused and lets the call fail after one more try", async () => {
    valid.delete("t1");
    refreshAccepted = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await expect(apiRequest({ url: "/api/clients/9" })).rejects.toMatchObject({ status: 401 });
    expect(api(server.log).filter((r) => r.path === "/api/clients/9")).toHaveLength(2);
    expect(log).toHaveBeenCalledWith("logout");
    const s = appStore.getState();
    expect(s.appSettings.isLoggedin).toBe(false);
    expect(s.tokenSettings).toEqual({ access_token: "", refresh_token: "" });
    expect(s.userSettings.localLogin).toBe(false);
    // With no refresh token left, a later 401 signs out without asking the identity service.
    await expect(apiRequest({ url: "/api/clients/10" })).rejects.toMatchObject({ status: 401 });
    expect(tokenCalls(server.log)).toHaveLength(1);
  });

  it("never sends a request a third time when the new token is refused too", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    valid.delete("t1");
    // The refresh yields "t2", but the server does not know it, so the second attempt also gets
    // 401. That second 401 must start neither another refresh nor another send.
    refreshedTokenWorks = false;
    await expect(apiRequest({ url: "/api/clients/3" })).rejects.toMatchObject({ status: 401 });
    expect(api(server.log).filter((r) => r.path === "/api/clients/3")).toHaveLength(2);
    expect(tokenCalls(server.log)).toHaveLength(1);
  });
});

describe("password grant", () => {
  // Status alone does not decide: a 400 means wrong credentials with `invalid_grant` but a refusal
  // with `invalid_request`, and a 200 without tokens counts as unreachable.
  it.each([
    ["no answer", undefined, "unreachable"],
    ["a server fault", { status: 502, body: { error: "bad_gateway" } }, "unreachable"],
    ["a page that is not JSON", { status: 200, body: null }, "unreachable"],
    ["a success without tokens", { status: 200, body: { token_type: "Bearer" } }, "unreachable"],
    ["a wrong password", { status: 400, body: { error: "invalid_grant", error_description: "Invalid grant" } }, "wrongCredentials"],
    ["a refused client", { status: 401, body: { error: "invalid_client" } }, "refused"],
    ["a refused request", { status: 400, body: { error: "invalid_request" } }, "refused"],
    ["tokens", { status: 200, body: { access_token: "a", refresh_token: "r" } }, "granted"],
  ])("tells %s apart", (_label, answer, kind) => {
    expect(signInOutcomeOf(answer).kind).toBe(kind);
  });


  it("percent-encodes every value and reports the status and body whatever it is", async () => {
    // The name holds "&", "=", "+", a space and a non-Latin letter, which would split or change
    // the form fields if sent raw. The server answers 200 only if the password decodes to exactly
    // the same text.
    const ok = await requestPasswordToken("a&b=c+d ع", "p w%");
    expect(ok.status).toBe(200);
    expect(ok.body).toMatchObject({ echo: { grant_type: "password", username: "a&b=c+d ع", password: "p w%" } });
    // A refused password resolves with its status instead of rejecting, so the caller can classify
    // the answer.
    const bad = await requestPasswordToken("x", "wrong");
    expect(bad.status).toBe(400);
    const [first] = tokenCalls(server.log);
    expect(first.body.split("&").map((f) => f.split("=")[0])).toEqual(["client_id", "client_secret", "grant_type", "username", "password"]);
    for (const h of ["authorization", "companyid", "userid", "langtag"]) expect(first.headers[h]).toBeUndefined();
  });

  it("gives a null body for an answer that is not JSON", async () => {
    const r = await requestPasswordToken("x", "y").then(() => null);
    expect(r).toBeNull();
    // With this base the call misses the token path and falls through to the bearer check, which
    // answers 401 with no payload.
    vi.stubEnv("VITE_IDENTITY_BASE_URL", server.url + "/not-identity");
    const notJson = await requestPasswordToken("x", "y");
    // Restored before the assertion, because `beforeEach` does not reset it and a failure here
    // would leave the wrong base in place.
    vi.stubEnv("VITE_IDENTITY_BASE_URL", server.url + "/identity");
    expect(notJson.body).toBeNull();
  });
});
