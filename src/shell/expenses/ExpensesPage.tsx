/*
 * Composes the expenses screen from a header, the sample grid, a footer with the total and a modal
 * holding the add form. One boolean drives the modal: the round add button sets it, and either the
 * form's Cancel or the modal's own dismissal clears it. Nothing entered in the form flows back to
 * the grid.
 */
import { useId, useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonCard } from "../../core/toolkit/IonCard";
import { IonCol } from "../../core/toolkit/IonCol";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonGrid } from "../../core/toolkit/IonGrid";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonPage } from "../../core/toolkit/IonPage";
import { IonRow } from "../../core/toolkit/IonRow";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { add, printOutline, walletOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { ExpenseForm } from "./ExpenseForm";
import { ExpensesGrid } from "./ExpensesGrid";
import "./expenses.css";

/** The clinic's expenses: sample rows, a fixed total and the add sheet. */
export function ExpensesPage() {
  const { t } = useTranslation();
  // The form is rendered only while this is true, so closing the sheet unmounts it and the next
  // opening starts with new component state.
  const [adding, setAdding] = useState(false);
  // Created here because two components need it: the modal names it in aria-labelledby and the
  // form puts it on its title. That way the translated title also names the dialog for assistive
  // technology.
  const headingId = useId();
  // The header's column sizes add up to twelve at both widths, 9 and 3 or 10 and 2, which keeps
  // the two parts on one row.
  return (
    <IonPage id="expenses">
      <IonHeader>
        <IonToolbar>
          <IonGrid>
            <IonRow className="ion-align-items-center">
              <IonCol size="9" sizeMd="10" className="expenses-header-start">
                <IonIcon icon={walletOutline} aria-hidden="true" /> <span>Expenses</span>
              </IonCol>
              <IonCol size="3" sizeMd="2" className="expenses-header-end">
                <IonIcon icon={printOutline} aria-hidden="true" /> <span>Print Expenses</span>
              </IonCol>
            </IonRow>
          </IonGrid>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="expenses-content">
          <div className="expenses-title-bar">
            <IonIcon icon={walletOutline} aria-hidden="true" />
            <h1 className="expenses-title">{t("Expenses.title")}</h1>
            <IonButton className="expenses-add" shape="round" aria-label={t("Finance.addRecord")} onClick={() => setAdding(true)}>
              <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
            </IonButton>
          </div>
          <IonCard className="expenses-card">
            <ExpensesGrid />
          </IonCard>
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div className="expenses-footer">
            <span className="expenses-badge">3</span>
            <h2 className="expenses-total">{t("Expenses.total") + "200 " + t("shekel")}</h2>
          </div>
        </IonToolbar>
      </IonFooter>
      <IonModal isOpen={adding} className="ModelDesgin" onDidDismiss={() => setAdding(false)} aria-labelledby={headingId}>
        {adding && <ExpenseForm onClose={() => setAdding(false)} headingId={headingId} />}
      </IonModal>
    </IonPage>
  );
}
