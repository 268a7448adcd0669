/*
 * Resolves the patient from the route and shows the header above one nested route per tab. A
 * single usePatientRecord call supplies the account for the header and the tabs that take it, so
 * they show the same record. The general tab also receives the loading state, the error and a
 * retry.
 */
import "./file/patientFile.css";
import { IonContent } from "../core/toolkit/IonContent";
import { IonPage } from "../core/toolkit/IonPage";
import { Navigate, Route, Routes, useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { PatientBillsTab } from "../billing/PatientBillsTab";
import { PatientDentalTab } from "../billing/PatientDentalTab";
import { PatientFinancePage } from "../billing/PatientFinancePage";
import { PatientFileHeader } from "./file/PatientFileHeader";
import { PatientGeneralTab } from "./file/PatientGeneralTab";
import { PatientPrescriptionsTab } from "./file/PatientPrescriptionsTab";
import { usePatientRecord } from "./file/usePatientRecord";

/** The patient file on wide screens: the header with its tab bar, and one route per tab. */
export function PatientFilePage() {
  const { t } = useTranslation();
  const { idP = "" } = useParams();
  const { id, account, isLoading, error, refetch } = usePatientRecord(idP);
  // Without a usable id the header still draws, but no tab route is mounted and a message takes
  // the body. The index route redirects to the general tab with replace, so going back does not
  // land on the redirect again. An unknown tab matches the last route and leaves the body empty.
  return (
    <IonPage id="patient-file-page">
      <PatientFileHeader account={account} accountId={idP} />
      <IonContent className="patient-file-content">
        <div className="patient-file-body">
          {id === undefined ? (
            <p className="patient-file-empty">{t("Patient.searchResult")}</p>
          ) : (
            <Routes>
              <Route index element={<Navigate to={`/page/Patient/${encodeURIComponent(id)}/general`} replace />} />
              <Route
                path="general/*"
                element={<PatientGeneralTab account={account} error={error} isLoading={isLoading} onRetry={() => void refetch()} />}
              />
              <Route path="finance" element={<PatientFinancePage clientName={account?.name} />} />
              <Route path="dental" element={<PatientDentalTab />} />
              <Route path="prescription" element={<PatientPrescriptionsTab />} />
              <Route path="medical" element={<PatientBillsTab account={account} />} />
              <Route path="*" element={null} />
            </Routes>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
