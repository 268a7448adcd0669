import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes } from "react-router-dom";
import type { CurrentUserProfile } from "../../core/api/records/CurrentUserProfile";
import { ApiError } from "../../core/api/ApiError";
import { appStore } from "../../core/store/appStore";
import { queryCache } from "../../core/queryCache";
import { fakePushRegistration } from "../push/fakePushRegistration";
import { answerApi } from "../../test/answerApi";
import { freshState, renderShell, toastMessages } from "../../test/renderShell";
import { toastQueue } from "../../core/toast/toastQueue";
import { StaffUnlockPage } from "./StaffUnlockPage";

vi.mock("../../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

const profile: CurrentUserProfile = {
  user: { id: 14, name: "Maha Saleh", userTypeId: 1, account: { name: "Maha Saleh" } },
  doctors: [
    { id: 11, name: "Lina Haddad", color: "#FF2692A5" },
    { id: 12, name: "Omar Khalil", color: "#FF804EAA" },
  ],
  departments: [{ id: 31, name: "General Dentistry" }],
};
const previousView = { id: 40, name: "Earlier doctor" };

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await freshState({
    appSettings: { isLoggedin: true, company_id: 1 },
    userSettings: { localLogin: false, user_id: 14, fullName: "Maha Saleh" },
    calendarSettings: { selected_view_dovudi: previousView },
    userProfile: { departments: [{ id: 1, name: "kept unless replaced" }], extra: "kept" },
  });
  await appStore.getState().setLocalPassword("كلمة<سر>&");
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function submit(password: string) {
  const user = userEvent.setup();
  const input = await waitFor(() => {
    const found = document.querySelector<HTMLInputElement>("ion-input input");
    if (!found) throw new Error("the password box is not drawn yet");
    return found;
  });
  await user.clear(input);
  if (password) await user.type(input, password);
  await user.click(screen.getByText("Login"));
}

function renderUnlock(push = fakePushRegistration("granted")) {
  return {
    push,
    ...renderShell(
      "/initial/User/14",
      <Routes>
        <Route path="/initial/User/:id" element={<StaffUnlockPage push={push} />} />
      </Routes>,
    ),
  };
}

describe("staff-user unlock", () => {
  it("shows the picked user and reads the profile under that user's own key", async () => {
    const calls = answerApi({ "/api/users/me": profile });
    renderUnlock();
    expect(screen.getByText("Maha Saleh")).toBeInTheDocument();
    await waitFor(() => expect(queryCache.getQueryData(["/api/users/me", { userId: "14" }])).toEqual(profile));
    expect(calls.map((c) => c.url)).toEqual(["/api/users/me"]);
  });

  it("refuses a wrong password and stores nothing; the attempt can be repeated at once", async () => {
    answerApi({ "/api/users/me": profile });
    renderUnlock();
    await waitFor(() => expect(queryCache.getQueryData(["/api/users/me", { userId: "14" }])).toBeDefined());
    const before = JSON.stringify(appStore.getState());
    // Every toast raised, also one that has already timed out while a slow check ran.
    const raised: string[] = [];
    const stop = toastQueue.subscribe((state, previous) => {
      for (const toast of state.toasts) if (!previous.toasts.some((p) => p.id === toast.id)) raised.push(toast.message);
    });
    try {
      await submit("wrong");
      await waitFor(() => expect(raised).toEqual(["Invalid username or password"]), { timeout: 10_000 });
      await submit("also wrong");
      await waitFor(() => expect(raised).toEqual(["Invalid username or password", "Invalid username or password"]), { timeout: 10_000 });
    } finally {
      stop();
    }
    expect(JSON.stringify(appStore.getState())).toBe(before);
  });

  it("waits with the right password for the profile still on its way, then unlocks", async () => {
    let arrive!: (answer: unknown) => void;
    const calls = answerApi({ "/api/users/me": () => new Promise((resolve) => (arrive = resolve)) });
    const { push } = renderUnlock();
    await waitFor(() => expect(calls).toHaveLength(1));
    await submit("كلمة<سر>&");
    await waitFor(() => expect(screen.getByLabelText("Checking")).toBeInTheDocument());
    expect(appStore.getState().userSettings.localLogin).toBe(false);
    act(() => arrive(profile));
    await waitFor(() => expect(appStore.getState().userSettings.localLogin).toBe(true));
    expect(appStore.getState().userProfile.user).toEqual(profile.user);
    expect(toastMessages()).toEqual(["Login Succeeded"]);
    // The profile read on entry was waited for, not asked for again.
    expect(calls).toHaveLength(1);
    await waitFor(() => expect(push.registrations).toBe(1));
  });

  it.each<[string, unknown]>([
    ["a failed profile read", new ApiError("Request failed with status code 500", { status: 500 })],
    ["a profile of another user", { ...profile, user: { ...profile.user, id: 11 } }],
  ])("refuses the right password after %s, with its own message", async (_case, answer) => {
    answerApi({ "/api/users/me": answer });
    const { push } = renderUnlock();
    await submit("كلمة<سر>&");
    expect(await screen.findByRole("alert")).toHaveTextContent("The user's profile could not be loaded");
    expect(toastMessages()).toEqual([]);
    expect(appStore.getState().userSettings.localLogin).toBe(false);
    expect(push.registrations).toBe(0);
    expect(screen.getByText("Login")).toBeInTheDocument();
  });

  it("unlocks with the profile and the default doctor in one change, and asks for push", async () => {
    answerApi({ "/api/users/me": profile });
    const { push } = renderUnlock();
    await waitFor(() => expect(queryCache.getQueryData(["/api/users/me", { userId: "14" }])).toBeDefined());
    const changes: ReturnType<typeof appStore.getState>[] = [];
    const stop = appStore.subscribe((s) => changes.push(s));
    await submit("كلمة<سر>&");
    await waitFor(() => expect(changes).toHaveLength(1));
    stop();
    const [s] = changes;
    expect(s.userSettings).toMatchObject({
      localLogin: true,
      user_id: 14,
      selected_insert_dovudi: { id: 11, name: "Lina Haddad", color: "#FF2692A5" },
    });
    expect(s.calendarSettings.selected_view_dovudi).toEqual(previousView);
    expect(s.userProfile).toEqual({ ...profile, extra: "kept" });
    expect(toastMessages()).toEqual(["Login Succeeded"]);
    await waitFor(() => expect(push.registrations).toBe(1));
  });

  it("goes on without push where the device offers none", async () => {
    answerApi({ "/api/users/me": profile });
    const { push } = renderUnlock(fakePushRegistration("unavailable"));
    await waitFor(() => expect(queryCache.getQueryData(["/api/users/me", { userId: "14" }])).toBeDefined());
    await submit("كلمة<سر>&");
    await waitFor(() => expect(appStore.getState().userSettings.localLogin).toBe(true));
    expect(push.registrations).toBe(0);
    expect(toastMessages()).toEqual(["Login Succeeded"]);
  });

  it.each([
    [false, "/home/calendar"],
    [true, "/reception/search-patient"],
  ])("with reception %s the router then leads to %s", async (reception, target) => {
    appStore.getState().setAppSettings({ reception });
    answerApi({ "/api/users/me": profile });
    const { path } = renderShell("/initial/User/14");
    await waitFor(() => expect(queryCache.getQueryData(["/api/users/me", { userId: "14" }])).toBeDefined());
    await submit("كلمة<سر>&");
    await waitFor(() => expect(path()).toBe(target));
    // The next tree's screens load lazily; the test ends once they are drawn.
    await waitFor(() => expect(document.querySelector(reception ? "#page-content" : "#calendar-tab-page")).not.toBeNull());
  });
});
