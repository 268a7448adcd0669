/*
 * Lists the lines of a patient's account in a grid, with totals in the footer and buttons to start
 * an invoice, a payment or a treatment. One `open` state decides which dialog is up and carries
 * what it needs. The grid reports "edit" or another action through `onSelected`: editing sets
 * `open`, the rest asks for confirmation and then runs the delete. After a successful delete the
 * lines and bills queries are invalidated, and the refetched lines update both grid and footer.
 */
import "./bills.css";
import { useState } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonCard } from "../core/toolkit/IonCard";
import { IonContent } from "../core/toolkit/IonContent";
import { IonFooter } from "../core/toolkit/IonFooter";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonModal } from "../core/toolkit/IonModal";
import { IonPage } from "../core/toolkit/IonPage";
import { cashOutline, documentTextOutline, medkitOutline, walletOutline } from "ionicons/icons";
import { useQueryClient } from "@tanstack/react-query";
import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { getBillInfosByAccountIdKey, useDeleteBillInfo, useGetBillInfosByAccountId } from "../core/api/billInfos";
import { getBillsKey } from "../core/api/bills";
import { isUsableId } from "../core/api/pathId";
import type { BillInfo } from "../core/api/records/BillInfo";
import { useTextDirection } from "../core/store/textDirection";
import { useSingleFlight } from "../core/forms/useSingleFlight";
import { PageHeader } from "../shell/menu/PageHeader";
import { showToast } from "../core/toast/toastQueue";
import { BillInfoGrid, type GridAction } from "./BillInfoGrid";
import { useConfirmDelete } from "./confirmDelete";
import { InvoiceDialog, type InvoiceSeed } from "./invoice/InvoiceDialog";
import { accountTotals, formatAmount } from "../core/rules/billTotals";
import { lineSheets } from "./lineSheets";

/**
 * While the name is absent, an invoice opened from here gets a client with an id but no name.
 */
export interface PatientFinancePageProps {
  /** The patient's display name, for a new invoice; absent while the patient loads. */
  clientName?: string;
}

/**
 * One value for all dialogs, so two can't be open at once. An invoice always carries its seed; for
 * a payment or treatment, a `line` means editing that record and no `line` means a new one.
 * `undefined` means everything is closed.
 */
type Open = { dialog: "invoice"; seed: InvoiceSeed } | { dialog: "payment" | "treatment"; line?: BillInfo } | undefined;

