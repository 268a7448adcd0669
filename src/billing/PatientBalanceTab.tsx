/*
 * Shows the account's lines, kept by the query, as a list with totals, and lets the user add, edit
 * or delete one. A tap on a line stores it in `selected` and opens the action sheet; the choice
 * waits in a ref until that sheet has closed, then opens either the edit sheet or the delete
 * confirmation. Adding starts from the floating button and clears the selection first. Payment and
 * treatment sheets are drawn through the `sheets` prop from one `sheet` state, so at most one is
 * up. A successful delete invalidates the account's queries.
 */
import { memo, useMemo, useRef, useState } from "react";
import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { useQueryClient } from "@tanstack/react-query";
import { format } from "date-fns";
import {
  add,
  calendarOutline,
  chatbubbleOutline,
  close,
  closeOutline,
  createOutline,
  medkitOutline,
  personOutline,
  trashOutline,
  walletOutline,
} from "ionicons/icons";
import { deleteBillInfo, getBillInfosByAccountIdKey, useGetBillInfosByAccountId } from "../core/api/billInfos";
import { getBillsKey } from "../core/api/bills";
import { isUsableId } from "../core/api/pathId";
import type { BillInfo } from "../core/api/records/BillInfo";
import { asDate } from "../core/tables/dates";
import { IonActionSheet } from "../core/toolkit/IonActionSheet";
import { IonAlert } from "../core/toolkit/IonAlert";
import { IonBadge } from "../core/toolkit/IonBadge";
import { IonFab } from "../core/toolkit/IonFab";
import { IonFabButton } from "../core/toolkit/IonFabButton";
import { IonFabList } from "../core/toolkit/IonFabList";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { useSingleFlight } from "../core/forms/useSingleFlight";
import { showToast } from "../core/toast/toastQueue";
import { BillInfoLabel } from "./BillInfoLabel";
import { ReadFailure } from "./ReadFailure";
import type { BillingSheet, BillingSheetSlot } from "./billingSheets";
import { lineSheets } from "./lineSheets";
import { accountTotals, BillInfoTypes, formatAmount, isRejectedCheque, lineValue } from "../core/rules/billTotals";
import "./billing.css";

/**
 * Leaving `sheets` out gives `lineSheets`, as the default applies to `undefined`. The slot is
 * called with the wanted sheet and a callback that clears it.
 */
export interface PatientBalanceTabProps {
  /** Draws the payment and treatment sheets the tab asks for. */
  sheets?: BillingSheetSlot;
}

/**
 * Bar colours for the strip beside each line; `barColour` picks one of the three.
 */
const treatmentBar = "#2B9DCF";
const rejectedBar = "#EF0107";
const paymentBar = "rgb(6 117 6)";

/**
 * Treatment is tested first, so `isRejectedCheque` is asked only about other lines. `Number` lets
 * a type stored as text match as well. Whatever is neither a treatment nor a rejected cheque gets
 * the payment colour, a discount line included.
 */
function barColour(line: BillInfo): string {
  if (Number(line.billInfoType) === BillInfoTypes.treatment) return treatmentBar;
  return isRejectedCheque(line) ? rejectedBar : paymentBar;
}

/**
 * Returns an empty string when the value isn't a string or `asDate` gives nothing, so the line
 * then shows its calendar icon with no date instead of failing in `format`. Month and day are
 * padded: 5 March 2024 reads 2024-03-05.
 */
function dayOf(value: unknown): string {
  const date = typeof value === "string" ? asDate(value) : undefined;
  return date ? format(date, "yyyy-MM-dd") : "";
}

