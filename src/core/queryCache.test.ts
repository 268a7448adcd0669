import { QueryClient } from "@tanstack/react-query";
import { describe, expect, it, vi } from "vitest";

function cacheWith(keys: unknown[][]) {
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  for (const key of keys) cache.setQueryData(key, "data");
  return cache;
}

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
    await cache.invalidateQueries(prefix ? { queryKey: prefix as unknown[], refetchType: "none" } : { refetchType: "none" });
    const stale = Object.entries(keys)
      .filter(([, key]) => cache.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
    expect(stale.sort()).toEqual([...expected].sort());
  });
});

describe("retries", () => {
  it("tries a failed read again three times, an answer of the wrong shape never", async () => {
    const { retryRead } = await import("./queryCache");
    const { ApiError } = await import("./api/ApiError");
    const failed = new ApiError("Network Error");
    expect([0, 1, 2, 3].map((n) => retryRead(n, failed))).toEqual([true, true, true, false]);
    expect(retryRead(0, new ApiError("shape", { wrongShape: true }))).toBe(false);
  });
});

describe("with the connection gone", () => {
  it("runs reads and writes at once, so they fail while the user waits and nothing is sent later", async () => {
    const { queryCache } = await import("./queryCache");
    const { MutationObserver, onlineManager } = await import("@tanstack/react-query");
    onlineManager.setOnline(false);
    try {
      const send = vi.fn<(variables?: unknown) => Promise<unknown>>().mockRejectedValue(new Error("offline"));
      await expect(new MutationObserver(queryCache, { mutationFn: send }).mutate(undefined)).rejects.toThrow("offline");
      expect(send).toHaveBeenCalledTimes(1);
      await expect(queryCache.fetchQuery({ queryKey: ["offline read"], queryFn: send, retry: false })).rejects.toThrow("offline");
      expect(queryCache.getMutationCache().getAll().some((m) => m.state.isPaused)).toBe(false);
    } finally {
      onlineManager.setOnline(true);
    }
  });
});
