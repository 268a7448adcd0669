import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { requestPasswordToken } from "../../core/api/tokenRequests";
import { appStore } from "../../core/store/appStore";
import { answerApi } from "../../test/answerApi";
import { freshState, renderShell, toastMessages } from "../../test/renderShell";

vi.mock("../../core/api/tokenRequests", async (original) => ({
  ...(await original<typeof import("../../core/api/tokenRequests")>()),
  requestPasswordToken: vi.fn(),
}));
vi.mock("../../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

const grant = vi.mocked(requestPasswordToken);
// A stray unlocked flag from an earlier entry must not skip the clinic, the user and the unlock.
const before = {
  tokenSettings: { access_token: "old-a", refresh_token: "old-r" },
  appSettings: { company_id: 3 },
  userSettings: { localLogin: true },
};

beforeEach(async () => {
  grant.mockReset();
  answerApi({ "/api/companies": [] });
  await freshState(before);
});
afterEach(cleanup);

async function typeCredentials(container: HTMLElement, username: string, password: string) {
  const user = userEvent.setup();
  const [name, secret] = container.querySelectorAll("input");
  if (username) await user.type(name, username);
  if (password) await user.type(secret, password);
  await user.click(screen.getByText("System Login"));
  return { name: name as HTMLInputElement, secret: secret as HTMLInputElement };
}

describe("sign-in", () => {
  it("sends nothing while a field is empty and marks both", async () => {
    const { container } = renderShell("/login");
    await waitFor(() => screen.getByText("System Login"));
    await typeCredentials(container, "", "");
    await waitFor(() => expect(screen.getAllByText("This field is required")).toHaveLength(2));
    expect(grant).not.toHaveBeenCalled();
  });

  it("sends the name and password exactly as typed", async () => {
    grant.mockResolvedValue({ status: 400, body: { error: "invalid_grant" } });
    const { container } = renderShell("/login");
    await waitFor(() => screen.getByText("System Login"));
    await typeCredentials(container, " demo@qelvan.test ", "a&b=c+d e%");
    await waitFor(() => expect(grant).toHaveBeenCalledWith(" demo@qelvan.test ", "a&b=c+d e%"));
  });

  it("a wrong user name or password: the refusal toast; the store and the typed text stay", async () => {
    grant.mockResolvedValue({ status: 400, body: { error: "invalid_grant", error_description: "Invalid grant: user credentials are invalid" } });
    const stored = JSON.stringify(appStore.getState());
    const { container, path } = renderShell("/login");
    await waitFor(() => screen.getByText("System Login"));
    const { name, secret } = await typeCredentials(container, "demo@qelvan.test", "wrong");
    await waitFor(() => expect(toastMessages()).toEqual(["Invalid username or password"]));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(JSON.stringify(appStore.getState())).toBe(stored);
    expect(path()).toBe("/login");
    expect(name.value).toBe("demo@qelvan.test");
    expect(secret.value).toBe("wrong");
    expect(screen.getByText("System Login")).toBeInTheDocument();
  });

  it.each<[string, () => Promise<Awaited<ReturnType<typeof requestPasswordToken>>>, string]>([
    ["a server fault", () => Promise.resolve({ status: 503, body: null }), "The server could not be reached"],
    ["an answer that is not JSON", () => Promise.resolve({ status: 200, body: null }), "The server could not be reached"],
    ["a 2xx answer without tokens", () => Promise.resolve({ status: 200, body: { error: "odd" } }), "The server could not be reached"],
    ["a refused client", () => Promise.resolve({ status: 401, body: { error: "invalid_client" } }), "The sign-in service refused the request"],
  ])("%s: its own message, never the wrong-password one; the store and the typed text stay", async (_case, answer, message) => {
    grant.mockImplementation(answer);
    const stored = JSON.stringify(appStore.getState());
    const { container, path } = renderShell("/login");
    await waitFor(() => screen.getByText("System Login"));
    const { name, secret } = await typeCredentials(container, "demo@qelvan.test", "demo1234");
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(toastMessages()).toEqual([]);
    expect(document.querySelector("ion-alert")).toBeNull();
    expect(JSON.stringify(appStore.getState())).toBe(stored);
    expect(path()).toBe("/login");
    expect([name.value, secret.value]).toEqual(["demo@qelvan.test", "demo1234"]);
    expect(screen.getByText("System Login")).toBeInTheDocument();
  });

  it("with no answer at all says so in its line and in a toast, never as a wrong password; the store and the typed text stay", async () => {
    grant.mockRejectedValue(new TypeError("Failed to fetch"));
    const stored = JSON.stringify(appStore.getState());
    const { container, path } = renderShell("/login");
    await waitFor(() => screen.getByText("System Login"));
    const { name, secret } = await typeCredentials(container, "demo@qelvan.test", "demo1234");
    expect(await screen.findByRole("alert")).toHaveTextContent("The server could not be reached");
    await waitFor(() => expect(toastMessages()).toEqual(["The server could not be reached"]));
    expect(JSON.stringify(appStore.getState())).toBe(stored);
    expect(path()).toBe("/login");
    expect([name.value, secret.value]).toEqual(["demo@qelvan.test", "demo1234"]);
  });

  it("stores both tokens before the signed-in flag and lands on the clinic list", async () => {
    grant.mockResolvedValue({ status: 200, body: { access_token: "new-a", refresh_token: "new-r", token_type: "Bearer" } });
    const seen: [string, boolean][] = [];
    const stop = appStore.subscribe((s) => seen.push([s.tokenSettings.access_token, s.appSettings.isLoggedin]));
    const { container, path } = renderShell("/login");
    await waitFor(() => screen.getByText("System Login"));
    await typeCredentials(container, "demo@qelvan.test", "demo1234");
    await waitFor(() => expect(path().toLowerCase()).toBe("/initial/clinic"));
    stop();
    expect(seen).toEqual([
      ["new-a", false],
      ["new-a", false],
      ["new-a", true],
    ]);
    const s = appStore.getState();
    expect(s.tokenSettings).toEqual({ access_token: "new-a", refresh_token: "new-r" });
    expect(s.appSettings.company_id).toBe(3);
    expect(s.userSettings.localLogin).toBe(false);
    expect(toastMessages()).toEqual(["Login Succeeded"]);
    await waitFor(() => expect(container.querySelector("#clinic-list")).not.toBeNull());
  });
});
