/*
 * Turns a REST operation's settings into one HTTP request and gives back the response body, or
 * rejects with an ApiError. A call takes the identity headers from appStore at once, waits for the
 * lazily loaded transport, sends through its httpClient and unwraps response.data. The caller's
 * signal and the promise's own cancel() abort the same controller, so toApiError reports either as
 * cancelled.
 */
import type { AxiosError, Method } from "axios";
import { appStore } from "../store/appStore";
import { ApiError, CANCEL_REASON } from "./ApiError";
import { restTransport } from "./lazyRestTransport";
import { RAW_BODIES } from "./rawBodies";

export interface ApiRequestSettings {
  url: string;
  method?: Extract<Method, "GET" | "POST" | "PUT" | "PATCH" | "DELETE">;
  params?: Record<string, unknown>;
  data?: unknown;
  signal?: AbortSignal;
  /** Ignored: the four identity headers are the only ones a REST call carries. */
  headers?: unknown;
}

/**
 * cancel belongs to this promise object alone; a promise made from it with then or catch has no
 * cancel.
 */
export type CancellablePromise<T> = Promise<T> & { cancel(): void };

/** The four headers of every REST call, from the store as it is now. */
export function identityHeaders(): Record<string, string> {
  const s = appStore.getState();
  // A missing value becomes an empty text instead of the word undefined, so the four headers are
  // present even without a sign-in; a number such as 7 becomes "7".
  const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));
  return {
    Authorization: "Bearer " + text(s.tokenSettings.access_token),
    CompanyId: text(s.appSettings.company_id),
    UserId: text(s.userSettings.user_id),
    LangTag: text(s.appSettings.lang_tag),
  };
}

export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  // What axios.isCancel checks, without loading axios for it.
  if ((error as { __CANCEL__?: boolean } | null)?.__CANCEL__) return new ApiError(CANCEL_REASON, { cancelled: true });
  const e = error as AxiosError;
  if (e && e.isAxiosError) {
    if (e.code === "ERR_CANCELED") return new ApiError(CANCEL_REASON, { cancelled: true });
    // Without an answer, as on a lost connection, status and body stay undefined.
    return new ApiError(e.message, { status: e.response?.status, body: e.response?.data });
  }
  return new ApiError(error instanceof Error ? error.message : String(error));
}

/** Sends one REST call through the shared client and answers with the response body. */
export function apiRequest<T = unknown>(settings: ApiRequestSettings): CancellablePromise<T> {
  const controller = new AbortController();
  const outer = settings.signal;
  const onOuterAbort = () => controller.abort(CANCEL_REASON);
  if (outer) {
    // A signal that is already aborted fires no further abort event, so it has to be checked
    // before listening.
    if (outer.aborted) controller.abort(CANCEL_REASON);
    else outer.addEventListener("abort", onOuterAbort, { once: true });
  }
  const headers: Record<string, string> = identityHeaders();
  // null counts as a body and goes out as the JSON text null; only undefined means none.
  const hasBody = settings.data !== undefined;
  if (hasBody) headers["Content-Type"] = "application/json";
  const promise = restTransport()
    .then(({ httpClient }) =>
      httpClient.request<T>({
        url: settings.url,
        method: settings.method ?? "GET",
        params: settings.params,
        data: hasBody ? JSON.stringify(settings.data) : undefined,
        headers,
        signal: controller.signal,
        ...RAW_BODIES,
      }),
    )
    .then((response) => response.data)
    .catch((error: unknown) => {
      throw toApiError(error);
    })
    .finally(() => outer?.removeEventListener("abort", onOuterAbort)) as CancellablePromise<T>;
  promise.cancel = () => controller.abort(CANCEL_REASON);
  return promise;
}
