/*
 * Exercises the shared read and write builders through real hooks of several endpoints, with
 * apiRequest as the only mocked module. The tests follow a call from the hook's arguments to the
 * cache key, the request and the cached answer, and cover when a read must not run at all. Later
 * groups cover invalidation by key prefix, answers of the wrong shape and writes by id. The
 * module-level client is replaced before each test, and wrapper reads it at render time, so hooks
 * must be rendered after that setup.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

// The mock has to exist before the endpoint modules load, hence the awaited imports below it
// instead of static ones.
vi.mock("./apiRequest", () => ({ apiRequest: vi.fn() }));
const { apiRequest } = await import("./apiRequest");
const { useGetAppointments, getAppointmentsKey } = await import("./appointments");
const { useGetClient, useGetClients, getClientsKey } = await import("./clients");
const { useGetReportTemplate, useGetReportTemplates } = await import("./reportTemplates");
const { useGetUsers, getUsersKey } = await import("./users");
const { useDeleteAppointment } = await import("./appointments");
const { ApiError } = await import("./ApiError");

const request = vi.mocked(apiRequest);
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Reads the mock when called, so it lists the requests since the last reset or clear, in call
 * order.
 */
const urls = () => request.mock.calls.map(([s]) => s.url);

beforeEach(() => {
  // Without retries a failed read reports its error at once instead of after repeated attempts
  // with growing delays.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // The reset also drops the implementation a test may have installed, so the default answer is
  // set again after it.
  request.mockReset();
  // An answer of the shape each read expects: one record, a page or a list.
  request.mockImplementation(((s: { url: string }) =>
    Promise.resolve(
      /\/\d+$/.test(s.url) ? { id: 1 } : s.url === "/api/clients" ? { results: [] } : [],
    )) as never);
});

