// Test-only page: the appointment dialog, cards and patient tab inside the real providers, signed in against the stand-in.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { IonApp, IonContent, IonModal, IonPage, setupIonicReact } from "@ionic/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { AppProviders } from "../../src/core/AppProviders";
import { ServerDataProvider } from "../../src/core/ServerDataProvider";
import { apiRequest } from "../../src/core/api/apiRequest";
import { useGetAppointments, type AppointmentsParams } from "../../src/core/api/appointments";
import type { Appointment } from "../../src/core/api/records/Appointment";
import type { Client } from "../../src/core/api/records/Client";
import { requestPasswordToken } from "../../src/core/api/tokenRequests";
import { initTranslation } from "../../src/core/i18n/i18n";
import { appStore } from "../../src/core/store/appStore";
import { ToastHost } from "../../src/core/toast/ToastHost";
import { ClientPickerProvider } from "../../src/core/controls/clientPicker";
import { ClientPickerModal } from "../../src/patients/ClientPickerModal";
import { AppointmentDialog } from "../../src/appointments/AppointmentDialog";
import { AppointmentItem } from "../../src/appointments/AppointmentCard";
import { ClientAppointmentsTab } from "../../src/appointments/ClientAppointmentsTab";

import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/flex-utils.css";
import "@ionic/react/css/display.css";
import "../../src/shell/app.css";

// Renders the appointment screens inside the app's providers and lets a browser test drive them
// through window.harness. A test signs in first, which fills the shared appStore with tokens,
// clinic and user, and then hands a setup to mount. That call goes through a module variable which
// the Harness component points at its own state setter, and the setup's kind then selects the
// dialog, the cards or the patient tab. Results are read back from test ids in the page and from
// the dismissal count on the harness object.
setupIonicReact();
initTranslation();

/**
 * Kept at module level so the provider receives the same function on every render. The promise is
 * already resolved, because the modal is imported with the page.
 */
const loadClientPicker = () => Promise.resolve(ClientPickerModal);

/**
 * Only the tab kind needs a patient address, where idP becomes the route parameter. The lists of a
 * dialog setup are queries run beside the dialog, so their counts stay readable while it is open.
 */
export type HarnessSetup =
  | { kind: "dialog"; selectedAppointment?: Appointment; clientId?: string; type?: string; lists?: AppointmentsParams[] }
  | { kind: "cards"; params: AppointmentsParams; hideClientName?: boolean; showAppointmentDate?: boolean }
  | { kind: "tab"; idP: string; client?: Client };

declare global {
  interface Window {
    harness: typeof harness;
  }
}

/**
 * Does nothing until Harness has rendered once, so a mount call made before that is dropped, not
 * queued. The "waiting" text shows that the setter is in place.
 */
let mountSetup: (setup: HarnessSetup) => void = () => undefined;
const harness = {
  appStore,
  apiRequest,
  // Wait for this before signing in: state restored from storage later could overwrite the freshly
  // stored tokens.
  hydrated: () => appStore.persist.hasHydrated(),
  dismissed: 0,
  /** Signs in as the demo account in its first clinic, as the staff user with that id. */
  async signIn(userId = 12) {
    const { body } = await requestPasswordToken("demo@qelvan.test", "demo1234");
    const s = appStore.getState();
    // The assertions vanish at run time: a missing body throws here before anything is stored,
    // while a missing token would be stored as undefined.
    s.setTokenSettings({ access_token: body!.access_token!, refresh_token: body!.refresh_token! });
    s.setIsLoggedIn(true);
    const companies = await apiRequest<any[]>({ url: "/api/companies" });
    // An empty clinic list throws here, when the tokens and the signed-in flag are already in the
    // store.
    s.setCompanyAccount(companies[0].id, companies[0].companyAccountId, companies[0]);
    s.setUserSettings({ user_id: userId, localLogin: true });
    const me = await apiRequest<Record<string, unknown>>({ url: "/api/users/me" });
    s.setUserProfile(me);
    return me;
  },
  // The arrow looks mountSetup up at call time. Storing the variable's value directly would keep
  // the initial no-op for good.
  mount: (setup: HarnessSetup) => mountSetup(setup),
};
window.harness = harness;

/**
 * One component per query, because a hook may not be called in a loop of varying length. Two lists
 * give the test ids list-0 and list-1.
 */
function Lists({ lists }: { lists: AppointmentsParams[] }) {
  return (
    <>
      {lists.map((params, i) => (
        <ListCount key={i} params={params} index={i} />
      ))}
    </>
  );
}

function ListCount({ params, index }: { params: AppointmentsParams; index: number }) {
  const list = useGetAppointments(params);
  // A dash means no data yet; a loaded but empty list prints 0.
  return <pre data-testid={`list-${index}`}>{list.data ? list.data.length : "-"}</pre>;
}

/**
 * data-fetches carries the time of the last successful load, not a count, so a refetch is seen as
 * a changed value.
 */
function Cards({ setup }: { setup: Extract<HarnessSetup, { kind: "cards" }> }) {
  const list = useGetAppointments(setup.params);
  return (
    <div data-testid="cards" data-fetches={list.dataUpdatedAt}>
      {list.data?.map((a) => (
        <AppointmentItem key={a.id} appointment={a} hideClientName={setup.hideClientName} showAppointmentDate={setup.showAppointmentDate} />
      ))}
    </div>
  );
}

function DialogCase({ setup }: { setup: Extract<HarnessSetup, { kind: "dialog" }> }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Lists lists={setup.lists ?? []} />
      <pre data-testid="dialog-state">{open ? "open" : "closed"}</pre>
      <pre data-testid="caller-record">{JSON.stringify(setup.selectedAppointment ?? null)}</pre>
      <IonModal isOpen={open} className="half-modal" onDidDismiss={() => setOpen(false)}>
        {open && (
          <AppointmentDialog
            selectedAppointment={setup.selectedAppointment}
            clientId={setup.clientId}
            type={setup.type}
            onDismiss={() => {
              // Counts only the dialog's own dismiss calls. When the modal is dismissed another
              // way, onDidDismiss just brings the open state in line. The count runs on for the
              // life of the page.
              harness.dismissed += 1;
              setOpen(false);
            }}
          />
        )}
      </IonModal>
    </>
  );
}

function Harness() {
  const [setup, setSpec] = useState<HarnessSetup | undefined>();
  // React keeps the setter's identity stable, so assigning it again on each render changes
  // nothing.
  mountSetup = setSpec;
  if (!setup) return <p data-testid="waiting">waiting</p>;
  // The router reads initialEntries only when it first mounts, so the address comes from the first
  // setup: a tab with idP "7" starts at /page/Patient/7, the other kinds at "/".
  return (
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }} initialEntries={[setup.kind === "tab" ? `/page/Patient/${setup.idP}` : "/"]}>
      <Routes>
        <Route
          path="/page/Patient/:idP"
          element={setup.kind === "tab" ? <ClientAppointmentsTab client={setup.client} /> : null}
        />
        <Route
          path="*"
          element={setup.kind === "dialog" ? <DialogCase setup={setup} /> : setup.kind === "cards" ? <Cards setup={setup} /> : null}
        />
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
            <ClientPickerProvider load={loadClientPicker}>
              <Harness />
            </ClientPickerProvider>
          </IonContent>
        </IonPage>
        <ToastHost />
      </IonApp>
    </ServerDataProvider>
  </AppProviders>,
);
