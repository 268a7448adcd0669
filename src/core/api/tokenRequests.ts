import type { AxiosResponse } from "axios";
import { joinUrl, settings } from "../settings";
import { appStore } from "../store/appStore";
import { RAW_BODIES } from "./apiRequest";

export const TOKEN_HEADERS = {
  "Content-Type": "application/x-www-form-urlencoded",
  Accept: "application/json",
} as const;

export interface TokenAnswer {
  access_token?: string;
  refresh_token?: string;
  [key: string]: unknown;
}

export function tokenEndpoint(): string {
  return joinUrl(settings.identityBaseUrl, "/connect/token");
}

/** The form body of a token request, fields in the given order, each value percent-encoded. */
export function tokenRequestBody(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&");
}

/** Marks the refresh request so the refresh handling neither holds nor refreshes it. */
export const REFRESH_REQUEST = "__refreshRequest";

export async function requestTokenRefresh(): Promise<AxiosResponse<TokenAnswer>> {
  // Only ever asked for from inside the REST transport, so this import is already loaded.
  const { httpClient } = await import("./httpClient");
  const body = tokenRequestBody([
    ["client_id", settings.oauthClientId],
    ["client_secret", settings.clientSecret],
    ["grant_type", "refresh_token"],
    ["refresh_token", appStore.getState().tokenSettings.refresh_token ?? ""],
  ]);
  return httpClient.request<TokenAnswer>({
    url: tokenEndpoint(),
    method: "POST",
    data: body,
    headers: { ...TOKEN_HEADERS },
    ...RAW_BODIES,
    [REFRESH_REQUEST]: true,
  } as never);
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
  const response = await fetch(tokenEndpoint(), { method: "POST", headers: { ...TOKEN_HEADERS }, body });
  let json: TokenAnswer | null = null;
  try {
    const parsed: unknown = JSON.parse(await response.text());
    json = parsed && typeof parsed === "object" ? (parsed as TokenAnswer) : null;
  } catch {
    json = null;
  }
  return { status: response.status, body: json };
}
