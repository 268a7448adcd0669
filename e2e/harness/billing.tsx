// Test-only page: the billing dialogs and the bill-info table inside the real providers, signed in against the stand-in.
import { useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { IonApp, IonContent, IonModal, IonPage, setupIonicReact } from "@ionic/react";
import { MemoryRouter } from "react-router-dom";
import { AppProviders } from "../../src/core/AppProviders";
import { ServerDataProvider } from "../../src/core/ServerDataProvider";
import { apiRequest } from "../../src/core/api/apiRequest";
import { useGetBillInfosByAccountId } from "../../src/core/api/billInfos";
import { useGetBills } from "../../src/core/api/bills";
import type { Bill } from "../../src/core/api/records/Bill";
import type { BillInfo } from "../../src/core/api/records/BillInfo";
import { requestPasswordToken } from "../../src/core/api/tokenRequests";
import { initTranslation } from "../../src/core/i18n/i18n";
import { appStore } from "../../src/core/store/appStore";
import { ToastHost } from "../../src/shell/toast/ToastHost";
import { PaymentDialog } from "../../src/billing/payment/PaymentDialog";
import { BillInfoCommentsDialog } from "../../src/billing/comments/BillInfoCommentsDialog";
import { CommentsSheet } from "../../src/billing/comments/CommentsSheet";
import { BillInfoDialog } from "../../src/billing/bill-info/BillInfoDialog";
import { BillInfoTable } from "../../src/billing/bill-info/BillInfoTable";

import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/flex-utils.css";
import "@ionic/react/css/display.css";
import "../../src/shell/app.css";

// Renders the billing dialogs and the bill-info table inside the app's providers and exposes
// window.billingHarness for a browser test to drive. Signing in fills the shared appStore with
// tokens, clinic, user and company settings, and should finish before a setup is mounted. Every
// mount call stores the setup and raises a generation number, so the chosen case starts afresh
// even when the setup is the same. Probes beside the dialogs print the patient's lines and bill
// count with their load times, which lets a test see when a query has been read again.
setupIonicReact();
initTranslation();

export type BillingHarnessSetup =
  | { kind: "payment"; accountId: number | string; selectedBillInfo?: BillInfo; editLineId?: number; amount?: number }
  | { kind: "treatment"; accountId: number | string; selectedBillInfo?: BillInfo }
  | { kind: "comments"; accountId: number; billInfoId: number }
  | { kind: "billInfo"; clientId?: number; selectedBillInfo?: BillInfo; bill?: Bill }
  | { kind: "table"; clientId: number; billId: number; recep?: boolean };

declare global {
  interface Window {
    billingHarness: typeof harness;
  }
}

/**
 * Ignores calls until Harness has rendered. Passing undefined later takes the page back to its
 * waiting state.
 */
let mountSetup: (setup: BillingHarnessSetup | undefined) => void = () => undefined;
const harness = {
  appStore,
  // Check this before signIn, since a late restore from storage could replace the values that
  // signIn writes.
  hydrated: () => appStore.persist.hasHydrated(),
  dismissed: 0,
  /** Signs in as the demo account in its first clinic, as the staff user with that id. */
  async signIn(userId = 12) {
    const { body } = await requestPasswordToken("demo@qelvan.test", "demo1234");
    const s = appStore.getState();
    // A missing body fails on this line with the store still untouched; the steps below each write
    // to the store as they go, so a later failure leaves a partly signed-in state.
    s.setTokenSettings({ access_token: body!.access_token!, refresh_token: body!.refresh_token! });
    s.setIsLoggedIn(true);
    const companies = await apiRequest<any[]>({ url: "/api/companies" });
    // The first clinic in the answer is used, and an empty answer throws here.
    s.setCompanyAccount(companies[0].id, companies[0].companyAccountId, companies[0]);
    s.setUserSettings({ user_id: userId, localLogin: true });
    const me = await apiRequest<Record<string, unknown>>({ url: "/api/users/me" });
    s.setUserProfile(me);
    const company = await apiRequest<Record<string, unknown>>({ url: "/api/companies/me" });
    // The company record comes from a request of its own, sent after the clinic and user are set.
    // A test that mounts only once signIn resolves has these settings in place for the first
    // render.
    s.setAppSettings({ company });
    return me;
  },
  mount: (setup: BillingHarnessSetup | undefined) => mountSetup(setup),
};
window.billingHarness = harness;

/** The patient's lines as a subscribed screen reads them; its refetches are counted. */
function LinesProbe({ accountId }: { accountId: number | string }) {
  // Prints "-" before the first load and "[]" for a patient without lines. Only id, amount and
  // type are shown, so a change to another field appears just as a new data-updated value.
  const lines = useGetBillInfosByAccountId(accountId);
  return (
    <pre data-testid="lines" data-updated={lines.dataUpdatedAt}>
      {lines.data ? JSON.stringify(lines.data.map((l) => ({ id: l.id, amount: l.amount, billInfoType: l.billInfoType }))) : "-"}
    </pre>
  );
}

/**
 * Children are a function so that the dialog can be given close. It is called only while open is
 * true, which unmounts the dialog, and drops its state, as soon as the sheet closes.
 */
function Sheet({ className, children, onClose }: { className: string; children: (close: () => void) => ReactNode; onClose?: () => void }) {
  const [open, setOpen] = useState(true);
  // The path for a dialog that closes itself: it is counted, hidden, and then onClose runs.
  // Dismissing the modal directly goes through onDidDismiss, which neither counts nor calls
  // onClose.
  const close = () => {
    harness.dismissed += 1;
    setOpen(false);
    onClose?.();
  };
  return (
    <>
      <pre data-testid="dialog-state">{open ? "open" : "closed"}</pre>
      <IonModal isOpen={open} className={className} onDidDismiss={() => setOpen(false)}>
        {open && children(close)}
      </IonModal>
    </>
  );
}

/** The line to edit as the server lists it, handed over once read (the sheet may already be open). */
function useLineToEdit(accountId: number | string, lineId: number | undefined, given: BillInfo | undefined): BillInfo | undefined {
  const lines = useGetBillInfosByAccountId(accountId);
  const [found, setFound] = useState<BillInfo | undefined>();
  // Compared with undefined so that an id of 0 would still be looked up. The result is undefined
  // while loading and when no line has that id.
  const listed = lineId !== undefined ? lines.data?.find((l) => l.id === lineId) : undefined;
  // Setting state during render makes React render again at once, and the !found guard stops that
  // from looping. It also keeps the first copy: a refetch after a save does not swap the record
  // under the open dialog.
  if (listed && !found) setFound(listed);
  // With a line id the given record is ignored, even while the lines are loading.
  return lineId !== undefined ? found : given;
}

/**
 * A component of its own so that the lookup hook lives inside the sheet. With editLineId set and
 * the lines not yet loaded, the open dialog first gets no record and then the found one as a
 * changed prop.
 */
function PaymentCase({ setup, close }: { setup: Extract<BillingHarnessSetup, { kind: "payment" }>; close: () => void }) {
  const line = useLineToEdit(setup.accountId, setup.editLineId, setup.selectedBillInfo);
  return <PaymentDialog accountId={setup.accountId} selectedBillInfo={line} amount={setup.amount} onDismiss={close} />;
}

function BillsProbe({ clientId }: { clientId: number }) {
  const bills = useGetBills(clientId);
  return <pre data-testid="bills" data-updated={bills.dataUpdatedAt}>{bills.data ? String(bills.data.length) : "-"}</pre>;
}

function Case({ setup }: { setup: BillingHarnessSetup }) {
  switch (setup.kind) {
    case "payment":
      return (
        <>
          <LinesProbe accountId={setup.accountId} />
          <Sheet className="ModelDesgin">
            {(close) => <PaymentCase setup={setup} close={close} />}
          </Sheet>
        </>
      );
    // Both probes sit outside the sheet and stay subscribed after it closes. The account id serves
    // as the client id for the bill count.
    case "comments": {
      return (
        <>
          <LinesProbe accountId={setup.accountId} />
          <BillsProbe clientId={setup.accountId} />
          <CommentsHost setup={setup} />
        </>
      );
    }
    // Without a clientId no bill probe is rendered, so the "bills" test id is absent rather than
    // "-".
    case "billInfo":
      return (
        <>
          {setup.clientId !== undefined && <BillsProbe clientId={setup.clientId} />}
          <Sheet className="InvModelDesginEdit">
            {(close) => <BillInfoDialog selectedBillInfo={setup.selectedBillInfo} bill={setup.bill} clientId={setup.clientId} onDismiss={close} />}
          </Sheet>
        </>
      );
    case "table":
      return <TableCase setup={setup} />;
    default:
      return null;
  }
}

function TableCase({ setup }: { setup: Extract<BillingHarnessSetup, { kind: "table" }> }) {
  const bills = useGetBills(setup.clientId);
  // The bill is picked from the loaded list on each render, so the table follows a refetch. An
  // unknown billId leaves the table out while the probes still show.
  const bill = bills.data?.find((b) => b.id === setup.billId);
  return (
    <>
      <LinesProbe accountId={setup.clientId} />
      <pre data-testid="bills" data-updated={bills.dataUpdatedAt}>{bills.data ? String(bills.data.length) : "-"}</pre>
      {bill && <BillInfoTable billInfos={bill.billInfos} recep={setup.recep} />}
    </>
  );
}

/**
 * Holds its own open state instead of using Sheet, so closing the comments never changes
 * harness.dismissed; read dialog-state instead.
 */
function CommentsHost({ setup }: { setup: Extract<BillingHarnessSetup, { kind: "comments" }> }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <pre data-testid="dialog-state">{open ? "open" : "closed"}</pre>
      <CommentsSheet isOpen={open} label="Comments" onClose={() => setOpen(false)}>
        <BillInfoCommentsDialog billInfoId={setup.billInfoId} accountId={setup.accountId} onDismiss={() => setOpen(false)} />
      </CommentsSheet>
    </>
  );
}

function Harness() {
  const [setup, setSpec] = useState<BillingHarnessSetup | undefined>();
  const [generation, setGeneration] = useState(0);
  // Mounting the same object twice leaves setup unchanged, but generation goes from 1 to 2 and the
  // new key remounts Case, so a closed dialog opens again. The updater form keeps two calls in
  // quick succession from counting as one.
  mountSetup = (next) => {
    setSpec(next);
    setGeneration((g) => g + 1);
  };
  if (!setup) return <p data-testid="waiting">waiting</p>;
  return (
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <Case key={generation} setup={setup} />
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
