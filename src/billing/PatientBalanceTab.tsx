import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";

/** A patient's balance; stands in until the billing screens are built. */
export function PatientBalanceTab() {
  const { t } = useTranslation();
  const { idP } = useParams();
  return (
    <div className="balance-tab-placeholder" data-patient-id={idP}>
      <h2>{t("Finance.balances")}</h2>
    </div>
  );
}
