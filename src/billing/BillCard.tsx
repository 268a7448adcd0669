/*
 * Shows one bill as a folding card with its lines, four totals, printing and, outside the front
 * desk, deleting and adding lines. Two separate states drive the folding: one for the card's body
 * and one for the lines and totals inside it. The totals are worked out from the bill's lines at
 * each render, so they follow the bill passed in. A delete runs after a confirmation and then
 * invalidates the patient's bill queries, which is how the list learns of it.
 */
import "./bills.css";
import { useEffect, useState } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { IonModal } from "../core/toolkit/IonModal";
import { add, addCircleOutline, chevronDown, chevronUp, documentTextOutline, gitNetworkOutline, printOutline, receiptOutline, trashOutline } from "ionicons/icons";
import { useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { getBillsKey, useDeleteBill } from "../core/api/bills";
import { isUsableId } from "../core/api/pathId";
import type { Bill } from "../core/api/records/Bill";
import type { Dovudi } from "../core/api/records/CurrentUserProfile";
import { appStore } from "../core/store/appStore";
import { formatDisplayDate, formatDisplayTime } from "../core/tables/dates";
import { useSingleFlight } from "../core/forms/useSingleFlight";
import { showToast } from "../core/toast/toastQueue";
import { BillInfoDialog } from "./bill-info/BillInfoDialog";
import { BillInfoTable } from "./bill-info/BillInfoTable";
import { useConfirmDelete } from "./confirmDelete";
import { BillPrintFlow } from "./print/BillPrintFlow";
import { formatAmount, typeTotal } from "../core/rules/billTotals";

export interface BillCardProps {
  bill: Bill;
  /** Its place in the list; the first card of the doctor's form opens expanded. */
  index: number;
  /** The front-desk form: read-only, printing only. */
  recep?: boolean;
  /**
   * Puts a spinner in place of the lines; the totals below it still show, from whatever lines the
   * bill holds.
   */
  loadingBills?: boolean;
}

/** The bill's own doctor when the profile knows it, else the user's default doctor. */
function useDoctorName(bill: Bill): string {
  // The stored profile may lack the list or hold empty entries, hence the array check and the test
  // of d before its id is read. The default doctor stands in when no entry matches or the match
  // has no name, and an empty text when there is no default either.
  const doctors = appStore((s) => s.userProfile.doctors as Dovudi[] | undefined);
  const fallback = appStore((s) => s.userSettings.selected_insert_dovudi?.name);
  const own = Array.isArray(doctors) ? doctors.find((d) => d && d.id === bill.inChargeAccountId)?.name : undefined;
  return own ?? fallback ?? "";
}

/** One treatment plan: its date and doctor, its lines and what it comes to. */
export function BillCard({ bill, index, recep = false, loadingBills = false }: BillCardProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const confirmDelete = useConfirmDelete();
  const langTag = appStore((s) => s.appSettings.lang_tag);
  // Depends on the index, so it can turn true later in a card's life, when the cards before it go
  // away. The two states below take it as their first value alone; the effect covers the later
  // change.
  const openAtStart = !recep && index === 0;
  const [expanded, setExpanded] = useState(openAtStart);
  const [linesShown, setLinesShown] = useState(openAtStart);
  const [printing, setPrinting] = useState(false);
  const [adding, setAdding] = useState(false);
  // The first plan of the doctor's list stands open, also when it comes first after a delete.
  useEffect(() => {
    // Losing the first place folds nothing: a card the user has open stays open when another one
    // moves in front of it.
    if (!openAtStart) return;
    setExpanded(true);
    setLinesShown(true);
  }, [openAtStart]);
  const doctorName = useDoctorName(bill);
  const remove = useDeleteBill();

  // A bill without a list of lines counts as an empty plan, so the totals and the table below need
  // no check of their own.
  const lines = Array.isArray(bill.billInfos) ? bill.billInfos : [];
  // Type 2 lines are the fees and type 8 the discounts, so this figure already has the discount
  // taken off. The balance further down starts from the approved type 2 lines instead and
  // subtracts the discount itself. With 500 in type 2, 400 of it approved, 50 in type 8 and 100
  // paid, the fees show 450 and the balance 400 - 100 - 50 = 250.
  const fees = typeTotal(lines, 2).minus(typeTotal(lines, 8));
  const discount = typeTotal(lines, 8);
  const payment = typeTotal(lines, 1);
  // What is owed on the plan: approved fees less payments less discounts.
  const balance = typeTotal(lines, 2, "approved").minus(payment).minus(discount);

  const toggleHeader = () => {
    setExpanded((open) => !open);
    // At the front desk one click opens the card together with its lines. This reads expanded from
    // before the click, so its negation is the state the card is moving to. In the doctor's form
    // the lines keep their own state while the card is folded.
    if (recep) setLinesShown(!expanded);
  };

  // Goes through the single-flight wrapper so that a second confirmation during a running request
  // doesn't send the delete again.
  const runDelete = useSingleFlight(async () => {
    // The delete button is already disabled for such a bill; this check keeps the request itself
    // from going out with an unusable id.
    if (!isUsableId(bill.id)) return;
    try {
      await remove.mutateAsync({ id: bill.id });
      // Reached after the server has accepted the delete; a failure jumps to the catch and leaves
      // the cached bills alone. It isn't awaited, so the success message doesn't wait for the list
      // to reload.
      void queryClient.invalidateQueries({ queryKey: getBillsKey(bill.clientId) });
      showToast({ message: t("MessageValidation.deleteValid"), color: "success", duration: 800 });
    } catch {
      showToast({ message: "An error occurred in the deletion process", color: "danger", duration: 1800 });
    }
  });
  const askDelete = () => confirmDelete(() => void runDelete());

  // Built once here and placed below the lines, whether those are a spinner, a table or the empty
  // text. Each entry mixes texts with a total, which is why the values are cast on use; the key
  // also becomes the data-total attribute.
  const summary = (
    <div className="bill-summary">
      {[
        ["fees", t("Reception.fees"), fees],
        ["discount", t("Reception.discount"), discount],
        ["payment", t("Reception.payment"), payment],
        ["balances", t("Reception.balances"), balance],
      ].map(([key, title, value]) => (
        <div className="bill-summary-column" key={key as string} data-total={key as string}>
          <span className="bill-summary-title">{title as string}</span>
          <b className="bill-summary-value">{formatAmount(value as typeof fees)}₪</b>
        </div>
      ))}
    </div>
  );

  // The toggle buttons have no click handler of their own. Their clicks, including those from the
  // keyboard, bubble up to the surrounding header row, which does the folding. Moving a handler
  // onto a button as well would toggle twice and change nothing.
  return (
    <section className={`bill-card${recep ? " bill-card-recep" : ""}`} data-bill={bill.id}>
      <div className="bill-card-header" onClick={toggleHeader}>
        <IonIcon className="bill-card-icon" icon={receiptOutline} aria-hidden="true" />
        <button type="button" className="bill-card-toggle" aria-expanded={expanded}>
          <span className="bill-card-date">{formatDisplayDate(bill.billDate) ?? ""}</span>
          <span className="bill-card-doctor">
            {t("Reception.appointWith")} {doctorName}
            <small className="bill-card-time">{formatDisplayTime(bill.billDate) ?? ""}</small>
          </span>
        </button>
        {recep ? (
          <b className="bill-card-total-fees">
            {t("Reception.totalFees")} :{formatAmount(fees)}
          </b>
        ) : null}
        {recep ? (
          <span className={`bill-card-recep-actions ${langTag === "ar-SA" ? "at-left" : "at-right"}`}>
            <IonButton fill="clear" className="bill-card-print" aria-label={t("Reception.choosePrint")} onClick={() => setPrinting(true)}>
              <IonIcon slot="icon-only" icon={printOutline} aria-hidden="true" />
            </IonButton>
            <IonIcon className="bill-card-arrow" icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
          </span>
        ) : (
          <span className="bill-card-actions">
            <IonButton fill="clear" className="bill-card-document" aria-label={t("Finance.procedure")}>
              <IonIcon slot="icon-only" icon={documentTextOutline} aria-hidden="true" />
            </IonButton>
            <IonButton fill="clear" className="bill-card-print" aria-label={t("Reception.choosePrint")} onClick={() => setPrinting(true)}>
              <IonIcon slot="icon-only" icon={printOutline} aria-hidden="true" />
            </IonButton>
            <IonButton fill="outline" color="danger" className="bill-card-delete" disabled={!isUsableId(bill.id)} onClick={askDelete}>
              <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
              {t("Calendar.delete")}
            </IonButton>
            <IonButton fill="outline" className="bill-card-add-record">
              <IonIcon slot="start" icon={add} aria-hidden="true" /> {t("Finance.addRecord")}
            </IonButton>
          </span>
        )}
      </div>

      {expanded ? (
        <div className="bill-card-body">
          <div className="bill-card-head" onClick={() => setLinesShown((shown) => !shown)}>
            <button type="button" className="bill-card-lines-toggle" aria-expanded={linesShown}>
              <IonIcon icon={receiptOutline} aria-hidden="true" /> {t("Finance.procedure")}
            </button>
            {!recep ? (
              <span className="bill-card-head-actions">
                <IonButton fill="clear" size="small" className="bill-card-create-flow">
                  <IonIcon slot="start" icon={gitNetworkOutline} aria-hidden="true" />
                  {t("Finance.createFlow")}
                </IonButton>
                <IonButton fill="clear" className="bill-card-head-print" aria-label={t("Reception.printReportTitle")}>
                  <IonIcon slot="icon-only" icon={printOutline} aria-hidden="true" />
                </IonButton>
                <IonButton
                  fill="clear"
                  className="bill-card-add-line"
                  aria-label={t("Finance.addRecord")}
                  onClick={(event) => {
                    // The row around this button folds the lines on a click, so without this,
                    // opening the dialog would also hide or show them.
                    event.stopPropagation();
                    // The dialog's content is mounted while this is true and removed on closing,
                    // so each opening starts with fresh form state. Both the dialog's own
                    // dismissal and the modal's set it back.
                    setAdding(true);
                  }}
                >
                  <IonIcon slot="icon-only" icon={addCircleOutline} aria-hidden="true" />
                </IonButton>
              </span>
            ) : null}
          </div>
          {linesShown ? (
            <>
              {loadingBills ? (
                <div className="bill-card-spinner">
                  <IonSpinner />
                </div>
              ) : lines.length ? (
                <BillInfoTable billInfos={lines} recep={recep} />
              ) : (
                <p className="bill-card-empty">Empty Treatment Plan</p>
              )}
              {summary}
            </>
          ) : null}
        </div>
      ) : null}

      <BillPrintFlow bill={bill} isOpen={printing} onClose={() => setPrinting(false)} />
      <IonModal isOpen={adding} className="InvModelDesginEdit" aria-label="Add New Procedure" onDidDismiss={() => setAdding(false)}>
        {adding ? <BillInfoDialog bill={bill} clientId={bill.clientId} onDismiss={() => setAdding(false)} /> : null}
      </IonModal>
    </section>
  );
}
