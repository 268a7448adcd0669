import type { ReactNode } from "react";
import { expect } from "vitest";
import { render, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";
import { IonApp } from "../core/toolkit/IonApp";
import { IonReactMemoryRouter } from "@ionic/react-router";
import { useLocation } from "react-router-dom";
import { appStore, defaultAppData, type AppData } from "../core/store/appStore";
import { i18n, initTranslation } from "../core/i18n/i18n";
import { queryCache } from "../core/queryCache";
import { AppRoutes } from "../shell/routing/AppRoutes";
import { routerFuture } from "../shell/routing/routerFuture";
import { ToastHost } from "../core/toast/ToastHost";
import { toastQueue } from "../core/toast/toastQueue";

type Slices = { [K in keyof AppData]?: Partial<AppData[K]> };

/** A restored store holding the defaults with the given fields laid over them, and an empty cache. */
export async function freshState(fields: Slices = {}): Promise<void> {
  initTranslation();
  await waitFor(() => expect(appStore.persist.hasHydrated()).toBe(true));
  const base = defaultAppData() as AppData & Record<string, unknown>;
  const next: Record<string, unknown> = { ...base, patientById: undefined };
  for (const [slice, value] of Object.entries(fields)) next[slice] = { ...(base[slice] as object), ...(value as object) };
  appStore.setState(next as Partial<AppData>);
  queryCache.clear();
  queryCache.setDefaultOptions({ queries: { retry: false } });
  toastQueue.setState({ toasts: [] });
  await i18n.changeLanguage("en-GB");
  // The route trees load lazily; loaded once here, a busy test machine cannot outwait a test.
  await Promise.all([
    import("../shell/signin/SignInRoutes"),
    import("../shell/onboarding/OnboardingRoutes"),
    import("../shell/layout/PageLayout"),
    import("../reception/ReceptionRoot"),
  ]);
}

let shownPath = "";
function LocationProbe() {
  const location = useLocation();
  shownPath = location.pathname;
  return null;
}

/** Renders the shell's routes at `path` with the providers of the running program. */
export function renderShell(path: string, routes: ReactNode = <AppRoutes />) {
  shownPath = path;
  const result = render(
    <QueryClientProvider client={queryCache}>
      <I18nextProvider i18n={i18n}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={[path]} future={routerFuture}>
            {routes}
            <LocationProbe />
          </IonReactMemoryRouter>
          <ToastHost />
        </IonApp>
      </I18nextProvider>
    </QueryClientProvider>,
  );
  return { ...result, path: () => shownPath };
}

/** The messages of the toasts on screen. */
export function toastMessages(): string[] {
  return toastQueue.getState().toasts.map((t) => t.message);
}