describe("reads", () => {
  it("do not run with an empty id, and run for id 0", async () => {
    for (const id of [undefined, null, "", ".."]) {
      const { result } = renderHook(() => useGetClient(id), { wrapper });
      expect(result.current.fetchStatus).toBe("idle");
      // Each unusable id encodes to an empty string, so they share one key that ends in the slash.
      expect(result.current.queryKey).toEqual(["/api/clients/"]);
    }
    // An option explicitly set to undefined is filtered out before the merge. Spread as it is, it
    // would overwrite the default enabled: false, and React Query treats undefined as enabled.
    const unset = renderHook(() => useGetClient("", undefined, { enabled: undefined }), { wrapper });
    expect(unset.result.current.fetchStatus).toBe("idle");
    // The id rule looks for a missing id, not a falsy one, so 0 is a real id and is requested.
    const { result } = renderHook(() => useGetClient(0), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(urls()).toEqual(["/api/clients/0"]);
  });

  // Id 3 is usable, so the id rule alone would start the read at once; only the caller's false
  // holds it back until the rerender.
  it("let the caller's run rule replace the id rule", async () => {
    const { result, rerender } = renderHook(({ enabled }) => useGetReportTemplate(3, {}, { enabled }), {
      wrapper,
      initialProps: { enabled: false },
    });
    expect(result.current.fetchStatus).toBe("idle");
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(urls()).toEqual(["/api/gsreporttemplates/3"]);
  });

  it("carry the key in use, and a key the caller gives replaces it", async () => {
    const { result } = renderHook(() => useGetAppointments({ clientId: 5 }, { queryKey: ["mine"] }), { wrapper });
    expect(result.current.queryKey).toEqual(["mine"]);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryData(["mine"])).toBeDefined();
  });

  // readKey adds the record whenever it is not undefined, so [path] and [path, {}] are two entries
  // and cost two requests.
  it("cache an empty parameter record apart from no record", async () => {
    const a = renderHook(() => useGetReportTemplates(), { wrapper });
    const b = renderHook(() => useGetReportTemplates({}), { wrapper });
    await waitFor(() => expect(a.result.current.isSuccess && b.result.current.isSuccess).toBe(true));
    expect(request).toHaveBeenCalledTimes(2);
    expect(client.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([
      ["/api/gsreporttemplates"],
      ["/api/gsreporttemplates", {}],
    ]);
  });

  // The two parameter records are separate objects with equal content; keys are compared by
  // content, so the second hook joins the first one's request.
  it("share one fetch between two screens on one key", async () => {
    const { result } = renderHook(
      () => [useGetAppointments({ clientId: 5 }), useGetAppointments({ clientId: 5 })],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((r) => r.isSuccess)).toBe(true));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("hand the cache's cancellation signal to the request", async () => {
    // This promise settles only through the abort event, so the request is surely still in flight
    // when the cancellation comes.
    request.mockImplementation(((s: { signal?: AbortSignal }) =>
      new Promise((_, reject) => s.signal?.addEventListener("abort", () => reject(new Error("aborted"))))) as never);
    renderHook(() => useGetAppointments({ clientId: 5 }), { wrapper });
    await waitFor(() => expect(request).toHaveBeenCalled());
    const signal = request.mock.calls[0][0].signal!;
    await act(() => client.cancelQueries({ queryKey: getAppointmentsKey() }));
    expect(signal.aborted).toBe(true);
  });
});

describe("invalidation by key prefix", () => {
  // A key matches when its parts are a prefix and its parameters a subset. { pageSize: 16 }
  // therefore reaches the search with searchTxt "a" but not the grid with pageSize 15, and the
  // single patient stays out because its path is a different first part.
  it("reaches the queries whose key holds the given path and parameters", async () => {
    const { result } = renderHook(
      () => ({
        calendar: useGetAppointments({ fromDate: "05/01/2024", toDate: "05/31/2024" }),
        patient: useGetAppointments({ clientId: 5 }),
        search: useGetClients({ searchTxt: "a", pageSize: 16 }),
        grid: useGetClients({ pageSize: 15, page: 1 }),
        one: useGetClient(5),
      }),
      { wrapper },
    );
    await waitFor(() => expect(Object.values(result.current).every((r) => r.isSuccess)).toBe(true));
    // Clearing the mock first leaves only the refetches to count. invalidateQueries resolves once
    // the mounted queries have refetched, and sorting makes the result independent of their order.
    const fetchedAfter = async (invalidate: () => Promise<void>) => {
      request.mockClear();
      await act(invalidate);
      return urls()
        .map((u, i) => `${u} ${JSON.stringify(request.mock.calls[i][0].params ?? {})}`)
        .sort();
    };
    expect(await fetchedAfter(() => client.invalidateQueries({ queryKey: getAppointmentsKey() }))).toEqual([
      '/api/appointments {"clientId":5}',
      '/api/appointments {"fromDate":"05/01/2024","toDate":"05/31/2024"}',
    ]);
    expect(await fetchedAfter(() => client.invalidateQueries({ queryKey: getClientsKey({ pageSize: 16 }) }))).toEqual([
      '/api/clients {"searchTxt":"a","pageSize":16}',
    ]);
  });
});

describe("answers", () => {
  it("of the wrong shape are failed reads, with the answer kept on the error", async () => {
    // The request itself succeeds here, so the failure can only come from the schema check on the
    // answer.
    request.mockImplementation((() => Promise.resolve("<html>Bad gateway</html>")) as never);
    const { result } = renderHook(() => useGetAppointments({ clientId: 5 }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ wrongShape: true, body: "<html>Bad gateway</html>" });
    expect(result.current.data).toBeUndefined();
  });
});

describe("the staff-user list", () => {
  it("leaves the cache as soon as no screen shows it", async () => {
    const { result, unmount } = renderHook(() => useGetUsers(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    unmount();
    // The test client sets no gcTime, and React Query's default keeps unused entries for minutes,
    // far longer than waitFor waits. The quick removal must therefore come from the read's own
    // settings.
    await waitFor(() => expect(client.getQueryData(getUsersKey())).toBeUndefined());
  });
});

describe("writes", () => {
  it("send the mutation's variables", async () => {
    const { result } = renderHook(() => useDeleteAppointment(), { wrapper });
    // The slash has to be encoded, otherwise "7/x" would become two path segments and name another
    // resource.
    await act(() => result.current.mutateAsync({ id: "7/x" }));
    expect(request).toHaveBeenCalledWith({ url: "/api/appointments/7%2Fx", method: "DELETE", params: undefined });
  });

  // The rejection is an ApiError created before apiRequest is reached, so a screen handles a
  // missing id like any other failed write.
  it.each([undefined, null, "", ".."])("on an id fail without a request when the id is %o", async (id) => {
    const { result } = renderHook(() => useDeleteAppointment(), { wrapper });
    await act(() => expect(result.current.mutateAsync({ id })).rejects.toBeInstanceOf(ApiError));
    expect(request).not.toHaveBeenCalled();
  });
});
