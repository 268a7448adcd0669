/*
 * Lays out one patient's general tab in two columns of cards, with a message dialog on top. The
 * caller owns the loading: it passes in the patient, the error and the retry callback, and this
 * code only chooses between the waiting view and the cards. The loaded patient is handed on to the
 * cards that take one, while the sole state kept here is whether the message dialog is open.
 */
import { useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { chatbubbleEllipsesOutline, medkitOutline, refreshOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { Client } from "../../core/api/records/Client";
import { ClientsSmsDialog } from "../ClientsSmsDialog";
import { ChiefComplaintCard } from "./ChiefComplaintCard";
import { FinanceSummaryCard, MedicalHistoryCard, PersonalDataCard } from "./GeneralTabCards";
import { PatientAppointmentsPanel } from "./PatientAppointmentsPanel";
import { DrugHistoryCard, FamilyCard, LabCard, PanoramaCard, RecallCard } from "./PlaceholderCards";
import { PrescriptionsPanel } from "./PrescriptionsPanel";

export interface PatientGeneralTabProps {
  account?: Client;
  error?: unknown;
  isLoading?: boolean;
  /** Loads the patient again after a failure. */
  onRetry?: () => void;
}

/** The overview of a patient: buttons, finance, medical history, personal data, complaints, prescriptions, appointments. */
export function PatientGeneralTab({ account, error, isLoading, onRetry }: PatientGeneralTabProps) {
  const { t } = useTranslation();
  // Drives both the modal and the mounting of its content, so ClientsSmsDialog is built anew at
  // each opening and keeps nothing of its own from the last. The dialog's dismiss and the modal's
  // onDidDismiss both reset it; without the second, closing the modal by itself would leave the
  // flag true.
  const [messaging, setMessaging] = useState(false);
  // Loading, failure and a missing patient share one view, and past this point account is known to
  // be set. An error hides the cards even when an account is passed along with it. The retry
  // button needs both an error and an onRetry; otherwise just the spinner shows.
  if (isLoading || error || !account) {
    return (
      <div className="file-spinner general-tab-waiting">
        <IonSpinner />
        {!!error && onRetry && (
          <IonButton fill="clear" className="general-tab-retry" aria-label={t("MessageValidation.error")} onClick={onRetry}>
            <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
          </IonButton>
        )}
      </div>
    );
  }
  return (
    <div className="patient-general-tab">
      <div className="general-column general-column-left">
        <div className="general-buttons">
          <IonButton size="large" className="file-accent-button create-visit">
            {t("ProfilePage.createVisitBtn")}
            <IonIcon slot="end" icon={medkitOutline} aria-hidden="true" />
          </IonButton>
          <IonButton size="large" className="file-accent-button send-message" onClick={() => setMessaging(true)}>
            {t("ProfilePage.sendMsgBtn")}
            <IonIcon slot="end" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          </IonButton>
        </div>
        <FinanceSummaryCard />
        <div className="general-pair">
          <MedicalHistoryCard account={account} />
          <DrugHistoryCard />
        </div>
        <hr />
        <RecallCard />
        <FamilyCard />
        <LabCard />
        <ChiefComplaintCard account={account} />
      </div>
      <div className="general-column general-column-right">
        <PersonalDataCard account={account} />
        <PrescriptionsPanel account={account} />
        <PatientAppointmentsPanel account={account} />
        <PanoramaCard />
      </div>
      <IonModal isOpen={messaging} onDidDismiss={() => setMessaging(false)}>
        {messaging && <ClientsSmsDialog clients={[account]} allClients={false} clientsCount={1} dismiss={() => setMessaging(false)} />}
      </IonModal>
    </div>
  );
}
