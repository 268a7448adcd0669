import { timingSafeEqual } from "node:crypto";
import { header, jsonBody, ok, parseForm, Router, type Answer, type Req } from "./http";
import { isObject } from "./lenient";
import type { DataStore, IdentityAccount } from "./data";
import type { TokenService } from "./tokens";
import type { ControlState } from "./control";

export interface IdentityDeps {
  data: DataStore;
  tokens: TokenService;
  control: ControlState;
  clientId: string;
  clientSecret: string;
}

const CLINIC_HEADERS = ["companyid", "userid", "langtag"];

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, "utf8");
  const y = Buffer.from(b, "utf8");
  return x.length === y.length && timingSafeEqual(x, y);
}

const tokenError = (status: number, error: string, error_description?: string): Answer => ({
  status,
  json: error_description ? { error, error_description } : { error },
});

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
export function identityRouter({ data, tokens, control, clientId, clientSecret }: IdentityDeps): Router {
  return new Router()
    .post("/identity/connect/token", (req: Req) => {
      // These calls must not carry the clinic headers; note any that arrive.
      const stray = CLINIC_HEADERS.filter((h) => req.headers[h] !== undefined);
      if (stray.length) req.notes.clinicHeaders = stray;
      if (header(req, "authorization") !== undefined) req.notes.authorizationIgnored = true;

      // Read whatever the content type says: the client writes "application/x-www-form-urlencoded;".
      const form = parseForm(req.bodyText);
      const id = form.get("client_id") ?? "";
      const secret = form.get("client_secret") ?? "";
      if (!sameText(id, clientId) || !sameText(secret, clientSecret)) return tokenError(400, "invalid_client");

      const grant = form.get("grant_type");
      if (grant === "password") {
        const username = form.get("username") ?? "";
        const password = form.get("password") ?? "";
        const account = findAccount(data.data.accounts, username);
        if (!account || !sameText(account.password, password)) {
          return tokenError(400, "invalid_grant", "invalid_username_or_password");
        }
        return ok(tokens.issue(account.id));
      }
      if (grant === "refresh_token") {
        if (!control.refreshAccepted) return tokenError(400, "invalid_grant", "refresh token rejected");
        const pair = tokens.rotate(form.get("refresh_token") ?? "");
        if (!pair) return tokenError(400, "invalid_grant", "unknown or used refresh token");
        return ok(pair);
      }
      return tokenError(400, "unsupported_grant_type");
    })
    .get("/identity/api/Register/GetCountries", () => ok(data.data.countries))
    .post("/identity/api/Register/NewAccount", (req) => {
      // The client labels the body "application/json charset=utf-8"; parse it regardless.
      const body = jsonBody(req);
      if (!isObject(body)) return { status: 400, json: { error: "invalid_body" } };
      const missing = REGISTRATION_FIELDS.filter((f) => typeof body[f] !== "string" || body[f] === "");
      if (missing.length) return { status: 400, json: { error: "missing_fields", fields: missing } };
      const email = String(body.email);
      const mobile = String(body.mobile);
      const accounts = data.data.accounts;
      const lower = email.toLowerCase();
      if (accounts.some((a) => a.email?.toLowerCase() === lower || a.username.toLowerCase() === lower)) {
        return ok("email_exist");
      }
      if (accounts.some((a) => a.mobile === mobile)) return ok("mobile_exist");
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