/** Every line of a patient's account with its totals; payments, treatments and invoices start here. */
export function PatientFinancePage({ clientName }: PatientFinancePageProps) {
  const { t } = useTranslation();
  const { idP = "" } = useParams();
  const { style } = useTextDirection();
  const queryClient = useQueryClient();
  const confirmDelete = useConfirmDelete();
  const lines = useGetBillInfosByAccountId(idP);
  const remove = useDeleteBillInfo();
  const [open, setOpen] = useState<Open>();

  // A reply that isn't an array leaves this `undefined`, and the grid is then given an error even
  // though the query succeeded: `lines.error ?? true` supplies `true` when there is no error
  // object to pass on.
  const list = Array.isArray(lines.data) ? lines.data : undefined;
  // Lets the footer be worked out before the lines arrive or after a failed read, from an empty
  // list.
  const all = list ?? [];
  // The footer takes its figures from this one object: approved fees, payments and balance on the
  // first row, the whole plan and its balance on the second.
  const totals = accountTotals(all);

  // Called once the user has confirmed. It reports its own outcome by toast and catches a rejected
  // request, so callers needn't wait for it or handle errors.
  const runDelete = useSingleFlight(async (line: BillInfo) => {
    // Checked again here, although `onSelected` has tested it before asking, so the request can't
    // go out without a usable id whoever calls this.
    if (!isUsableId(line.id)) return;
    try {
      // `mutateAsync` rejects when the request fails, which jumps past the invalidations and the
      // success message straight to the `catch`. Plain `mutate` returns no promise, so success
      // would be announced before the answer came.
      await remove.mutateAsync({ id: line.id });
      // Both reads contain the line, one directly and one within its bill, so both must be
      // refreshed. They run in the background, and the success message doesn't wait for them.
      void queryClient.invalidateQueries({ queryKey: getBillInfosByAccountIdKey(idP) });
      void queryClient.invalidateQueries({ queryKey: getBillsKey(idP) });
      showToast({ message: t("MessageValidation.deleteValid"), color: "success", duration: 500 });
    } catch {
      showToast({ message: "An error occurred in the deletion process", color: "danger", duration: 1800 });
    }
  });

  // Any action other than "edit" is handled as a delete, so a new `GridAction` needs its own
  // branch here. A delete for a line without a usable id ends silently, with no confirmation
  // shown.
  const onSelected = (line: BillInfo, action: GridAction) => {
    // The source picks the dialog: 2 opens the treatment sheet with this line, anything else the
    // payment sheet.
    if (action === "edit") setOpen({ dialog: line.billInfoSource === 2 ? "treatment" : "payment", line });
    else if (isUsableId(line.id)) confirmDelete(() => void runDelete(line));
  };

  // The payment and treatment sheets are mounted only while open. The invoice modal stays mounted
  // and is switched by `isOpen`, but its content is built only for an open invoice, so each new
  // one starts with fresh dialog state and the current seed. Each way of closing puts `open` back
  // to `undefined`.
  return (
    <IonPage id="patient-finance-page">
      <PageHeader titleName="Finance.balances" />
      <IonContent className="finance-content">
        <div className="finance-head">
          <span className="finance-title">
            <IonIcon icon={walletOutline} aria-hidden="true" /> {t("Finance.balances")}
          </span>
          <span className="finance-buttons">
            <IonButton fill="outline" className="finance-new-invoice" onClick={() => setOpen({ dialog: "invoice", seed: { clientId: idP, client: { id: idP, name: clientName } } })}>
              <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
              {t("ProfilePage.newInvoice")}
            </IonButton>
            <IonButton fill="outline" className="finance-payment" onClick={() => setOpen({ dialog: "payment" })}>
              <IonIcon slot="start" icon={cashOutline} aria-hidden="true" />
              {t("Finance.paymentBtn")}
            </IonButton>
            <IonButton fill="outline" className="finance-treatment" onClick={() => setOpen({ dialog: "treatment" })}>
              <IonIcon slot="start" icon={medkitOutline} aria-hidden="true" />
              {t("Finance.treatBtn")}
            </IonButton>
          </span>
        </div>
        <IonCard className="finance-grid-card">
          <BillInfoGrid
            billInfos={list}
            loadingBillInfos={lines.isPending}
            error={lines.isError || (lines.data !== undefined && !list) ? (lines.error ?? true) : undefined}
            onSelected={onSelected}
            onRetry={() => void lines.refetch()}
          />
        </IonCard>
      </IonContent>
      <IonFooter className="finance-footer" style={style}>
        <div className="finance-footer-line">
          <b data-total="fees">{`${t("Finance.totalFee")}: \u00a0 ${formatAmount(totals.approvedFees)} ₪`}</b>
          <b data-total="payments">{`${t("Patient.totalPayments")}: ${formatAmount(totals.payments)}₪`}</b>
          <b data-total="balance">{`${t("Finance.balance")}: ${formatAmount(totals.balance)}₪`}</b>
        </div>
        <div className="finance-footer-line">
          <b data-total="plan">{`${t("Finance.treatPlan")} : ${formatAmount(totals.fees)}₪`}</b>
          <b data-total="balanceWithPlan">{`${t("Finance.balanceWithPlan")}: ${formatAmount(totals.balanceWithPlan)}₪`}</b>
        </div>
      </IonFooter>

      {open && open.dialog !== "invoice" ? lineSheets({ kind: open.dialog, accountId: idP, selectedBillInfo: open.line }, () => setOpen(undefined)) : null}
      <IonModal isOpen={open?.dialog === "invoice"} className="InvModelDesgin" aria-label="Add New Invoice" onDidDismiss={() => setOpen(undefined)}>
        {open?.dialog === "invoice" ? <InvoiceDialog selectedBill={open.seed} onDismiss={() => setOpen(undefined)} /> : null}
      </IonModal>
    </IonPage>
  );
}
