import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { Route, Routes, useLocation } from "react-router-dom";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { appStore } from "../../core/store/appStore";
import { queryCache } from "../../core/queryCache";
import { answerApi } from "../../test/answerApi";
import { freshState, renderShell } from "../../test/renderShell";

vi.mock("../../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

const signedOut = { appSettings: { isLoggedin: false }, userSettings: { localLogin: false } };
const account = { appSettings: { isLoggedin: true }, userSettings: { localLogin: false, user_id: 11, fullName: "Dr. Lina" } };
const unlocked = { appSettings: { isLoggedin: true, reception: false }, userSettings: { localLogin: true } };
const reception = { appSettings: { isLoggedin: true, reception: true }, userSettings: { localLogin: true } };
const states = { signedOut, account, unlocked, reception };

beforeEach(() => {
  answerApi({});
});
afterEach(cleanup);

/** The page ids on screen. */
const pages = (container: HTMLElement) => [...container.querySelectorAll(".ion-page[id]")].map((p) => p.id);

describe("root routing", () => {
  it.each<[keyof typeof states, string, string, string | undefined]>([
    ["signedOut", "/", "/login", "LoginPage"],
    ["signedOut", "/home/calendar", "/login", "LoginPage"],
    ["signedOut", "/initial/clinic", "/login", "LoginPage"],
    ["signedOut", "/reception/search-patient", "/login", "LoginPage"],
    ["signedOut", "/signup/", "/signup/", "SignUpPage"],
    ["account", "/", "/initial/clinic", "clinic-list"],
    ["account", "/login", "/initial/clinic", "clinic-list"],
    ["account", "/INITIAL/CLINIC", "/INITIAL/CLINIC", "clinic-list"],
    ["account", "/initial/Clinic/", "/initial/Clinic/", "clinic-list"],
    ["account", "/initial/Clinic/4", "/initial/Clinic/4", "user-list"],
    ["account", "/initial/user/11", "/initial/user/11", "loginpageUser"],
    ["account", "/initial/clinic/Rejester/5", "/initial/clinic/Rejester/5", "rejester-user"],
    ["account", "/home/calendar", "/initial/clinic", "clinic-list"],
    ["unlocked", "/", "/home/calendar", "calendar-tab-page"],
    ["unlocked", "/login", "/home/calendar", "calendar-tab-page"],
    ["unlocked", "/signup", "/home/calendar", "calendar-tab-page"],
    ["unlocked", "/initial/clinic", "/home/calendar", "calendar-tab-page"],
    ["unlocked", "/reception/search-patient", "/home/calendar", "calendar-tab-page"],
    ["unlocked", "/HOME/Calendar", "/HOME/Calendar", "calendar-tab-page"],
    ["reception", "/", "/reception/search-patient", "page-content"],
    ["reception", "/home/calendar", "/reception/search-patient", "page-content"],
    ["reception", "/login", "/reception/search-patient", "page-content"],
    // An address outside every tree, or inside one but matching none of its pages, goes to "/".
    ["signedOut", "/nowhere", "/login", "LoginPage"],
    ["signedOut", "/login/extra", "/login", "LoginPage"],
    ["signedOut", "/reception", "/login", "LoginPage"],
    ["account", "/initial/nowhere", "/initial/clinic", "clinic-list"],
    ["unlocked", "/nowhere", "/home/calendar", "calendar-tab-page"],
  ])("%s at %s ends on %s", async (state, typed, end, page) => {
    await freshState(states[state]);
    const { container, path } = renderShell(typed);
    await waitFor(() => expect(path()).toBe(end));
    await waitFor(() => expect(pages(container)).toEqual(page ? [page] : []));
  });

  it.each([
    ["Back to the start", "/", "start page"],
    ["Sign out", "/logout", "signing out"],
  ])("shows a failure page when a page throws; %s leads to %s and a fresh try", async (button, end, shown) => {
    await freshState(signedOut);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    function Thrower(): never {
      throw new Error("broken page");
    }
    function Routed() {
      const { pathname } = useLocation();
      return (
        <PageErrorBoundary resetKey={pathname}>
          <Routes>
            <Route path="/broken" element={<Thrower />} />
            <Route path="/logout" element={<p>signing out</p>} />
            <Route path="*" element={<p>start page</p>} />
          </Routes>
        </PageErrorBoundary>
      );
    }
    const view = renderShell("/broken", <Routed />);
    expect(await view.findByRole("alert")).toHaveTextContent("Something went wrong on this page");
    fireEvent.click(view.getByText(button));
    await waitFor(() => expect(view.path()).toBe(end));
    await view.findByText(shown);
    expect(view.queryByRole("alert")).toBeNull();
    error.mockRestore();
  });

  it("opens the reception tree without the trailing slash, in the language's direction", async () => {
    await freshState({ ...reception, appSettings: { ...reception.appSettings, lang_tag: "ar-SA" } });
    const { container, path } = renderShell("/reception");
    // The tree's frame is drawn once the tree has loaded and the address has been judged.
    await waitFor(() => expect(container.querySelector(".reception-container")).not.toBeNull());
    expect(path()).toBe("/reception");
    expect(container.querySelector(".reception-container")).toHaveClass("rtl-page");
  });

  it("moves the device as soon as the flags change", async () => {
    await freshState(account);
    const { path } = renderShell("/initial/clinic");
    await waitFor(() => expect(path()).toBe("/initial/clinic"));
    act(() => appStore.getState().setUserSettings({ localLogin: true }));
    await waitFor(() => expect(path()).toBe("/home/calendar"));
    act(() => appStore.getState().setAppSettings({ reception: true }));
    await waitFor(() => expect(path()).toBe("/reception/search-patient"));
    act(() => appStore.getState().setIsLoggedIn(false));
    await waitFor(() => expect(path()).toBe("/login"));
  });
});

describe("/logout", () => {
  it.each(["/logout", "/logout/x", "/LOGOUT"])("%s signs out, drops the server data and ends on /login", async (typed) => {
    await freshState({
      ...unlocked,
      appSettings: { ...unlocked.appSettings, company_id: 1, company_account_id: 1001, company: { id: 1 }, reception: true, lang_tag: "ar-SA" },
      tokenSettings: { access_token: "a1", refresh_token: "r1" },
      userSettings: { localLogin: true, user_id: 11, fullName: "Dr. Lina", local_password_verifier: "v" },
      userProfile: { user: { id: 11 } },
    });
    queryCache.setQueryData(["/api/companies"], [{ id: 1 }]);
    const { path } = renderShell(typed);
    await waitFor(() => expect(path()).toBe("/login"));
    const s = appStore.getState();
    expect(s.appSettings).toEqual({ darkMode: false, isLoggedin: false, lang_tag: "ar-SA", company: { id: 1 }, reception: true });
    expect(s.tokenSettings).toEqual({ access_token: "", refresh_token: "" });
    expect(s.userSettings).toEqual({ localLogin: false, user_id: 11, fullName: "Dr. Lina", local_password_verifier: "v" });
    expect(s.userProfile).toEqual({});
    expect(queryCache.getQueryCache().getAll()).toHaveLength(0);
  });

  it("also works when already signed out", async () => {
    await freshState(signedOut);
    const { path } = renderShell("/logout");
    await waitFor(() => expect(path()).toBe("/login"));
  });
});
