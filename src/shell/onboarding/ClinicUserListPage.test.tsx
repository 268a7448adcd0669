import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { User } from "../../core/api/records/CurrentUserProfile";
import { appStore } from "../../core/store/appStore";
import { queryCache } from "../../core/queryCache";
import { answerApi } from "../../test/answerApi";
import { freshState, renderShell } from "../../test/renderShell";

vi.mock("../../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

const users: User[] = [
  { id: 11, userTypeId: 2, companyAccountId: 5011, password: "p&ss=w+rd %", account: { name: "Dr. Lina Haddad", note: "Orthodontist" } },
  { id: 15, userTypeId: 1, companyAccountId: 5015, password: "0000" },
  { id: 16, userTypeId: 0, companyAccountId: 5016, account: { note: "Reception tablet" } },
];

beforeEach(() =>
  freshState({
    appSettings: { isLoggedin: true, company_id: 1, company_account_id: 1001 },
    userSettings: { localLogin: false, user_id: 99, fullName: "Previous", local_password_verifier: "old" },
  }),
);
afterEach(cleanup);

const rows = (container: HTMLElement) => [...container.querySelectorAll(".onboarding-list ion-item:not(.placeholder-row)")];
const storeText = () => JSON.stringify(appStore.getState());
const cacheText = () => JSON.stringify(queryCache.getQueryCache().getAll().map((q) => q.state.data));

describe("staff-user list", () => {
  it("lists the users with their notes and never holds a plain password", async () => {
    answerApi({ "/api/users": users });
    const { container } = renderShell("/initial/Clinic/1");
    await waitFor(() => expect(rows(container)).toHaveLength(3), { timeout: 5000 });
    expect(rows(container).map((r) => r.querySelector("h2")?.textContent)).toEqual(["Dr. Lina Haddad", "", ""]);
    expect(screen.getByText("Orthodontist")).toBeInTheDocument();
    expect(screen.getAllByText("Last Login:1 Hour ago")).toHaveLength(3);
    expect(cacheText()).not.toContain("p&ss=w+rd %");
    expect(cacheText()).not.toContain('"0000"');
  });

  it("shows a failed line for an answer of the wrong shape, and Retry reads again", async () => {
    let answer: unknown = { users };
    const calls = answerApi({ "/api/users": () => answer });
    const view = renderShell("/initial/Clinic/1");
    expect(await view.findByRole("alert", {}, { timeout: 5000 })).toHaveTextContent("The list could not be loaded");
    expect(view.container.querySelector("#user-list ion-back-button")).not.toBeNull();
    answer = users;
    await userEvent.setup().click(view.getByText("Retry"));
    await waitFor(() => expect(rows(view.container)).toHaveLength(3));
    expect(calls.filter((c) => c.url === "/api/users")).toHaveLength(2);
  });

  it("reads the list afresh on every opening", async () => {
    const calls = answerApi({ "/api/users": users });
    const first = renderShell("/initial/Clinic/1");
    await waitFor(() => expect(rows(first.container)).toHaveLength(3), { timeout: 5000 });
    cleanup();
    const second = renderShell("/initial/Clinic/1");
    await waitFor(() => expect(rows(second.container)).toHaveLength(3), { timeout: 5000 });
    expect(calls.filter((c) => c.url === "/api/users")).toHaveLength(2);
  });

  it.each([
    ["row", 0, { account_id: 5011, fullName: "Dr. Lina Haddad", user_id: 11 }, "p&ss=w+rd %"],
    ["arrow", 1, { account_id: 5015, fullName: "No Name", user_id: 15 }, "0000"],
  ])("a tap on the %s stores the user and a verifier of the password only", async (target, index, fields, password) => {
    answerApi({ "/api/users": users });
    const { container, path } = renderShell("/initial/Clinic/1");
    await waitFor(() => expect(rows(container)).toHaveLength(3), { timeout: 5000 });
    const row = rows(container)[index];
    await userEvent.setup().click(target === "row" ? row.querySelector("ion-label")! : row.querySelector("ion-icon")!);
    await waitFor(() => expect(path()).toBe(`/initial/User/${fields.user_id}`));
    const s = appStore.getState();
    expect(s.userSettings).toMatchObject({ ...fields, localLogin: false });
    expect(storeText()).not.toContain(JSON.stringify(password));
    expect(await s.checkLocalPassword(password)).toBe(true);
    expect(await s.checkLocalPassword("1234")).toBe(false);
    expect(queryCache.getQueryData(["/api/users"])).toBeUndefined();
  });

  it("a user without a local password cannot be unlocked, whatever was stored before", async () => {
    answerApi({ "/api/users": users });
    const { container, path } = renderShell("/initial/Clinic/1");
    await waitFor(() => expect(rows(container)).toHaveLength(3), { timeout: 5000 });
    await userEvent.setup().click(rows(container)[2].querySelector("ion-label")!);
    await waitFor(() => expect(path()).toBe("/initial/User/16"));
    const s = appStore.getState();
    expect(s.userSettings.fullName).toBe("No Name");
    expect(s.userSettings.local_password_verifier).toBeUndefined();
    expect(await s.checkLocalPassword("")).toBe(false);
  });
});
