/*
 * Draws the list of clinics that useGetCompanies reads, with placeholder rows until there is data
 * and a failure line with a retry when the read has failed. Tapping a row puts the clinic into the
 * app store, empties the shared query cache and then navigates to the clinic's address, in that
 * order. The Logout button only opens a dialog, and confirming there leads to "/logout".
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonList } from "../../core/toolkit/IonList";
import { IonPage } from "../../core/toolkit/IonPage";
import { logOutOutline } from "ionicons/icons";
import { useGetCompanies } from "../../core/api/companies";
import type { Company } from "../../core/api/records/Company";
import { queryCache } from "../../core/queryCache";
import { useAppStore } from "../../core/store/appStore";
import { ConfirmDialog } from "../components/ConfirmDialog";
import { FailureLine } from "../../core/controls/FailureLine";
import { qelvanLogoBlue } from "../images";
import { OnboardingHeader } from "./OnboardingHeader";
import { OnboardingRow } from "./OnboardingRow";
import { PlaceholderRows } from "./PlaceholderRows";

/** The title of a clinic row: the name of its first local entry. */
export function clinicTitleOf(company: Company): string {
  // A missing companyLocals, an empty array and a first entry without a name all end in "Clinic
  // Name": for [] the element at 0 is undefined, so the chain gives undefined and ?? takes over.
  return company.companyLocals?.[0]?.name ?? "Clinic Name";
}

/** The clinics of the signed-in account; a tap records the clinic and opens its staff users. */
export function ClinicListPage() {
  const { t } = useTranslation();
  const companies = useGetCompanies();
  const { setCompanyAccount } = useAppStore();
  const navigate = useNavigate();
  const [confirmingExit, setConfirmingExit] = useState(false);

  const pick = (company: Company) => {
    // Stored before the user list is read: that list follows the CompanyId header.
    setCompanyAccount(company.id ?? "", company.companyAccountId ?? "", company);
    // Nothing read for another clinic may be shown or picked from here on.
    queryCache.clear();
    // Clinic 7 leads to "/initial/Clinic/7", which the lower-case pattern in OnboardingRoutes
    // takes because React Router ignores case by default.
    navigate(`/initial/Clinic/${company.id ?? ""}`);
  };

  // Data is tested before the error, so a list already loaded stays on screen when a later
  // refetch, such as a tap on the logo, fails. Without data, the failure line shows only while no
  // request is running, so a retry swaps it for the placeholders. An empty array counts as data
  // and draws no rows.
  return (
    <IonPage id="clinic-list">
      <OnboardingHeader
        start={
          <IonButton onClick={() => setConfirmingExit(true)}>
            <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
            Logout
          </IonButton>
        }
      />
      <IonContent className="ion-padding">
        <div className="onboarding-logo">
          <img src={qelvanLogoBlue} alt="Qelvan" onClick={() => void companies.refetch()} />
        </div>
        <IonList className="onboarding-list">
          {companies.data ? (
            companies.data.map((company, index) => (
              <OnboardingRow key={company.id ?? index} onPick={() => pick(company)}>
                <h2>{clinicTitleOf(company)}</h2>
                {company.companyLocals && <p>{company.companyDescription}</p>}
              </OnboardingRow>
            ))
          ) : companies.isError && !companies.isFetching ? (
            <FailureLine onRetry={() => void companies.refetch()}>{t("Failures.listFailed")}</FailureLine>
          ) : (
            <PlaceholderRows />
          )}
        </IonList>
      </IonContent>
      <ConfirmDialog
        isOpen={confirmingExit}
        header={t("MessageValidation.headerAlert")}
        message={t("MessageValidation.alertMessageexit")}
        cancelText={t("MessageValidation.btnAlertcancel")}
        confirmText={t("MessageValidation.ok")}
        onCancel={() => setConfirmingExit(false)}
        onConfirm={() => {
          setConfirmingExit(false);
          // With replace, "/logout" takes the place of this history entry, so Back does not return
          // to it.
          navigate("/logout", { replace: true });
        }}
      />
    </IonPage>
  );
}
