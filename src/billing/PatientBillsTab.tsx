import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import type { Client } from "../core/api/records/Client";

export interface PatientBillsTabProps {
  account?: Client | null;
  /** The front-desk layout. */
  recep?: boolean;
}

/** A patient's bills; stands in until the billing screens are built. */
export function PatientBillsTab({ recep }: PatientBillsTabProps) {
  const { t } = useTranslation();
  const { idP } = useParams();
  return (
    <div className="bills-tab-placeholder" data-patient-id={idP} data-recep={recep ? "1" : undefined}>
      <h2>{t("Finance.balances")}</h2>
    </div>
  );
}
