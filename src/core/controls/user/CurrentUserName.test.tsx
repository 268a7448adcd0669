/*
 * Runs the component against a mocked apiRequest and the app's own store, checking what it draws,
 * what it merges into userProfile and when it reads again. Each test sets the mock's answer before
 * calling show(), because rendering starts the read. The mock and the store outlive a single test,
 * so both are set afresh before each one.
 */
import { focusManager, QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../api/ApiError";

vi.mock("../../api/apiRequest", () => ({ apiRequest: vi.fn() }));
/**
 * Loaded after the mock is registered, so the component and the test share the same mocked
 * function.
 */
const { apiRequest } = await import("../../api/apiRequest");
const { appStore } = await import("../../store/appStore");
const { CurrentUserName } = await import("./CurrentUserName");

const request = vi.mocked(apiRequest);
const departments = [{ id: 1, name: "Ortho" }];

function show() {
  // A new client for each render keeps one test's cached profile from answering the next. Without
  // retries, a rejected read ends at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <CurrentUserName />
    </QueryClientProvider>,
  );
  /** Every read has ended, and what came of it has been drawn. */
  const settled = () => waitFor(() => expect(client.isFetching()).toBe(0));
  return { ...view, settled };
}

beforeEach(() => {
  request.mockReset();
  // The mocked answers hold neither departments nor note, so their survival shows that the profile
  // is merged and not replaced.
  appStore.setState({ userProfile: { departments, note: "kept" } });
});

describe("CurrentUserName", () => {
  it("shows the account name and merges the profile into the store", async () => {
    const profile = { user: { id: 11, account: { name: "Lina <Haddad> & 'co'" } }, doctors: [{ id: 4 }] };
    request.mockResolvedValue(profile as never);
    show();
    expect(await screen.findByText("Lina <Haddad> & 'co'")).toBeInTheDocument();
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: "/api/users/me", method: "GET" }));
    // Polled, because seeing the name on screen does not prove that the store has been written.
    await waitFor(() => expect(appStore.getState().userProfile).toEqual({ ...profile, departments, note: "kept" }));
  });

  it("shows nothing and leaves the profile alone when the load fails", async () => {
    request.mockRejectedValue(new ApiError("boom", { status: 500 }));
    const { container, settled } = show();
    // Nothing is in flight before the read starts either, so settled() alone could pass too early.
    await waitFor(() => expect(request).toHaveBeenCalled());
    await settled();
    expect(container).toBeEmptyDOMElement();
    expect(appStore.getState().userProfile).toEqual({ departments, note: "kept" });
  });

  it("does not load again when the window regains focus", async () => {
    request.mockResolvedValue({ user: { account: { name: "Ali" } } } as never);
    const { settled } = show();
    await screen.findByText("Ali");
    act(() => {
      // Focus is dropped first so that regaining it counts as a change.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // A read on focus would start at once, so nothing in flight now means none was started.
    await settled();
    expect(request).toHaveBeenCalledTimes(1);
    // Hands focus tracking back to the document, since focusManager is shared beyond this test.
    focusManager.setFocused(undefined);
  });
});
