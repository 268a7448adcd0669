// @vitest-environment node
import { describe, expect, it } from "vitest";
import { standInForTests } from "./standInSession";

const s = standInForTests({ eachTest: {} });

describe("bearer tokens", () => {
  // Both cases end in the same place: either the header does not fit the Bearer pattern or the
  // token service knows no account for it, and the 401 is thrown without a body.
  it.each([
    ["no bearer", ""],
    ["an unknown bearer", "not-a-token"],
  ])("answers 401 with an empty body to %s", async (_name, token) => {
    const res = await s.api("/api/users/me", { token });
    expect(res.status).toBe(401);
    expect(await res.text()).toBe("");
  });

  it("answers 401 with an empty body once the access token has expired", async () => {
    const pair = await s.signIn();
    // This first call shows that the token worked, so the 401 below can only come from the expiry.
    expect((await s.api("/api/companies", { token: pair.access_token })).status).toBe(200);
    await s.control("expire-access-tokens");
    const res = await s.api("/api/companies", { token: pair.access_token });
    expect(res.status).toBe(401);
    expect(await res.text()).toBe("");
    // The refresh token still trades for a working pair.
    const refreshed = await s.tokenRequest([
      ["client_id", "hbeixk-qa"],
      ["client_secret", s.secret],
      ["grant_type", "refresh_token"],
      ["refresh_token", pair.refresh_token],
    ]);
    const next = await refreshed.json();
    expect((await s.api("/api/companies", { token: next.access_token })).status).toBe(200);
  });

  it("lets access tokens run out after the configured time", async () => {
    // The lifetime is set before the sign-in so that the pair is issued under it. At 0.2 seconds
    // the token lasts 200 ms, and the 300 ms wait below ends well past that.
    await s.control("config", { accessTokenTtlSeconds: 0.2 });
    const pair = await s.signIn();
    expect((await s.api("/api/companies", { token: pair.access_token })).status).toBe(200);
    await new Promise((r) => setTimeout(r, 300));
    expect((await s.api("/api/companies", { token: pair.access_token })).status).toBe(401);
  });
});

describe("clinic and user scoping", () => {
  it("lists only the clinics of the token's account", async () => {
    const demo = await (await s.api("/api/companies")).json();
    expect(demo.map((c: { id: number }) => c.id)).toEqual([1, 2]);
    expect(demo[1].companyLocals).toBeUndefined();
    const other = await s.signIn("other@qelvan.test", "other1234");
    const theirs = await (await s.api("/api/companies", { token: other.access_token })).json();
    expect(theirs.map((c: { id: number }) => c.id)).toEqual([3]);
  });

  // Each case passes every check but its own (clinic 3 and its user 61 belong to the second account), and the
  // answer names the check that refused, so a case cannot pass on another check's refusal.
  const notOurClinic = "CompanyId is not a clinic of this account";
  const notOurUser = "UserId is not a user of this clinic";
  // The clinic cases fail at different points with one reason: "3" exists but has another owner,
  // "99" finds no clinic, and "" and "1 OR 1=1" fail the digits-only test before any lookup.
  it.each([
    ["a clinic of another account", "/api/users", { companyId: "3", userId: "61" }, notOurClinic],
    ["an unknown clinic", "/api/clients", { companyId: "99" }, notOurClinic],
    ["no clinic", "/api/lookups/local?lookupType=2", { companyId: "" }, notOurClinic],
    ["a clinic id that is not a number", "/api/users", { companyId: "1 OR 1=1" }, notOurClinic],
    ["a user of another clinic", "/api/users/me", { companyId: "1", userId: "41" }, notOurUser],
    ["no user", "/api/users/me", { companyId: "1", userId: "" }, notOurUser],
  ])("answers 403 for %s", async (_name, path, headers, reason) => {
    const res = await s.api(path, headers);
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ error: "forbidden", reason });
  });

  it("answers the staff user of the UserId header with that user's doctors", async () => {
    const me = await (await s.api("/api/users/me", { userId: "13" })).json();
    expect(me.user).toMatchObject({ id: 13, userTypeId: 0 });
    // A single doctor here shows that the list follows the user named in the header.
    expect(me.doctors.map((d: { id: number }) => d.id)).toEqual([21]);
    // User 41 is accepted with clinic 2 but refused with clinic 1 in the table above, so the two
    // headers are judged together.
    const other = await (await s.api("/api/users/me", { companyId: "2", userId: "41" })).json();
    expect(other.user.id).toBe(41);
  });

  it("removes a clinic only for the account that owns it", async () => {
    const other = await s.signIn("other@qelvan.test", "other1234");
    // The CompanyId header names the caller's own clinic 3, so that check passes and the 403 is
    // about clinic 1 in the path.
    const foreign = await s.api("/api/companies/full_delete/1", { method: "DELETE", token: other.access_token, companyId: "3" });
    expect(foreign.status).toBe(403);
    await s.signIn();
    // A path without an id removes nothing: clinic 2 is still there to be deleted by the next
    // call.
    expect((await s.api("/api/companies/full_delete/", { method: "DELETE" })).status).toBe(404);
    expect((await s.api("/api/companies/full_delete/2", { method: "DELETE" })).status).toBe(200);
    const left = await (await s.api("/api/companies")).json();
    expect(left.map((c: { id: number }) => c.id)).toEqual([1]);
    // A removed clinic is no longer found for the header, which gives the same 403 as an unknown
    // one.
    expect((await s.api("/api/users", { companyId: "2" })).status).toBe(403);
  });
});
