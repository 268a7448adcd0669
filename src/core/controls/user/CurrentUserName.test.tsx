import { focusManager, QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../api/ApiError";

vi.mock("../../api/apiRequest", () => ({ apiRequest: vi.fn() }));
const { apiRequest } = await import("../../api/apiRequest");
const { appStore } = await import("../../store/appStore");
const { CurrentUserName } = await import("./CurrentUserName");

const request = vi.mocked(apiRequest);
const departments = [{ id: 1, name: "Ortho" }];

function show() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <CurrentUserName />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  request.mockReset();
  appStore.setState({ userProfile: { departments, note: "kept" } });
});

describe("CurrentUserName", () => {
  it("shows the account name and merges the profile into the store", async () => {
    const profile = { user: { id: 11, account: { name: "Lina <Haddad> & 'co'" } }, doctors: [{ id: 4 }] };
    request.mockResolvedValue(profile as never);
    show();
    expect(await screen.findByText("Lina <Haddad> & 'co'")).toBeInTheDocument();
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: "/api/users/me", method: "GET" }));
    await waitFor(() => expect(appStore.getState().userProfile).toEqual({ ...profile, departments, note: "kept" }));
  });

  it("shows nothing and leaves the profile alone when the load fails", async () => {
    request.mockRejectedValue(new ApiError("boom", { status: 500 }));
    const { container } = show();
    await waitFor(() => expect(request).toHaveBeenCalled());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(container).toBeEmptyDOMElement();
    expect(appStore.getState().userProfile).toEqual({ departments, note: "kept" });
  });

  it("does not load again when the window regains focus", async () => {
    request.mockResolvedValue({ user: { account: { name: "Ali" } } } as never);
    show();
    await screen.findByText("Ali");
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(request).toHaveBeenCalledTimes(1);
    focusManager.setFocused(undefined);
  });
});
