import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";

vi.mock("../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../core/api/apiRequest")>()),
  apiRequest: vi.fn(() => Object.assign(new Promise(() => undefined), { cancel: () => undefined })),
}));

afterEach(() => {
  cleanup();
  window.history.replaceState(null, "", "/");
});

/** A fresh program whose stored entry arrives only when `release` is called. */
async function startWith(state: Record<string, unknown>, path = "/") {
  vi.resetModules();
  window.history.replaceState(null, "", path);
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const kv = await import("../core/store/keyValueStore");
  kv.useKeyValueStore({
    get: async () => {
      await gate;
      return JSON.stringify({ state, version: 0 });
    },
    set: async () => undefined,
    remove: async () => undefined,
  });
  const { i18n, initTranslation } = await import("../core/i18n/i18n");
  initTranslation();
  const { queryCache } = await import("../core/queryCache");
  const { appStore } = await import("../core/store/appStore");
  const { AppRoot } = await import("./AppRoot");
  const view = render(
    <QueryClientProvider client={queryCache}>
      <I18nextProvider i18n={i18n}>
        <AppRoot />
      </I18nextProvider>
    </QueryClientProvider>,
  );
  return { ...view, release, i18n, queryCache, appStore };
}

describe("the root", () => {
  it("waits on the loading page for the restore, then routes a deep link with the restored state", async () => {
    const { container, release, i18n } = await startWith(
      { appSettings: { isLoggedin: false, lang_tag: "ar-SA", darkMode: true } },
      "/home/calendar",
    );
    expect(screen.getByText("loading")).toBeInTheDocument();
    // Once both trees the page could move to have loaded, a root that did not wait would have drawn one.
    const { routeTrees } = await import("./routing/routeTrees");
    await act(() => Promise.all([routeTrees.signIn.preload(), routeTrees.staff.preload()]));
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(container.querySelector("#LoginPage")).toBeNull();
    expect(window.location.pathname).toBe("/home/calendar");
    release();
    // The sign-in screens are a chunk of their own, loaded on first use.
    await waitFor(() => expect(container.querySelector("#LoginPage")).not.toBeNull(), { timeout: 5000 });
    // The first screen after the loading page already speaks the stored language.
    expect(i18n.language).toBe("ar-SA");
    expect(window.location.pathname).toBe("/login");
    expect(container.querySelector("ion-app")).toHaveClass("dark-theme");
  });

  it("speaks English when the stored language is empty, and has no dark class without dark mode", async () => {
    const { container, release, i18n } = await startWith({ appSettings: { isLoggedin: false, lang_tag: "", darkMode: false } });
    await act(() => i18n.changeLanguage("ar-SA"));
    release();
    await waitFor(() => expect(container.querySelector("#LoginPage")).not.toBeNull());
    expect(i18n.language).toBe("en-GB");
    expect(container.querySelector("ion-app")).not.toHaveClass("dark-theme");
  });

  it("drops the server data whenever the device is signed out, a failed token refresh included", async () => {
    const { container, release, queryCache, appStore } = await startWith({
      appSettings: { isLoggedin: true, lang_tag: "en-GB", darkMode: false, company_id: 7 },
      tokenSettings: { access_token: "a", refresh_token: "r" },
      userSettings: { localLogin: true, user_id: 3, local_password_verifier: "v" },
    });
    release();
    await waitFor(() => expect(container.querySelector("#calendar-tab-page")).not.toBeNull());
    queryCache.setQueryData(["/api/clients", { pageSize: 16 }], { results: [{ id: 1 }] });
    act(() => appStore.getState().setIsLoggedIn(false));
    await waitFor(() => expect(container.querySelector("#LoginPage")).not.toBeNull());
    expect(queryCache.getQueryCache().getAll()).toHaveLength(0);
  });
});
