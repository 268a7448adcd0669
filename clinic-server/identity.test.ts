// @vitest-environment node
import { describe, expect, it } from "vitest";
import { standInForTests } from "./standInSession";

/**
 * One handle serves the whole file, so accounts loaded, settings changed and the request log are
 * shared between tests. A test that changes a setting has to put it back.
 */
const s = standInForTests();

/**
 * Fields are ordered name and value pairs, with the client's own credentials ahead of those of the
 * grant. The secret is a parameter, and `extra` must at least name the grant type.
 */
const grant = (secret: string, extra: [string, string][]): [string, string][] => [
  ["client_id", "hbeixk-qa"],
  ["client_secret", secret],
  ...extra,
];

describe("password grant", () => {
  // The names and passwords hold characters that form encoding gives a meaning. Sent raw,
  // `username=a&b=c+d` would read as user name `a` plus a field `b` with the value `c d`, so a
  // sign-in passes only if both ends encode and decode alike.
  it.each([
    ["a&b=c+d", "p w%"],
    ["فاطمة@عيادة.test", "كلمة+سر&=%"],
    ["100%=real+user&x", "&&=="],
  ])("takes user name %s and its password as sent", async (username, password) => {
    // The account has neither e-mail nor mobile, so `findAccount` can match it only by its exact
    // user name.
    await s.control("load", { mode: "merge", fixture: { accounts: [{ id: 90, username, password }] } });
    const res = await s.tokenRequest(grant(s.secret, [["grant_type", "password"], ["username", username], ["password", password]]));
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.token_type).toBe("Bearer");
    // The library counts the lifetime left in whole seconds.
    expect(body.expires_in).toBeGreaterThanOrEqual(3599);
    expect(body.expires_in).toBeLessThanOrEqual(3600);
    expect(body.access_token).toMatch(/^\S{20,}$/);
    expect(body.refresh_token).not.toBe(body.access_token);

    // Shows that the token is accepted outside the token endpoint. The freshly loaded account
    // belongs to no company, which gives an empty list and not an error.
    const me = await s.api("/api/companies", { token: body.access_token });
    expect(me.status).toBe(200);
    expect(await me.json()).toEqual([]);
  });

  it.each([
    ["text/plain", "text/plain"],
    ["a media type with a trailing semicolon", "application/x-www-form-urlencoded;"],
    ["no content type", undefined],
  ])("refuses a form sent as %s with invalid_request, as a standard server does", async (_name, type) => {
    // Built by hand so that the test controls the content type. Client, user name and password are
    // all correct, which leaves the media type as the only ground for refusal.
    const res = await fetch(`${s.url}/identity/connect/token`, {
      method: "POST",
      headers: type ? { "Content-Type": type } : {},
      body: `client_id=hbeixk-qa&client_secret=${encodeURIComponent(s.secret)}&grant_type=password&username=demo%40qelvan.test&password=demo1234`,
    });
    expect(res.status).toBe(400);
    expect(res.headers.get("cache-control")).toBe("no-store");
    expect(await res.json()).toEqual({ error: "invalid_request", error_description: expect.stringContaining("x-www-form-urlencoded") });
  });

  it("answers invalid_grant with a description to a wrong password, and no-store to a grant", async () => {
    const wrong = await s.tokenRequest(grant(s.secret, [["grant_type", "password"], ["username", "demo@qelvan.test"], ["password", "wrong"]]));
    expect(wrong.status).toBe(400);
    // `toEqual` also fails on additional members, so the error body is held to exactly these two.
    expect(await wrong.json()).toEqual({ error: "invalid_grant", error_description: expect.any(String) });
    const right = await s.tokenRequest(grant(s.secret, [["grant_type", "password"], ["username", "demo@qelvan.test"], ["password", "demo1234"]]));
    expect(right.status).toBe(200);
    expect(right.headers.get("cache-control")).toBe("no-store");
  });

  it.each([
    ["wrong client id", [["client_id", "other"], ["client_secret", "x"]]],
    ["wrong secret", [["client_id", "hbeixk-qa"], ["client_secret", "not-the-secret"]]],
    ["no client", []],
  ] as [string, [string, string][]][])("refuses a %s", async (_name, client) => {
    // The user's credentials are valid in each row, so the refusal can come only from the client
    // fields.
    const res = await s.tokenRequest([...client, ["grant_type", "password"], ["username", "demo@qelvan.test"], ["password", "demo1234"]]);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: "invalid_client", error_description: expect.any(String) });
  });

  it("notes clinic headers that reach the token endpoint", async () => {
    // Emptied first so that `log[0]` below is the entry of the request this test sends.
    await s.control("log", undefined, "DELETE");
    // With no client fields this grant cannot succeed, and its answer is not looked at. The note
    // is written before the grant is processed, so it is there all the same.
    await fetch(`${s.url}/identity/connect/token`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", CompanyId: "1" },
      body: "grant_type=password",
    });
    const log = await (await s.control("log?path=/identity/connect/token", undefined, "GET")).json();
    // Node lowercases incoming header names, so `CompanyId` is noted as `companyid`.
    expect(log[0].notes.clinicHeaders).toEqual(["companyid"]);
  });
});

