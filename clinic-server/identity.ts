/*
 * Handles sign-in and registration over one shared list of accounts. A token request is repackaged
 * for the OAuth library, which calls back through the model from the token service to check the
 * name and password, and the library's response is then turned into an `Answer`. Registration
 * appends to the same list that the check searches, so a new account can sign in at once.
 */
import OAuth2Server from "@node-oauth/oauth2-server";
import { header, jsonBody, ok, Router, type Req } from "./http";
import { isObject } from "./lenient";
import type { DataStore, IdentityAccount } from "./data";
import { sameText, type TokenService } from "./tokens";

export interface IdentityDeps {
  data: DataStore;
  tokens: TokenService;
  clientId: string;
  clientSecret: string;
}

/**
 * Lowercase because they are looked up directly in `req.headers`, where Node keeps names in
 * lowercase.
 */
const CLINIC_HEADERS = ["companyid", "userid", "langtag"];

/** The sign-in name may be the user name, the e-mail address or the mobile number. */
function findAccount(accounts: IdentityAccount[], name: string): IdentityAccount | undefined {
  const lower = name.toLowerCase();
  return (
    accounts.find((a) => a.username === name) ??
    accounts.find((a) => a.email !== undefined && a.email.toLowerCase() === lower) ??
    accounts.find((a) => a.mobile !== undefined && a.mobile === name)
  );
}

const REGISTRATION_FIELDS = ["firstName", "lastName", "address", "countryCode", "mobile", "email", "password"] as const;

/** Routes of the identity service under /identity. */
export function identityRouter({ data, tokens, clientId, clientSecret }: IdentityDeps): Router {
  const oauth = new OAuth2Server({
    model: tokens.model({ clientId, clientSecret }, (name, password) => {
      // An unknown name and a wrong password both give undefined, so the caller cannot tell them
      // apart.
      const account = findAccount(data.data.accounts, name);
      return account && sameText(account.password, password) ? account.id : undefined;
    }),
    accessTokenLifetime: tokens.ttlSeconds,
    refreshTokenLifetime: tokens.refreshTtlSeconds,
    alwaysIssueNewRefreshToken: true,
  });

  return new Router()
    .post("/identity/connect/token", async (req: Req) => {
      // These calls must not carry the clinic headers; note any that arrive.
      const stray = CLINIC_HEADERS.filter((h) => req.headers[h] !== undefined);
      if (stray.length) req.notes.clinicHeaders = stray;
      if (header(req, "authorization") !== undefined) req.notes.authorizationIgnored = true;

      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        // The library prefers client credentials from a Basic `authorization` header to those in
        // the body, so that header is left out. The content type has to be kept, because the
        // library refuses a token request that is not form-encoded.
        if (value !== undefined && name !== "authorization") headers[name] = Array.isArray(value) ? value.join(", ") : value;
      }
      const request = new OAuth2Server.Request({
        method: req.method,
        headers,
        query: {},
        body: isObject(req.parsed) ? req.parsed : {},
      });
      const response = new OAuth2Server.Response({ headers: {} });
      try {
        // The constructor read the lifetimes once; reading them again here lets a later change
        // apply to the next grant.
        await oauth.token(request, response, {
          accessTokenLifetime: tokens.ttlSeconds,
          refreshTokenLifetime: tokens.refreshTtlSeconds,
        });
      } catch (error) {
        // Only OAuth errors become answers; any other failure is passed on to the caller.
        if (!(error instanceof OAuth2Server.OAuthError)) throw error;
        // The library answers its own errors; anything it did not fill in is a request fault.
        if (!response.body || !response.status || response.status === 200) {
          return { status: error.code, json: { error: error.name, error_description: error.message } };
        }
      }
      const out: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers ?? {})) out[name] = String(value);
      return { status: response.status ?? 200, json: response.body, headers: out };
    })
    .get("/identity/api/Register/GetCountries", () => ok(data.data.countries))
    .post("/identity/api/Register/NewAccount", (req) => {
      // The client labels the body "application/json charset=utf-8"; parse it regardless.
      const body = jsonBody(req);
      if (!isObject(body)) return { status: 400, json: { error: "invalid_body" } };
      // Non-text values count as missing, so a numeric `mobile` is refused. A body with only
      // `email` lists the other six fields.
      const missing = REGISTRATION_FIELDS.filter((f) => typeof body[f] !== "string" || body[f] === "");
      if (missing.length) return { status: 400, json: { error: "missing_fields", fields: missing } };
      const email = String(body.email);
      const mobile = String(body.mobile);
      const accounts = data.data.accounts;
      const lower = email.toLowerCase();
      // User names are compared too, because the new account takes its e-mail as user name.
      if (accounts.some((a) => a.email?.toLowerCase() === lower || a.username.toLowerCase() === lower)) {
        return ok("email_exist");
      }
      if (accounts.some((a) => a.mobile === mobile)) return ok("mobile_exist");
      // There is no await between the checks above and this push, so two registrations cannot both
      // pass with the same e-mail.
      accounts.push({
        id: data.nextId("accounts"),
        username: email,
        password: String(body.password),
        email,
        mobile,
        firstName: String(body.firstName),
        lastName: String(body.lastName),
        address: String(body.address),
        countryCode: String(body.countryCode),
      });
      return ok("ok");
    });
}
