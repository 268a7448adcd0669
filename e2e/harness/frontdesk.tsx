// Test-only page: the patient bills tab in its front-desk form, on the reception profile's address, signed in against the stand-in.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { IonApp, IonContent, IonPage, setupIonicReact } from "@ionic/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { AppProviders } from "../../src/core/AppProviders";
import { ServerDataProvider } from "../../src/core/ServerDataProvider";
import { apiRequest } from "../../src/core/api/apiRequest";
import { requestPasswordToken } from "../../src/core/api/tokenRequests";
import { initTranslation } from "../../src/core/i18n/i18n";
import { appStore } from "../../src/core/store/appStore";
import { ToastHost } from "../../src/shell/toast/ToastHost";
import { PatientBillsTab } from "../../src/billing/PatientBillsTab";

import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../../src/shell/app.css";

// Shows one patient's bills tab in its reception form, inside the app's providers and at a
// reception address. A test calls window.frontDesk.open with a patient id, which signs in, fills
// the shared appStore step by step and finally passes the id to the Harness component. Until that
// last step the page shows only a waiting text, so the tab first renders with the complete
// sign-in.
setupIonicReact();
initTranslation();

declare global {
  interface Window {
    frontDesk: typeof harness;
  }
}

/**
 * Replaced by the state setter when Harness renders. Before that, open would sign in but its
 * patient id would be lost.
 */
let show: (patientId: number) => void = () => undefined;
const harness = {
  // Should be true before open is called, so that a late restore does not overwrite the new
  // sign-in.
  hydrated: () => appStore.persist.hasHydrated(),
  /** Signs in as the demo account in its first clinic and opens the patient's treatment plans. */
  async open(patientId: number, userId = 11) {
    const { body } = await requestPasswordToken("demo@qelvan.test", "demo1234");
    const s = appStore.getState();
    s.setTokenSettings({ access_token: body!.access_token!, refresh_token: body!.refresh_token! });
    s.setIsLoggedIn(true);
    const companies = await apiRequest<any[]>({ url: "/api/companies" });
    s.setCompanyAccount(companies[0].id, companies[0].companyAccountId, companies[0]);
    s.setUserSettings({ user_id: userId, localLogin: true });
    s.setUserProfile(await apiRequest<Record<string, unknown>>({ url: "/api/users/me" }));
    // The company request is awaited before setAppSettings runs, so company and the reception flag
    // reach the store together.
    s.setAppSettings({ company: await apiRequest<Record<string, unknown>>({ url: "/api/companies/me" }), reception: true });
    // Must stay last: it mounts the tab, which would otherwise start before the clinic, user and
    // reception settings exist. If any request above fails, the page keeps waiting.
    show(patientId);
  },
};
window.frontDesk = harness;

function Harness() {
  const [patientId, setPatientId] = useState<number>();
  show = setPatientId;
  if (patientId === undefined) return <p data-testid="waiting">waiting</p>;
  // Patient 7 starts at /reception/patient/7/treatmentPlan, which the route below matches with idP
  // "7". The address is read only when the router mounts, while the account prop follows the
  // current id.
  return (
    <MemoryRouter initialEntries={[`/reception/patient/${patientId}/treatmentPlan`]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <Routes>
        <Route path="/reception/patient/:idP/treatmentPlan" element={<PatientBillsTab account={{ id: patientId }} recep />} />
      </Routes>
    </MemoryRouter>
  );
}

createRoot(document.getElementById("root")!).render(
  <AppProviders>
    <ServerDataProvider>
      <IonApp>
        <IonPage>
          <IonContent>
            <Harness />
          </IonContent>
        </IonPage>
        <ToastHost />
      </IonApp>
    </ServerDataProvider>
  </AppProviders>,
);
