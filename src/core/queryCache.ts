import { QueryClient } from "@tanstack/react-query";
import { isApiError } from "./api/ApiError";
import { onServerDataClear } from "./serverData";

const RETRIES = 3;

/** A failed read is tried again a few times, except an answer of the wrong shape: the same server would give it again. */
export function retryRead(failures: number, error: unknown): boolean {
  if (isApiError(error) && error.wrongShape) return false;
  return failures < RETRIES;
}

/**
 * The one server-state cache; library defaults apply to every query that sets none, but for the retry rule
 * and the network mode: with the connection gone a call fails at once and says so, where the library would
 * hold it back and send a write later by itself, when no one waits for it any more.
 */
export const queryCache = new QueryClient({
  defaultOptions: { queries: { retry: retryRead, networkMode: "always" }, mutations: { networkMode: "always" } },
});

onServerDataClear(() => queryCache.clear());
