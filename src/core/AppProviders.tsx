import { lazy, Suspense, type ReactNode } from "react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";
import { AuthRefreshProvider } from "./api/AuthRefreshProvider";
import { queryCache } from "./queryCache";
import { i18n } from "./i18n/i18n";
import { AppThemeProvider } from "./theme/AppThemeProvider";

// The cache inspector exists only in development builds.
const CacheDevtools = import.meta.env.DEV
  ? lazy(() => import("@tanstack/react-query-devtools").then((m) => ({ default: m.ReactQueryDevtools })))
  : null;

/** The root providers, outside in: token refresh, query cache, translation, theme. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <AuthRefreshProvider>
      <QueryClientProvider client={queryCache}>
        <I18nextProvider i18n={i18n}>
          <AppThemeProvider>{children}</AppThemeProvider>
        </I18nextProvider>
        {CacheDevtools && (
          <Suspense fallback={null}>
            <CacheDevtools />
          </Suspense>
        )}
      </QueryClientProvider>
    </AuthRefreshProvider>
  );
}