describe("refresh grant", () => {
  const refresh = (token: string) => s.tokenRequest(grant(s.secret, [["grant_type", "refresh_token"], ["refresh_token", token]]));

  it("rotates both tokens and ends the old pair", async () => {
    const first = await s.signIn();
    const res = await refresh(first.refresh_token);
    expect(res.status).toBe(200);
    const second = await res.json();
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);

    // The first access token is still well within its lifetime; it is refused because the refresh
    // ended the pair it belonged to.
    expect((await s.api("/api/companies", { token: first.access_token })).status).toBe(401);
    expect((await s.api("/api/companies", { token: second.access_token })).status).toBe(200);

    const reused = await refresh(first.refresh_token);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toMatchObject({ error: "invalid_grant" });
  });

  it("keeps rotating: each new refresh token works once", async () => {
    let pair = await s.signIn();
    // Each round spends the refresh token the round before returned, so `pair` must move on to
    // `next`; sending the same token twice would fail on the second round.
    for (let i = 0; i < 3; i++) {
      const res = await refresh(pair.refresh_token);
      expect(res.status).toBe(200);
      const next = await res.json();
      expect(next.refresh_token).not.toBe(pair.refresh_token);
      pair = next;
    }
    expect((await s.api("/api/companies", { token: pair.access_token })).status).toBe(200);
  });

  it("answers invalid_grant to an unknown token, and to tokens revoked by refusing refreshes", async () => {
    const unknown = await refresh("made-up");
    expect(unknown.status).toBe(400);
    expect(await unknown.json()).toMatchObject({ error: "invalid_grant", error_description: expect.any(String) });
    const pair = await s.signIn();
    // Signing in comes before this switch, so the refused token was valid when issued.
    await s.control("refresh", { accept: false });
    const refused = await refresh(pair.refresh_token);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ error: "invalid_grant" });
    await s.control("refresh", { accept: true });
    // Revoked stays revoked; a new sign-in's token refreshes again.
    expect((await refresh(pair.refresh_token)).status).toBe(400);
    expect((await refresh((await s.signIn()).refresh_token)).status).toBe(200);
  });

  it("answers invalid_grant to a refresh token that has expired", async () => {
    // The lifetime is 0.2 seconds, or 200 ms, and is set before signing in so that the new pair
    // gets it. The 300 ms wait below then passes the expiry by 100 ms.
    await s.control("config", { refreshTokenTtlSeconds: 0.2 });
    const pair = await s.signIn();
    await new Promise((r) => setTimeout(r, 300));
    const res = await refresh(pair.refresh_token);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: "invalid_grant", error_description: expect.stringContaining("expired") });
    await s.control("reset");
  });

  // Two different errors: a grant type the server does not know at all, and one it knows but does
  // not allow this client.
  it.each([
    ["an unknown grant type", "made_up", "unsupported_grant_type"],
    ["a grant this client may not use", "client_credentials", "unauthorized_client"],
  ])("refuses %s", async (_name, type, error) => {
    const res = await s.tokenRequest(grant(s.secret, [["grant_type", type]]));
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error, error_description: expect.any(String) });
  });
});

describe("registration", () => {
  // The default content type lacks the semicolon before `charset`, as the client sends it, and the
  // body must be read as JSON even so.
  const register = (body: unknown, contentType = "application/json charset=utf-8") =>
    fetch(`${s.url}/identity/api/Register/NewAccount`, {
      method: "POST",
      headers: { "Content-Type": contentType, Accept: "application/json" },
      body: JSON.stringify(body),
    });
  // A complete registration that the tests vary by spreading. The password contains `&`, `=` and
  // `+`, so signing in with it later exercises form encoding too.
  const account = {
    firstName: "Nadia",
    lastName: "Karam",
    address: "Amman",
    countryCode: "JO",
    mobile: "0790009999",
    email: "nadia@example.com",
    password: "n&d=a+1",
  };

  it("lists the countries", async () => {
    const res = await fetch(`${s.url}/identity/api/Register/GetCountries`);
    expect(res.status).toBe(200);
    expect(await res.json()).toContainEqual({ code: "JO", name: "Jordan" });
  });

  it("registers an account that can then sign in, and knows its e-mail and mobile afterwards", async () => {
    const res = await register(account);
    expect(res.status).toBe(200);
    expect(await res.json()).toBe("ok");
    await expect(s.signIn(account.email, account.password)).resolves.toHaveProperty("access_token");
    await expect(s.signIn(account.mobile, account.password)).resolves.toHaveProperty("access_token");

    // E-mail is compared without regard to case. The mobile is taken as well, but the e-mail is
    // checked first and decides the answer.
    expect(await (await register({ ...account, email: "NADIA@example.com" })).json()).toBe("email_exist");
    expect(await (await register({ ...account, email: "new@example.com" })).json()).toBe("mobile_exist");
    // Mobile `1` belongs to nobody here, so the answer rests on the e-mail alone.
    expect(await (await register({ ...account, email: "demo@qelvan.test", mobile: "1" })).json()).toBe("email_exist");
  });

  it("refuses a body with fields missing or that is not JSON", async () => {
    const missing = await register({ email: "x@example.com" });
    expect(missing.status).toBe(400);
    expect((await missing.json()).fields).toContain("password");
    // Sent without `register`, which would turn the text into a valid JSON string.
    const broken = await fetch(`${s.url}/identity/api/Register/NewAccount`, { method: "POST", body: "{not json" });
    expect(broken.status).toBe(400);
  });
});
