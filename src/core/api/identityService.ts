import type { AxiosRequestConfig, AxiosResponse } from "axios";
import { joinUrl, settings } from "../settings";
import { parseBody, RAW_BODIES } from "./rawBodies";

/** Marks the refresh request so the refresh handling neither holds nor refreshes it. */
export const REFRESH_REQUEST = "__refreshRequest";

export interface IdentityRequest {
  /** A path under the identity service's base address. */
  path: string;
  method?: "GET" | "POST";
  /** The body as it is to be sent, already encoded. */
  body?: string;
  contentType?: string;
  signal?: AbortSignal;
  /**
   * Through the shared HTTP client (marked as the refresh request) rather than straight to the
   * service: the refresh goes this way, the sign-in and registration calls go straight. The
   * caller hands the client in, so this file needs nothing of the REST transport.
   */
  throughHttpClient?: HttpClientLike;
}

/** The part of the shared HTTP client the refresh request uses. */
export interface HttpClientLike {
  request(config: AxiosRequestConfig): Promise<AxiosResponse>;
}

/** An answer of the identity service: its status, and its body as JSON when it is JSON, else as text. */
export interface IdentityAnswer {
  status: number;
  body: unknown;
  /** Whether the body was JSON (a JSON text included) rather than plain text. */
  json: boolean;
}

export function identityUrl(path: string): string {
  return joinUrl(settings.identityBaseUrl, path);
}

/**
 * Sends one request to the identity service and answers whatever its status; fails only
 * when there is no answer at all. Exactly two headers go out: the content type, when there
 * is one, and `Accept`.
 */
export async function identityRequest(request: IdentityRequest): Promise<IdentityAnswer> {
  const url = identityUrl(request.path);
  const method = request.method ?? (request.body === undefined ? "GET" : "POST");
  const headers: Record<string, string> = {};
  if (request.contentType) headers["Content-Type"] = request.contentType;
  headers.Accept = "application/json";
  if (request.throughHttpClient) {
    const config: AxiosRequestConfig & { [REFRESH_REQUEST]: true } = {
      url,
      method,
      data: request.body,
      headers,
      signal: request.signal,
      ...RAW_BODIES,
      validateStatus: () => true,
      [REFRESH_REQUEST]: true,
    };
    const response = await request.throughHttpClient.request(config);
    const body: unknown = response.data;
    return { status: response.status, body, json: typeof body !== "string" };
  }
  const response = await fetch(url, { method, headers, body: request.body, signal: request.signal });
  const text = await response.text().catch(() => "");
  const body = parseBody(text);
  return { status: response.status, body, json: text !== "" && (typeof body !== "string" || /^\s*"/.test(text)) };
}

/** True for a 2xx status. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
