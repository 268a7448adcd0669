import { useEffect } from "react";
import { IonApp, IonContent, IonPage, IonRouterOutlet } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { Navigate, Route, Routes } from "react-router-dom";
import { useAppStore } from "../core/store/appStore";
import { useStoreHydrated } from "../core/store/storeHydrated";
import { i18n } from "../core/i18n/i18n";

function LoadingPage() {
  return <div className="loading-page" data-testid="loading-page">loading</div>;
}

// Stands in for the sign-in page until the sign-in screens exist.
function SignInPlaceholder() {
  const { appSettings } = useAppStore();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 data-testid="sign-in-placeholder">Sign in</h1>
        <p data-testid="language">{appSettings.lang_tag}</p>
      </IonContent>
    </IonPage>
  );
}

export function AppRoot() {
  const hydrated = useStoreHydrated();
  const store = useAppStore();
  const langTag = store.appSettings.lang_tag || "en-GB";
  useEffect(() => {
    if (hydrated && i18n.language !== langTag) void i18n.changeLanguage(langTag);
  }, [hydrated, langTag]);

  if (!hydrated || store.loading) return <LoadingPage />;
  return (
    <IonApp className={store.appSettings.darkMode ? "dark-theme" : undefined}>
      <IonReactRouter>
        <IonRouterOutlet>
          <Routes>
            <Route path="/login" element={<SignInPlaceholder />} />
            <Route path="*" element={<Navigate to="/login" replace />} />
          </Routes>
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
