/*
 * Reads a patient's bills and medical histories independently, so either can load or fail without
 * blocking the other. The lines of all bills are flattened into one list, and the totals row is
 * derived from that list on each render. The area below then shows a retry panel, a spinner or one
 * card per bill. Editing the history happens in a modal driven by a single flag. Bills are read by
 * the route's id, histories by the id of the `account` prop.
 */
import "./bills.css";
import { useState } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonModal } from "../core/toolkit/IonModal";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { addOutline, medkitOutline, refresh } from "ionicons/icons";
import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { useGetBills } from "../core/api/bills";
import { useGetPatientMedicalHistories } from "../core/api/medicalHistories";
import type { BillInfo } from "../core/api/records/BillInfo";
import type { Client } from "../core/api/records/Client";
import { useMediaQuery } from "../core/controls/useMediaQuery";
import { MedicalHistoryDialog } from "../patients/MedicalHistoryDialog";
import { BillCard } from "./BillCard";
import { medicalHistoryText } from "./rules/medicalHistoryText";
import { formatAmount, linesOfBills, typeTotal } from "../core/rules/billTotals";

/**
 * `account` may be null or absent; the histories query is then given an undefined id. `recep`
 * switches classes, forces the stacked totals and is passed on to every card.
 */
export interface PatientBillsTabProps {
  account?: Client | null;
  /** The front-desk layout. */
  recep?: boolean;
}

/** A patient's treatment plans: the medical history, what they come to, and one card per plan. */
export function PatientBillsTab({ account, recep = false }: PatientBillsTabProps) {
  const { t } = useTranslation();
  const { idP = "" } = useParams();
  const bills = useGetBills(idP);
  const histories = useGetPatientMedicalHistories(account?.id);
  const [editingHistory, setEditingHistory] = useState(false);
  // A live media query: from 1276 pixels up the totals can sit side by side.
  const wide = useMediaQuery("(min-width: 1276px)");
  // The front-desk layout stacks the totals at every width; elsewhere only screens narrower than
  // the limit do.
  const stacked = recep || !wide;

  // A reply that isn't an array becomes `undefined`. The render below uses this to tell the cases
  // apart: data present but no list shows the retry panel, no data at all shows the spinner.
  const billList = Array.isArray(bills.data) ? bills.data : undefined;
  // Bills without an array of lines are left out before flattening, so they add nothing to the
  // totals though they are still in the card list. With no list yet, the totals are worked out
  // from no lines.
  const lines: BillInfo[] = linesOfBills((billList ?? []).filter((bill) => bill && Array.isArray(bill.billInfos)));
  // These three sums feed every cell below. They are decimal objects, so they are combined with
  // `minus` and formatted last.
  const fees = typeTotal(lines, 2);
  const discount = typeTotal(lines, 8);
  const payment = typeTotal(lines, 1);
  // Only "balances" starts from approved treatments; the other differences use the whole plan.
  // With planned fees of 1000, of which 600 approved, a discount of 100 and payments of 300, the
  // cells read fees 900, discount 100 with a minus sign, plan 1000, payment 300, balance 600 - 300
  // - 100 = 200, and balance with plan 1000 - 300 - 100 = 600.
  const totals: [key: string, title: string, value: string, className?: string][] = [
    ["fees", t("Reception.fees"), formatAmount(fees.minus(discount)), "bills-total-strong"],
    ["discount", t("Reception.discount"), `- ${formatAmount(discount)}`],
    ["treatPlan", t("Reception.treatPlan"), formatAmount(fees)],
    ["payment", t("Reception.payment"), formatAmount(payment)],
    ["balances", t("Reception.balances"), formatAmount(typeTotal(lines, 2, "approved").minus(payment).minus(discount)), "bills-total-balance"],
    ["balanceWithPlan", t("Reception.balanceWithPlan"), formatAmount(fees.minus(payment).minus(discount)), "bills-total-small"],
  ];

  const historyList = Array.isArray(histories.data) ? histories.data : [];
  // Loading, failure and an empty list all fall through to the same "empty" text, so that text
  // alone doesn't prove that the patient has no history.
  const historyShown = !histories.isPending && !histories.isError && historyList.length > 0;

  return (
    <div className={`bills-tab${recep ? " bills-tab-recep" : ""}`}>
      <div className="bills-history-row">
        <div className="bills-history-strip">
          <IonIcon icon={medkitOutline} aria-hidden="true" />
          <b>{t("Patient.medicalHistory")}:</b>
          {historyShown ? (
            <span className="bills-history-text">{medicalHistoryText(historyList)}</span>
          ) : (
            <span className="bills-history-empty">{t("Patient.emptyMedicalHistory")}</span>
          )}
        </div>
        <IonButton fill="outline" className="bills-history-edit" onClick={() => setEditingHistory(true)}>
          <IonIcon slot="start" icon={medkitOutline} aria-hidden="true" />
          {t("Patient.medicalHistory")}
        </IonButton>
      </div>

      <div className={`bills-totals${stacked ? " bills-totals-stacked" : ""}`}>
        <IonButton className="bills-new-chart">
          <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
          {t("Patient.createNewChart")}
        </IonButton>
        {totals.map(([key, title, value, className]) => (
          <div key={key} className="bills-total" data-total={key}>
            <span className="bills-total-title">{title}</span>
            <span className={`bills-total-value ${className ?? ""}`}>{value}</span>
          </div>
        ))}
      </div>

      {bills.isError || (bills.data !== undefined && !billList) ? (
        <div className="bills-failed" role="alert">
          <p>{t("Failures.listFailed")}</p>
          <IonButton className="bills-retry" onClick={() => void bills.refetch()}>
            <IonIcon slot="start" icon={refresh} aria-hidden="true" />
            {t("Failures.retry")}
          </IonButton>
        </div>
      ) : !billList ? (
        <div className="bills-spinner">
          <IonSpinner />
        </div>
      ) : (
        <div className="bills-cards">
          {billList.map((bill, index) => (
            <BillCard key={bill.id ?? `bill-${index}`} bill={bill} index={index} recep={recep} loadingBills={bills.isPending} />
          ))}
        </div>
      )}

      <IonModal isOpen={editingHistory} className="ModelDesgin" aria-label={t("Patient.medicalHistory")} onDidDismiss={() => setEditingHistory(false)}>
        {editingHistory ? <MedicalHistoryDialog accountId={idP} onDismiss={() => setEditingHistory(false)} /> : null}
      </IonModal>
    </div>
  );
}
