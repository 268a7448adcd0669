/*
 * Reads the patient named by the address and shares the result in two ways: through the app store
 * as the open patient, and directly with the treatment-plan tab. The menu layout and the routed
 * tab are drawn at once, whatever the state of the read, with a spinner or a retry line beside
 * them. The store is written only after a usable answer, so a failed read leaves the earlier open
 * patient there.
 */
import { useEffect, useMemo } from "react";
import { Route, Routes } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { IonButton } from "../core/toolkit/IonButton";
import { IonContent } from "../core/toolkit/IonContent";
import { IonPage } from "../core/toolkit/IonPage";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { useGetClient } from "../core/api/clients";
import type { Client } from "../core/api/records/Client";
import { reshapeClient } from "../core/api/records/reshapeClient";
import { appStore } from "../core/store/appStore";
import { PatientBillsTab } from "../billing/PatientBillsTab";
import { ReceptionPatientLayout } from "./components/ReceptionPatientLayout";
import { ReportsPage } from "./components/ReportsPage";
import { PatientAboutTab } from "./about/PatientAboutTab";
import { useProfileId } from "./profile/useOpenPatient";
import { profileOpened } from "./rules/openPatientQueries";

/**
 * Null and arrays need their own tests because typeof gives "object" for both.
 */
const isRecord = (body: unknown): body is Client => typeof body === "object" && body !== null && !Array.isArray(body);

/** The state of the profile's read, for the pane beside the menu. */
function LoadState({ isLoading, failed, onRetry }: { isLoading: boolean; failed: boolean; onRetry(): void }) {
  const { t } = useTranslation();
  // Loading is tested before failure, so the spinner wins if both are set.
  if (isLoading) {
    return (
      <div className="profile-load-state">
        <IonSpinner name="crescent" aria-label="Loading" />
      </div>
    );
  }
  if (!failed) return null;
  return (
    <div className="profile-load-state failure-line" role="alert">
      <span>{t("Failures.patientFailed")}</span>
      <IonButton fill="outline" onClick={onRetry}>
        {t("Failures.retry")}
      </IonButton>
    </div>
  );
}

/** The front-desk patient profile: loads the patient of the address and keeps them as the open patient. */
export function ReceptionPatientProfile() {
  const id = useProfileId();
  // The empty string only satisfies the parameter; without an id the query is disabled.
  const query = useGetClient(id ?? "", undefined, { enabled: id !== undefined, refetchOnWindowFocus: false });
  // The memo keeps one object per answer, so the store effect below does not write again on every
  // render.
  const client = useMemo(() => (isRecord(query.data) ? reshapeClient(query.data) : undefined), [query.data]);
  const loaded = !query.isLoading && client !== undefined;

  useEffect(() => {
    // The loaded patient takes the place of the previous one whole.
    if (loaded && client) appStore.getState().replacePatientById(client);
  }, [loaded, client]);

  useEffect(() => {
    if (id !== undefined) profileOpened(id);
  }, [id]);

  // An answer of the wrong shape also counts as failed: a list arrives without an error, yet gives
  // no client, and so offers the retry.
  const failed = query.isError || (query.data !== undefined && client === undefined);

  return (
    <div id="profile-account">
      <ReceptionPatientLayout>
        <LoadState isLoading={query.isLoading} failed={failed} onRetry={() => void query.refetch()} />
        <Routes>
          <Route path=":idP/about" element={<PatientAboutTab routeId={id} />} />
          <Route path=":idP/reports" element={<ReportsPage />} />
          <Route
            path=":idP/treatmentPlan"
            element={
              <IonPage className="reception-treatment-plan">
                <IonContent>
                  <PatientBillsTab account={loaded ? client : undefined} recep />
                </IonContent>
              </IonPage>
            }
          />
          <Route path="*" element={null} />
        </Routes>
      </ReceptionPatientLayout>
    </div>
  );
}
