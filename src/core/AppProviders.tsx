import type { ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { AuthRefreshProvider } from "./api/AuthRefreshProvider";
import { i18n } from "./i18n/i18n";
import { AppThemeProvider } from "./theme/AppThemeProvider";

/**
 * The root providers, outside in: token refresh, translation, theme. The query cache's provider
 * sits around the route trees that read server data (see ServerDataProvider).
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <AuthRefreshProvider>
      <I18nextProvider i18n={i18n}>
        <AppThemeProvider>{children}</AppThemeProvider>
      </I18nextProvider>
    </AuthRefreshProvider>
  );
}
