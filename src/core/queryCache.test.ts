/*
 * Pins down how the server-state cache invalidates by key, which failures it tries again and how
 * soon, and what it does offline. The key tests use a fresh client filled by hand, while the later
 * ones import the app's own queryCache and its retry functions. Those later tests change global
 * state, the timers and the online flag, and restore it in finally blocks so a failed assertion
 * cannot leak into the next test.
 */
import { QueryClient } from "@tanstack/react-query";
import { describe, expect, it, vi } from "vitest";

function cacheWith(keys: unknown[][]) {
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  for (const key of keys) cache.setQueryData(key, "data");
  return cache;
}

/**
 * Keys match element by element, and an object matches when it holds the given fields. So {
 * pageSize: 16 } finds liveSearch and clientList but not desktopGrid with 15, and "/api/clients"
 * does not find "/api/clients/5", which is a different string.
 */
const keys = {
  liveSearch: ["/api/clients", { searchTxt: "a", pageSize: 16 }],
  clientList: ["/api/clients", { searchTxt: "", pageSize: 16, sortBy: 2 }],
  desktopGrid: ["/api/clients", { pageSize: 15, page: 1 }],
  oneClient: ["/api/clients/5"],
  patientAppointments: ["/api/appointments", { clientId: "5" }],
  calendar: ["/api/appointments", { fromDate: "05/01/2024", toDate: "05/31/2024" }],
};

describe("invalidation by key prefix", () => {
  it.each([
    [["/api/clients", { pageSize: 16 }], ["liveSearch", "clientList"]],
    [["/api/appointments"], ["patientAppointments", "calendar"]],
    [undefined, Object.keys(keys)],
  ])("%j marks exactly the matching queries stale", async (prefix, expected) => {
    const cache = cacheWith(Object.values(keys));
    // With refetchType "none" the queries are only marked; they were filled by setQueryData and
    // have no function to fetch with.
    await cache.invalidateQueries(prefix ? { queryKey: prefix as unknown[], refetchType: "none" } : { refetchType: "none" });
    const stale = Object.entries(keys)
      .filter(([, key]) => cache.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
    expect(stale.sort()).toEqual([...expected].sort());
  });
});

describe("retries", () => {
  const cases: [string, unknown, boolean][] = [
    ["no answer", { message: "Network Error" }, true],
    ["a server fault", { status: 500 }, true],
    ["a bad gateway", { status: 502 }, true],
    ["an unavailable server", { status: 503 }, true],
    ["too many requests", { status: 429 }, true],
    ["a bad request", { status: 400 }, false],
    ["an expired sign-in", { status: 401 }, false],
    ["a refusal", { status: 403 }, false],
    ["no such record", { status: 404 }, false],
    ["a conflict", { status: 409 }, false],
    ["an answer of the wrong shape", { wrongShape: true }, false],
    ["a cancelled read", { cancelled: true }, false],
    ["a fault of the program, not of the server", new TypeError("x is undefined"), false],
  ];
  it.each(cases)("%s is tried again: %s", async (_label, failure, retried) => {
    const { retryRead } = await import("./queryCache");
    const { ApiError } = await import("./api/ApiError");
    // Plain objects become ApiErrors with those details; the TypeError goes in as it is, to show
    // that other errors are not retried.
    const error = failure instanceof Error ? failure : new ApiError("failed", failure as object);
    // The number counts earlier failures: 0 and 1 leave room for another try, while 2 is refused
    // below whatever the error.
    expect([0, 1].map((n) => retryRead(n, error))).toEqual([retried, retried]);
    expect(retryRead(2, error)).toBe(false);
  });

  it("waits little enough that two retries end within about 2 s", async () => {
    const { retryReadDelay } = await import("./queryCache");
    // 500 ms and then 1000 ms make 1500 ms of waiting, which leaves about half a second for the
    // calls themselves.
    expect(retryReadDelay(0) + retryReadDelay(1)).toBeLessThanOrEqual(1500);
  });

  it("a read failing with a server fault ends after three tries; a refusal after one", async () => {
    const { queryCache, retryReadDelay } = await import("./queryCache");
    const { ApiError } = await import("./api/ApiError");
    expect(queryCache.getDefaultOptions().queries?.retryDelay).toBe(retryReadDelay);
    vi.useFakeTimers();
    try {
      for (const [status, tries] of [[503, 3], [404, 1]] as const) {
        let calls = 0;
        // fetchQuery does not retry unless told to, so the repeated tries come from the cache's
        // default rule. The status is part of the key to keep the two cases in separate queries.
        const read = queryCache.fetchQuery({
          queryKey: ["retry-test", status],
          queryFn: () => {
            calls += 1;
            return Promise.reject(new ApiError("failed", { status }));
          },
        });
        // The catch is attached before the clock moves, so the rejection has a handler by the time
        // it comes.
        const settled = read.catch(() => "failed");
        // Covers both waits: for 503 the tries fall at 0, 500 and 1500 ms.
        await vi.advanceTimersByTimeAsync(2000);
        expect(await settled).toBe("failed");
        expect(calls).toBe(tries);
      }
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("with the connection gone", () => {
  it("runs reads and writes at once, so they fail while the user waits and nothing is sent later", async () => {
    const { queryCache } = await import("./queryCache");
    const { MutationObserver, onlineManager } = await import("@tanstack/react-query");
    // In the library's default network mode the calls below would now be paused, and awaiting them
    // would hang instead of rejecting.
    onlineManager.setOnline(false);
    try {
      const send = vi.fn<(variables?: unknown) => Promise<unknown>>().mockRejectedValue(new Error("offline"));
      await expect(new MutationObserver(queryCache, { mutationFn: send }).mutate(undefined)).rejects.toThrow("offline");
      expect(send).toHaveBeenCalledTimes(1);
      await expect(queryCache.fetchQuery({ queryKey: ["offline read"], queryFn: send, retry: false })).rejects.toThrow("offline");
      // A paused mutation would be sent once the connection returns, so none may be left in the
      // cache.
      expect(queryCache.getMutationCache().getAll().some((m) => m.state.isPaused)).toBe(false);
    } finally {
      onlineManager.setOnline(true);
    }
  });
});
