import { settings } from "../settings";
import { appStore } from "../store/appStore";
import { identityRequest, isSuccessStatus, type HttpClientLike, type IdentityAnswer } from "./identityService";
import type { TokenResponse } from "./records/TokenResponse";

export { REFRESH_REQUEST } from "./identityService";

/** The content type of both token requests, as a standard OAuth 2.0 server parses it. */
export const TOKEN_CONTENT_TYPE = "application/x-www-form-urlencoded";

export const TOKEN_PATH = "/connect/token";

export type TokenAnswer = TokenResponse;

/** The form body of a token request, fields in the given order, each value percent-encoded. */
export function tokenRequestBody(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&");
}

/** The refresh grant, through the shared HTTP client (never held, never refreshed itself). */
export function requestTokenRefresh(client: HttpClientLike): Promise<IdentityAnswer> {
  const body = tokenRequestBody([
    ["client_id", settings.oauthClientId],
    ["client_secret", settings.clientSecret],
    ["grant_type", "refresh_token"],
    ["refresh_token", appStore.getState().tokenSettings.refresh_token ?? ""],
  ]);
  return identityRequest({ path: TOKEN_PATH, body, contentType: TOKEN_CONTENT_TYPE, throughHttpClient: client });
}

/** Both tokens of a granting answer, or nothing. */
export function grantedTokens(answer: Pick<IdentityAnswer, "status" | "body">): { access_token: string; refresh_token: string } | undefined {
  const body = answer.body as TokenAnswer | null;
  if (!isSuccessStatus(answer.status) || !body || typeof body !== "object") return undefined;
  const { access_token, refresh_token } = body;
  if (typeof access_token !== "string" || access_token === "" || typeof refresh_token !== "string") return undefined;
  return { access_token, refresh_token };
}

/** The sign-in grant, sent straight to the identity service (no refresh, no clinic headers). */
export async function requestPasswordToken(
  username: string,
  password: string,
): Promise<{ status: number; body: TokenAnswer | null }> {
  const body = tokenRequestBody([
    ["client_id", settings.oauthClientId],
    ["client_secret", settings.clientSecret],
    ["grant_type", "password"],
    ["username", username],
    ["password", password],
  ]);
  const answer = await identityRequest({ path: TOKEN_PATH, body, contentType: TOKEN_CONTENT_TYPE });
  const json = answer.body && typeof answer.body === "object" ? (answer.body as TokenAnswer) : null;
  return { status: answer.status, body: json };
}

/** What a sign-in attempt came to. */
export type SignInOutcome =
  | { kind: "granted"; access_token: string; refresh_token: string }
  /** The service said the user name or password is wrong. */
  | { kind: "wrongCredentials" }
  /** No answer, a server fault, or an answer that is not the service's own. */
  | { kind: "unreachable" }
  /** The service refused the request for a reason of its own (client, request). */
  | { kind: "refused"; status: number };

/** Tells a wrong password apart from a service that cannot be used; undefined: no answer at all. */
export function signInOutcomeOf(answer: { status: number; body: unknown } | undefined): SignInOutcome {
  if (!answer) return { kind: "unreachable" };
  const { status, body } = answer;
  const record = body && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  if (status >= 500 || !record) return { kind: "unreachable" };
  if (isSuccessStatus(status)) {
    const tokens = grantedTokens(answer);
    return tokens ? { kind: "granted", ...tokens } : { kind: "unreachable" };
  }
  if (status === 400 && record.error === "invalid_grant") return { kind: "wrongCredentials" };
  return { kind: "refused", status };
}
