// @vitest-environment node
import { describe, expect, it } from "vitest";
import { standInForTests } from "./standInSession";
import { startClinicServer } from "./server";
import { buildSeed, DEMO_ACCOUNT } from "./fixtures/seed";

const s = standInForTests({ eachTest: { clearLog: true } });

/**
 * The query is appended as it stands, so callers include the leading "?".
 */
const getLog = async (query = "") => (await s.control(`log${query}`, undefined, "GET")).json();

describe("request log", () => {
  it("keeps method, path, raw and parsed query, headers and body of each call", async () => {
    // This query mixes the forms the parser has to handle: a repeated key and a bracketed key both
    // become arrays, the latter under "x" without its brackets, and %2B has to come back as a plus
    // sign, not a space, or the time zone would be lost.
    await s.api("/api/lookups/local?lookupType=11&childrenTypes=5&childrenTypes=13&x[]=1&x[]=2&startDate=2024-05-01T10%3A30%3A00%2B03%3A00");
    await s.api("/api/accountnotes", { method: "POST", body: { accountId: 1001, note: "n", _picked: { id: 1 } } });
    // Asking for /api/ paths alone keeps a sign-in call from upsetting the count.
    const log = await getLog("?path=/api/*");
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: "GET",
      path: "/api/lookups/local",
      query: { lookupType: "11", childrenTypes: ["5", "13"], x: ["1", "2"], startDate: "2024-05-01T10:30:00+03:00" },
      status: 200,
    });
    expect(log[0].rawQuery).toContain("childrenTypes=5&childrenTypes=13");
    expect(log[0].headers).toMatchObject({ companyid: "1", userid: "11", langtag: "en-GB" });
    // The ignored key is noted beside the entry, while the logged body stays the text that was
    // sent.
    expect(log[1]).toMatchObject({ method: "POST", notes: { ignoredKeys: ["_picked"] } });
    expect(JSON.parse(log[1].body)).toMatchObject({ accountId: 1001, note: "n" });
  });

  it("filters by method and path pattern and empties on DELETE", async () => {
    await s.api("/api/users");
    await s.api("/api/users/me");
    // Without a star the pattern has to match the whole path, so /api/users/me is left out; with
    // the star below both calls match.
    expect(await getLog("?method=GET&path=/api/users")).toHaveLength(1);
    expect(await getLog("?path=/api/users*")).toHaveLength(2);
    await s.control("log", undefined, "DELETE");
    expect(await getLog()).toEqual([]);
  });
});

describe("fault injection", () => {
  it("fails the next N matching calls with the given status and body, then serves normally", async () => {
    // The rule covers exactly /api/users, so the call to /api/users/me below passes and uses up
    // neither of the two failures.
    await s.control("fail-next", { method: "GET", path: "/api/users", status: 500, times: 2, body: { error: "boom" } });
    expect((await s.api("/api/users/me")).status).toBe(200);
    const first = await s.api("/api/users");
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ error: "boom" });
    expect((await s.api("/api/users")).status).toBe(500);
    expect((await s.api("/api/users")).status).toBe(200);
    const log = await getLog("?path=/api/users");
    // Injected failures are logged with their status like served calls.
    expect(log.map((e: { status: number }) => e.status)).toEqual([500, 500, 200]);
  });

  it("fails with an empty body when none is given, also on the identity and file services", async () => {
    // With no method the rule fits any method, and with no times it is used once.
    await s.control("fail-next", { path: "/identity/connect/token", status: 401 });
    const res = await s.tokenRequest([["grant_type", "password"]]);
    expect(res.status).toBe(401);
    expect(await res.text()).toBe("");
    await s.control("fail-next", { path: "/files/*", status: 500 });
    // This upload has no bearer and no form, yet gets 500, so the injected failure answers before
    // the file service checks the request.
    const upload = await fetch(`${s.url}/files/api/UploadImage`, { method: "POST" });
    expect(upload.status).toBe(500);
    expect(upload.statusText).toBe("Internal Server Error");
  });

  it("holds matching calls for the given time", async () => {
    await s.control("delay", { path: "/api/users/me", ms: 300 });
    const started = Date.now();
    // Both calls start together, so the fast one also shows that a held call does not block
    // others. The lower bound of 280 leaves some room for timer rounding under the 300 ms.
    const [slow, fast] = await Promise.all([
      s.api("/api/users/me").then(() => Date.now() - started),
      s.api("/api/users").then(() => Date.now() - started),
    ]);
    expect(slow).toBeGreaterThanOrEqual(280);
    expect(fast).toBeLessThan(250);
    // A delay set without times goes on until it is replaced; 0 ms removes the rule for this path
    // and adds none.
    await s.control("delay", { path: "/api/users/me", ms: 0 });
    const again = Date.now();
    await s.api("/api/users/me");
    expect(Date.now() - again).toBeLessThan(250);
  });

  it("forgets faults on reset", async () => {
    // Five failures are armed and none is used, so the 200 after the reset can't come from a rule
    // that ran out.
    await s.control("fail-next", { path: "/api/users", status: 503, times: 5 });
    await s.control("reset");
    expect((await s.api("/api/users")).status).toBe(200);
  });
});

