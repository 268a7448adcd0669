import { QueryClient } from "@tanstack/react-query";
import { isApiError } from "./api/ApiError";
import { onServerDataClear } from "./serverData";

const RETRIES = 2;

/** Whether a second try may pass: no answer at all, a server fault (5xx) or "too many requests" (429). */
function mayPassAgain(error: unknown): boolean {
  if (!isApiError(error) || error.cancelled || error.wrongShape) return false;
  if (error.status === undefined) return true;
  return error.status >= 500 || error.status === 429;
}

/**
 * A failed read is tried again at most twice, and only when a second try may pass; a refusal
 * (4xx) or an answer of the wrong shape would come back the same.
 */
export function retryRead(failures: number, error: unknown): boolean {
  return failures < RETRIES && mayPassAgain(error);
}

/** Half a second, then a second: a read that keeps failing shows its failure within about 2 s. */
export function retryReadDelay(failures: number): number {
  return 500 * 2 ** failures;
}

/**
 * The one server-state cache; library defaults apply to every query that sets none, but for the retry rule
 * and the network mode: with the connection gone a call fails at once and says so, where the library would
 * hold it back and send a write later by itself, when no one waits for it any more.
 */
export const queryCache = new QueryClient({
  defaultOptions: { queries: { retry: retryRead, retryDelay: retryReadDelay, networkMode: "always" }, mutations: { networkMode: "always" } },
});

onServerDataClear(() => queryCache.clear());
