import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { requestPasswordToken } from "../../core/api/tokenRequests";
import { appStore } from "../../core/store/appStore";
import { answerApi } from "../testing/answerApi";
import { freshState, renderShell, toastMessages } from "../testing/renderShell";

vi.mock("../../core/api/tokenRequests", async (original) => ({
  ...(await original<typeof import("../../core/api/tokenRequests")>()),
  requestPasswordToken: vi.fn(),
}));
vi.mock("../../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

const grant = vi.mocked(requestPasswordToken);
const before = { tokenSettings: { access_token: "old-a", refresh_token: "old-r" }, appSettings: { company_id: 3 } };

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

  it.each<[string, Awaited<ReturnType<typeof requestPasswordToken>>]>([
    ["a refused grant", { status: 400, body: { error: "invalid_grant" } }],
    ["an answer that is not JSON", { status: 200, body: null }],
    ["a 2xx answer without tokens", { status: 200, body: { error: "odd" } }],
  ])("%s: refuses, keeps the store and the typed text", async (_case, answer) => {
    grant.mockResolvedValue(answer);
    const stored = JSON.stringify(appStore.getState());
    const { container, path } = renderShell("/login");
    await waitFor(() => screen.getByText("System Login"));
    const { name, secret } = await typeCredentials(container, "demo@qelvan.test", "wrong");
    await waitFor(() => expect(toastMessages()).toEqual(["Invalid username or password"]));
    expect(JSON.stringify(appStore.getState())).toBe(stored);
    expect(path()).toBe("/login");
    expect(name.value).toBe("demo@qelvan.test");
    expect(secret.value).toBe("wrong");
    expect(screen.getByText("System Login")).toBeInTheDocument();
  });

  it("without an answer shows the refusal and the failure's own text", async () => {
    grant.mockRejectedValue(new TypeError("Failed to fetch"));
    const { container } = renderShell("/login");
    await waitFor(() => screen.getByText("System Login"));
    await typeCredentials(container, "demo@qelvan.test", "demo1234");
    await waitFor(() => expect(toastMessages()).toEqual(["Invalid username or password"]));
    await waitFor(() => expect(document.querySelector("ion-alert")?.message).toBe("Failed to fetch"));
    expect(appStore.getState().appSettings.isLoggedin).toBe(false);
    expect(screen.getByText("System Login")).toBeInTheDocument();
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
