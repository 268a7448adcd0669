import { useEffect, useState } from "react";
import { IonApp } from "../core/toolkit/IonApp";
import { useTranslation } from "react-i18next";
import { appStore, useAppStore } from "../core/store/appStore";
import { useStoreHydrated } from "../core/store/storeHydrated";
import { i18n } from "../core/i18n/i18n";
import { clearServerData } from "../core/serverData";
import { LoadingPage } from "./LoadingPage";
import { AppRoutes } from "./routing/AppRoutes";
import { AppRouter } from "./routing/AppRouter";
import { ToastHost } from "../core/toast/ToastHost";

/** Server data belong to the account: whatever signs the device out (a failed token refresh too) drops them. */
function useClearCacheOnSignOut(signedOut: boolean) {
  // Screens still on screen at the moment of the sign-out may read once more; once they are gone, clear again.
  useEffect(() => {
    if (signedOut) clearServerData();
  }, [signedOut]);
  useEffect(
    () =>
      appStore.subscribe((state, previous) => {
        if (previous.appSettings.isLoggedin && !state.appSettings.isLoggedin) clearServerData();
      }),
    [],
  );
}

/** The top of the screen tree: waits for the restore, follows the stored language and routes by sign-in state. */
export function AppRoot() {
  const hydrated = useStoreHydrated();
  const store = useAppStore();
  // Re-renders on a language change, so the routes wait until the stored language is in place.
  useTranslation();
  const langTag = store.appSettings.lang_tag || "en-GB";
  const restoring = !hydrated || store.loading;
  const [languageSet, setLanguageSet] = useState(false);
  useClearCacheOnSignOut(!store.appSettings.isLoggedin);

  useEffect(() => {
    if (restoring) return;
    if (i18n.language === langTag) {
      setLanguageSet(true);
      return;
    }
    void i18n.changeLanguage(langTag).finally(() => setLanguageSet(true));
  }, [restoring, langTag]);

  return (
    <IonApp className={store.appSettings.darkMode ? "dark-theme" : undefined}>
      {restoring || !languageSet ? (
        <LoadingPage />
      ) : (
        <AppRouter fallback={<LoadingPage />}>
          <AppRoutes />
        </AppRouter>
      )}
      <ToastHost />
    </IonApp>
  );
}