describe("fixtures", () => {
  it("reset reseeds data changed by writes", async () => {
    await s.api("/api/accountnotes/10010", { method: "DELETE" });
    expect((await (await s.api("/api/accountnotes/1001")).json()).length).toBe(2);
    await s.control("reset");
    expect((await (await s.api("/api/accountnotes/1001")).json()).length).toBe(3);
  });

  it("names every seeded staff user and doctor, and the start-up banner names the demo user as the user list draws it", () => {
    for (const clinic of buildSeed().clinics) {
      for (const user of clinic.users) expect((user.account as { name?: string } | undefined)?.name?.trim(), `user ${user.id}`).toBeTruthy();
      for (const doctor of clinic.doctors) expect(String(doctor.name ?? "").trim(), `doctor ${doctor.id}`).not.toBe("");
    }
    // The demo user is found by the staff password rather than by position, so reordering the
    // users does not break this check.
    const demo = buildSeed().clinics[0].users.find((user) => user.password === DEMO_ACCOUNT.staffPassword);
    expect((demo?.account as { name?: string }).name).toBe(DEMO_ACCOUNT.staffListName);
  });

  it("load replaces the data, or merges part of a fixture by id", async () => {
    const seed = buildSeed();
    const clinic = seed.clinics[0];
    clinic.clients = clinic.clients.slice(0, 2);
    // Loading replaces everything and fills lists left out with empty ones. The rest of the seed
    // is therefore spread in, or there would be no account left to sign in with.
    await s.control("load", { fixture: { ...seed, clinics: [clinic] } });
    await s.signIn();
    expect((await (await s.api("/api/clients?pageSize=50")).json()).rowCount).toBe(2);
    expect((await (await s.api("/api/companies")).json()).map((c: { id: number }) => c.id)).toEqual([1]);

    // A merge swaps a matching client record whole, so the full record is sent with one field
    // changed.
    const renamed = { ...clinic.clients[1], mobile: "0700000000" };
    await s.control("load", { mode: "merge", fixture: { clinics: [{ company: { id: 1, smsApienabled: false }, clients: [renamed] }] } });
    const client = await (await s.api(`/api/clients/${renamed.id}`)).json();
    expect(client.mobile).toBe("0700000000");
    const company = await (await s.api("/api/companies/me")).json();
    // The company, unlike the client, is merged field by field: companyAccountId was not sent and
    // has to survive.
    expect(company).toMatchObject({ smsApienabled: false, companyAccountId: 1001 });
  });
});

describe("without the control surface", () => {
  it("answers 404 to every control path and logs nothing", async () => {
    const server = await startClinicServer({ clientSecret: s.secret, control: false });
    try {
      // The log is asked for with GET and the others with POST, as their routes expect, so the 404
      // is not due to a wrong method.
      for (const path of ["reset", "log", "fail-next"]) {
        const res = await fetch(`${server.url}/__control/${path}`, { method: path === "log" ? "GET" : "POST" });
        expect(res.status).toBe(404);
      }
    } finally {
      // Closing in the finally block keeps a failed expectation from leaving the server listening.
      await server.close();
    }
  });

  it("refuses to start without a client secret", async () => {
    await expect(startClinicServer({})).rejects.toThrow(/clientSecret/);
  });
});
