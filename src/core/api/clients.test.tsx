/*
 * Checks the endless patient list at two levels: the pure functions that pick the next and
 * previous page number, then the hook that uses them on a real query cache. Only apiRequest is
 * mocked, so keys, schema checks and page bookkeeping really run. Each test starts with a new
 * cache and a reset mock, since pages cached by one test could otherwise answer another.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ClientPage } from "./records/Client";

vi.mock("./apiRequest", () => ({ apiRequest: vi.fn() }));
const { apiRequest } = await import("./apiRequest");
const { useGetClientsPaged, nextClientsPage, previousClientsPage } = await import("./clients");

const request = vi.mocked(apiRequest);
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * One record is the default, so only the case that passes [] meets the empty-page rule.
 */
const page = (currentPage: number | undefined, pageCount = 9, results = [{ id: currentPage ?? 0 }]): ClientPage => ({
  currentPage,
  pageCount,
  results,
  rowCount: 99,
});

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  request.mockReset();
});

describe("paging of the patient list", () => {
  it.each([
    ["after page 3 comes page 4", page(3), 4],
    ["no currentPage ends the list", page(undefined), undefined],
    ["currentPage 0 ends the list", page(0), undefined],
    ["the last page ends the list", page(9, 9), undefined],
    ["an empty page ends the list", page(2, 9, []), undefined],
    ["no page at all", undefined, undefined],
  ])("%s", (_label, last, next) => {
    expect(nextClientsPage(last)).toBe(next);
  });

  it.each([
    [page(3), 2],
    [page(1), undefined],
    [page(0), undefined],
    [page(undefined), undefined],
  ])("the page before %o is %s", (first, previous) => {
    expect(previousClientsPage(first)).toBe(previous);
  });

  it("asks the first page without a page number, then the next one, and keeps every page in order", async () => {
    const pages = [page(1, 2), page(2, 2)];
    // Answers go out in call order: page 1 of 2, then page 2 of 2, which ends the list because 2
    // >= 2.
    request.mockImplementation((() => Promise.resolve(pages.shift())) as never);
    const { result } = renderHook(() => useGetClientsPaged({ searchTxt: "ali", pageSize: 16 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The key holds no page number, because all pages of one search share a single cache entry.
    expect(result.current.queryKey).toEqual(["/api/clients", { searchTxt: "ali", pageSize: 16 }]);
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    // The first page number is the caller's own, here undefined; the second is nextClientsPage of
    // page 1, so 2.
    expect(request.mock.calls.map(([s]) => s.params)).toEqual([
      { searchTxt: "ali", pageSize: 16, page: undefined },
      { searchTxt: "ali", pageSize: 16, page: 2 },
    ]);
    expect(result.current.data?.pages.map((p) => p.currentPage)).toEqual([1, 2]);
    expect(result.current.hasNextPage).toBe(false);
  });
});
