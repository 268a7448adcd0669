/*
 * Creates the shared axios client at import time, with the base address from settings and query
 * strings written by serializeParams.
 */
import axios, { type AxiosInstance } from "axios";
import { settings } from "../settings";

/** Writes query parameters: no empty values, lists as repeated keys (a=5&a=13). */
export function serializeParams(params: Record<string, unknown> | undefined): string {
  const search = new URLSearchParams();
  if (!params) return "";
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      // Only undefined, null and empty text are skipped, so 0 and false still go out: { a: [5,
      // null, 13], b: "", c: 0 } gives a=5&a=13&c=0.
      if (v === undefined || v === null || v === "") continue;
      search.append(key, v instanceof Date ? v.toISOString() : String(v));
    }
  }
  return search.toString();
}

function createHttpClient(): AxiosInstance {
  const client = axios.create({
    baseURL: settings.apiBaseUrl,
    paramsSerializer: { serialize: (p) => serializeParams(p as Record<string, unknown>) },
  });
  // No default headers: every request carries exactly what its caller sets.
  for (const group of Object.values(client.defaults.headers) as Record<string, unknown>[]) {
    // Axios keeps default headers in groups, one common and others per method, so Accept is
    // removed from each group and then from the top level.
    if (group && typeof group === "object") delete group["Accept"];
  }
  delete (client.defaults.headers as unknown as Record<string, unknown>)["Accept"];
  return client;
}

export const httpClient: AxiosInstance = createHttpClient();
