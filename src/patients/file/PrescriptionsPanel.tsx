/*
 * Loads a patient's prescriptions and lists them as cards, with one modal for both adding and
 * editing. The add button and a card's onData set the same state, and that state decides whether
 * the dialog is mounted and with which plan. The list is not changed by hand after a write: the
 * card and the dialog invalidate the query cache, and the refetched data redraws it.
 */
import { useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { add } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useGetClientTreatmentDrugPlans } from "../../core/api/drugPlans";
import { isUsableId, type Id } from "../../core/api/pathId";
import type { Client } from "../../core/api/records/Client";
import type { PatientTreatmentDrugPlan } from "../../core/api/records/PatientTreatmentDrugPlan";
import { FileCard } from "./GeneralTabCards";
import { listOrNothing } from "./patientDetails";
import { PrescriptionCard } from "./PrescriptionCard";
import { PrescriptionDialog } from "./PrescriptionDialog";

/**
 * Three cases: undefined is closed, {} is open for a new plan, and { plan } is open to edit that
 * plan. Test for undefined, not for a missing plan.
 */
type Opened = { plan?: PatientTreatmentDrugPlan } | undefined;

/** A patient's prescriptions with an add button; used by the tab and by the general tab. */
export function PrescriptionList({ accountId, large }: { accountId: Id; large?: boolean }) {
  const { t } = useTranslation();
  const [opened, setOpened] = useState<Opened>();
  // The query stays idle until the id is usable, as when the account has not loaded yet.
  const plans = useGetClientTreatmentDrugPlans({ clientId: accountId ?? undefined }, { enabled: isUsableId(accountId) });
  // A failed read gives undefined, so neither cards nor "No Prescription" appear; that text is
  // kept for a list that is known to be empty.
  const list = plans.isError ? undefined : listOrNothing<PatientTreatmentDrugPlan>(plans.data);
  return (
    <FileCard
      className="prescriptions-card"
      title={t("ProfilePage.prescription")}
      actions={
        <IonButton
          color="success"
          size={large ? "default" : "small"}
          className="prescription-add"
          aria-label={t("Prescription.addPrescripBtn")}
          onClick={() => setOpened({})}
        >
          <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
        </IonButton>
      }
    >
      {list &&
        (list.length === 0 ? (
          <p className="prescriptions-empty">No Prescription</p>
        ) : (
          list.map((plan, index) => (
            <PrescriptionCard
              key={plan?.id ?? index}
              prescription={plan}
              isLoading={plans.isLoading}
              error={plans.error}
              onData={(chosen) => setOpened({ plan: chosen })}
            />
          ))
        ))}
      <IonModal isOpen={opened !== undefined} className="ModelDesgin" onWillDismiss={() => setOpened(undefined)}>
        {opened && <PrescriptionDialog accountId={accountId} selectedValue={opened.plan} onDismiss={() => setOpened(undefined)} />}
      </IonModal>
    </FileCard>
  );
}

/** The general tab's prescriptions. */
export function PrescriptionsPanel({ account }: { account?: Client }) {
  return <PrescriptionList accountId={account?.id} />;
}
