import { IonContent } from "../core/toolkit/IonContent";
import { IonPage } from "../core/toolkit/IonPage";
import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { PageHeader } from "../shell/menu/PageHeader";

export interface PatientFinancePageProps {
  /** The patient's display name, for a new invoice; absent while the patient loads. */
  clientName?: string;
}

/** A patient's bill infos with totals; stands in until the billing screens are built. */
export function PatientFinancePage({ clientName }: PatientFinancePageProps) {
  const { t } = useTranslation();
  const { idP } = useParams();
  return (
    <IonPage id="finance-placeholder">
      <PageHeader titleName="Finance.balances" />
      <IonContent className="ion-padding">
        <h1>{t("Finance.balances")}</h1>
        <p data-patient-id={idP}>{clientName}</p>
      </IonContent>
    </IonPage>
  );
}