/** The phone "Fees" tab: every line of the patient's account with its value, the totals and the balance due. */
export const PatientBalanceTab = memo(function PatientBalanceTab({ sheets = lineSheets }: PatientBalanceTabProps) {
  const { t } = useTranslation();
  // The patient's id comes from the route, with an empty string when the parameter is absent. It
  // keys the query, both invalidations and the sheets, so all of them must keep using this one
  // value.
  const { idP = "" } = useParams();
  const queryClient = useQueryClient();
  const lines = useGetBillInfosByAccountId(idP);
  // Stays set after the action sheet closes, because both `edit` and the delete confirmation read
  // it later. It holds the record as it was when tapped, not a live view of the refetched list.
  const [selected, setSelected] = useState<BillInfo>();
  const [actionsOpen, setActionsOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // `undefined` means no sheet is drawn; the callback handed to `sheets` puts it back to that.
  const [sheet, setSheet] = useState<BillingSheet>();
  // Needed to close the button's list from code, both when a sheet is requested and from the
  // list's own close button.
  const fab = useRef<HTMLIonFabElement>(null);
  // What the action sheet's choice opens once the sheet has gone.
  const afterActions = useRef<"edit" | "delete">(undefined);

  // Recomputed only when the query hands over new data, not when a sheet or the selection changes.
  // It stays `undefined` until lines have loaded, which is why the content branch below tests
  // both.
  const totals = useMemo(() => (lines.data ? accountTotals(lines.data) : undefined), [lines.data]);
  // The sheets take a plain number, so the decimal balance is converted here; the badge formats
  // the decimal itself. While nothing has loaded the sheets get `undefined`, not zero, so an
  // unknown balance isn't passed off as a settled one.
  const balanceDue = totals ? totals.balance.toNumber() : undefined;

  const remove = useSingleFlight(async (line: BillInfo) => {
    // Without an id the address would name the whole collection.
    if (!isUsableId(line.id)) return;
    // Only the request sits inside the `try`, so the danger message stands for a failed delete and
    // nothing else.
    try {
      await deleteBillInfo({ id: line.id });
    } catch {
      // Returning here skips the success message and both invalidations; the list stays as it is,
      // since nothing was removed.
      showToast({ message: "An error occurred in the deletion process", color: "danger", duration: 1800 });
      return;
    }
    showToast({ message: t("MessageValidation.deleteValid"), color: "success", duration: 500 });
    // A line appears both in the account's list and inside its bill, so both cached reads go stale
    // together. Dropping either call would leave another tab showing the deleted line. Neither
    // refetch is awaited, so the delete counts as finished without waiting for fresh data.
    void queryClient.invalidateQueries({ queryKey: getBillsKey(idP) });
    void queryClient.invalidateQueries({ queryKey: getBillInfosByAccountIdKey(idP) });
  });

  // The record's source picks the sheet, and `Number` accepts it as a number or as text: "2"
  // becomes 2 and opens the treatment sheet, while a missing source becomes NaN and opens the
  // payment sheet.
  const edit = (line: BillInfo) =>
    setSheet({ kind: Number(line.billInfoSource) === 2 ? "treatment" : "payment", accountId: idP, selectedBillInfo: line, amount: balanceDue });

  const addNew = (kind: BillingSheet["kind"]) => {
    // Drops the line tapped earlier, so a new entry doesn't leave an old record selected behind
    // it.
    setSelected(undefined);
    void fab.current?.close();
    setSheet({ kind, accountId: idP, selectedBillInfo: undefined, amount: balanceDue });
  };

  // Data is tested before the error. After a failed background refetch the query still holds its
  // earlier lines, so the list stays up; the failure panel is for a read that has never succeeded.
  let content;
  if (lines.data && totals) {
    content = (
      <>
        <ul className="balance-lines">
          {lines.data.map((line, index) => (
            <li key={line.id ?? `line-${index}`} className="balance-line" data-line-id={line.id}>
              <button
                type="button"
                className="balance-line-button"
                onClick={() => {
                  // The line must be stored along with opening the sheet, as the sheet's buttons
                  // record only "edit" or "delete" and not which line they mean.
                  setSelected(line);
                  setActionsOpen(true);
                }}
              >
                <span className="balance-line-bar" style={{ background: barColour(line) }} aria-hidden="true" />
                <span className="balance-line-text">
                  <strong className="balance-line-title">
                    <BillInfoLabel line={line} />
                  </strong>
                  {!!line.inChargeAccountName && (
                    <span className="balance-line-detail">
                      <IonIcon icon={personOutline} aria-hidden="true" /> {line.inChargeAccountName}
                    </span>
                  )}
                  <span className="balance-line-detail">
                    <IonIcon icon={calendarOutline} aria-hidden="true" /> {dayOf(line.billInfoDate)}
                  </span>
                  {(line.comments ?? [])
                    .filter((comment) => !!comment?.comment && !comment.deletedAt)
                    .map((comment, n) => (
                      <span key={comment.id ?? n} className="balance-line-detail balance-line-comment">
                        <IonIcon icon={chatbubbleOutline} aria-hidden="true" /> {comment.comment}
                      </span>
                    ))}
                </span>
                <span className="balance-line-value">
                  <strong>{formatAmount(lineValue(line))}</strong> {line.currencyCode ?? ""}
                </span>
              </button>
            </li>
          ))}
        </ul>
        <dl className="balance-totals">
          <div className="balance-total" data-total="discount">
            <dt>{t("Patient.discount")}</dt>
            <dd>
              <strong>{formatAmount(totals.discounts)}</strong>
            </dd>
          </div>
          <div className="balance-total" data-total="fees">
            <dt>{t("Patient.totalFee")}</dt>
            <dd>
              <strong>{formatAmount(totals.approvedFees)}</strong>
            </dd>
          </div>
          <div className="balance-total" data-total="payments">
            <dt>{t("Patient.totalPayments")}</dt>
            <dd>
              <strong>{formatAmount(totals.payments)}</strong>
            </dd>
          </div>
          <div className="balance-total" data-total="rejected">
            <dt>{t("Patient.rejectedCheques")}</dt>
            <dd>
              <strong>{formatAmount(totals.rejectedCheques)}</strong>
            </dd>
          </div>
          <div className="balance-total" data-total="balance">
            <dt>{t("Patient.balanceDue")}</dt>
            <dd>
              <IonBadge color="primary" className="balance-due">
                {formatAmount(totals.balance)}
              </IonBadge>
            </dd>
          </div>
        </dl>
      </>
    );
  } else if (lines.isError) {
    content = <ReadFailure onRetry={() => void lines.refetch()} />;
  } else {
    content = (
      <div className="balance-loading">
        <IonSpinner aria-label={t("MessageValidation.loadingMessage")} />
      </div>
    );
  }

  return (
    <div className="patient-balance-tab" data-patient-id={idP}>
      <div className="balance-header">
        <strong>{t("Patient.fees")}</strong>
        <span>{t("Patient.amount")}</span>
      </div>
      {content}
      <IonActionSheet
        isOpen={actionsOpen}
        header="Actions"
        onDidDismiss={() => {
          // Runs for every way the sheet can close, including Cancel and a tap outside, where the
          // ref is still empty and nothing follows. Opening the next overlay here, not in the
          // button handlers, keeps two overlays from overlapping.
          setActionsOpen(false);
          const next = afterActions.current;
          // Cleared before acting; otherwise a later Cancel would find the old "edit" or "delete"
          // and carry it out again.
          afterActions.current = undefined;
          if (next === "edit" && selected) edit(selected);
          // Deleting goes through a confirmation first, while editing opens its sheet directly.
          if (next === "delete") setConfirming(true);
        }}
        buttons={[
          { text: "Edit", icon: createOutline, handler: () => void (afterActions.current = "edit") },
          { text: "Delete", icon: trashOutline, role: "destructive", handler: () => void (afterActions.current = "delete") },
          { text: "Cancel", icon: closeOutline, role: "cancel" },
        ]}
      />
      <IonAlert
        isOpen={confirming}
        header="Are you sure you want to delete!"
        onDidDismiss={() => setConfirming(false)}
        buttons={[
          { text: "Cancel", role: "cancel" },
          {
            text: "Yes",
            role: "destructive",
            cssClass: "alert-button-confirm danger",
            // Returns nothing, so the alert closes at once while the request runs on; the outcome
            // is reported by toast.
            handler: () => {
              if (selected) void remove(selected);
            },
          },
        ]}
      />
      <IonFab ref={fab} vertical="bottom" horizontal="end" slot="fixed" className="balance-fab">
        <IonFabButton
          size="small"
          className="balance-fab-open"
          aria-label={t("Finance.paymentBtn") + " / " + t("Finance.treatBtn")}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
        <IonFabList side="top">
          <IonFabButton className="balance-fab-treatment" aria-label={t("Finance.treatBtn")} onClick={() => addNew("treatment")}>
            <IonIcon icon={medkitOutline} aria-hidden="true" />
          </IonFabButton>
          <IonFabButton className="balance-fab-payment" aria-label={t("Finance.paymentBtn")} onClick={() => addNew("payment")}>
            <IonIcon icon={walletOutline} aria-hidden="true" />
          </IonFabButton>
          <IonFabButton color="medium" className="balance-fab-close" aria-label={t("MessageValidation.close")} onClick={() => void fab.current?.close()}>
            <IonIcon icon={close} aria-hidden="true" />
          </IonFabButton>
        </IonFabList>
      </IonFab>
      {sheet && sheets?.(sheet, () => setSheet(undefined))}
    </div>
  );
});
