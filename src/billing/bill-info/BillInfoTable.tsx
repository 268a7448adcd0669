/*
 * Shows the lines of a bill as a table, both on screen with edit, delete and comment actions and
 * in a print layout whose columns follow the sheet's options. Small helpers turn a line into its
 * amount, its procedure text or its payment picture, and the column list calls them row by row.
 * One piece of state records which line is open and for what, and the dialogs below the table are
 * drawn from it. Changes on the server come back by marking the patient's cached bills stale,
 * after which new lines arrive through the props.
 */
import { useState, type ReactNode } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { useQueryClient } from "@tanstack/react-query";
import Decimal from "decimal.js";
import { chatbubblesOutline, createOutline, trashOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { getBillInfosByAccountIdKey, useDeleteBillInfo } from "../../core/api/billInfos";
import { getBillsKey } from "../../core/api/bills";
import { isEmptyId } from "../../core/api/pathId";
import type { BillInfo } from "../../core/api/records/BillInfo";
import { SimpleTable, type SimpleTableColumn } from "../../core/controls/SimpleTable";
import { formatDisplayDate } from "../../core/tables/dates";
import { useSingleFlight } from "../../patients/useSingleFlight";
import { BillInfoCommentsDialog } from "../comments/BillInfoCommentsDialog";
import { CommentsSheet } from "../comments/CommentsSheet";
import { shownComments } from "../comments/commentRecords";
import { useConfirmDelete } from "../confirmDelete";
import { PaymentDialog } from "../payment/PaymentDialog";
import { numberOrNothing } from "../rules/lineFieldRules";
import { chequeTooltip, paymentMethodPicture } from "../rules/paymentMethods";
import { BillInfoDialog } from "./BillInfoDialog";
import "./billInfo.css";

/**
 * This table reads only checked, and reads it by the option's place in the list, not by name.
 * Reordering the list would therefore switch the wrong columns.
 */
export interface PrintOption {
  name: string;
  label?: string;
  checked?: boolean;
}

export interface BillInfoTableProps {
  billInfos?: BillInfo[] | null;
  /** Front-desk or print use: no actions. */
  recep?: boolean;
  /** Print layout. */
  report?: boolean;
  /** The sheet's print options, read by position: price, details, note, title, dovudi, No#, dayName. */
  options?: readonly PrintOption[];
}

/**
 * The order must match Date.getDay(), which counts from 0 for Sunday. The entries are endings of
 * translation keys under "Reception.", not texts to show.
 */
const DAY_KEYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * Values of billInfoType that this table treats specially. They are compared with ===, so a type
 * held as a string would match none of them.
 */
const PAYMENT = 1;
const TREATMENT = 2;
const DISCOUNT = 8;

/** The amount a line shows in the table, with two decimals; blank for payments and discounts in print. */
export function tableAmount(line: BillInfo, report = false): string {
  // Payments and discounts show their bare amount; quantity and discount play no part. An
  // unreadable amount becomes 0.00.
  if (line.billInfoType === PAYMENT || line.billInfoType === DISCOUNT) {
    return report ? "" : new Decimal(numberOrNothing(line.amount) ?? 0).toFixed(2);
  }
  // A missing amount counts 0 (nothing was charged); a missing quantity counts 1, a stored 0 stays 0.
  const amount = numberOrNothing(line.amount) ?? 0;
  // With a price of 50 and a discount of 5, a missing quantity gives 50 × 1 − 5 = "45.00", while a
  // quantity of 2 gives "95.00". The blank test has to come before the conversion, since text that
  // is present but unreadable counts 0, not 1. The edit form's rowTotal differs here: it counts an
  // empty quantity as 0.
  const qty = line.qty === undefined || line.qty === null || line.qty === "" ? 1 : (numberOrNothing(line.qty) ?? 0);
  const discount = numberOrNothing(line.discountAmount) ?? 0;
  return new Decimal(amount).times(qty).minus(discount).toFixed(2);
}

/** A treatment's name followed by its teeth, each as a space, the number and a comma. */
export function procedureText(line: BillInfo): string {
  // Using || rather than ?? lets an empty lookup name fall through to the typed chargeName as
  // well.
  const name = line.itemLookupName || line.chargeName || "";
  const teeth = line.serviceInfo?.serviceTooths ?? [];
  // "Filling" with teeth 11 and 12 becomes "Filling 11, 12,", with the last comma kept. A tooth
  // without an id still adds its space and comma.
  return name + teeth.map((tooth) => ` ${tooth.ddToothId ?? ""},`).join("");
}

/**
 * Returns null when the method has no picture, which ProcedureCell relies on to fall back to
 * words. Keep it free of hooks, because it is called there as a plain function.
 */
function MethodPicture({ line }: { line: BillInfo }): ReactNode {
  const picture = paymentMethodPicture(line.billInfoMethod);
  if (!picture) return null;
  // Number() accepts the method as 2 or "2". That method alone gets the cheque tooltip, repeated
  // in the image's alt text so that it does not depend on hovering.
  if (Number(line.billInfoMethod) !== 2) return <img src={picture.src} alt={picture.alt} height={picture.height} />;
  const tip = chequeTooltip(line.cheque);
  return (
    <span className="cheque-picture" title={tip}>
      <img src={picture.src} alt={`${picture.alt}: ${tip}`} height={picture.height} />
    </span>
  );
}

function ProcedureCell({ line }: { line: BillInfo }) {
  // A treatment carries the warning style unless isCalculated is exactly true, so a missing value
  // looks the same as an unapproved one.
  if (line.billInfoType === TREATMENT) {
    return <span className={line.isCalculated === true ? undefined : "bill-info-warning"}>{procedureText(line)}</span>;
  }
  // Called directly instead of rendered as an element, because an element is truthy even when it
  // would draw nothing, and the words below would then never be reached. A picture takes
  // precedence over the words "Payment" and "Discount".
  const picture = MethodPicture({ line });
  if (picture) return <>{picture}</>;
  if (line.billInfoType === PAYMENT) return <>Payment</>;
  if (line.billInfoType === DISCOUNT) return <>Discount</>;
  return null;
}

/**
 * One value holds both the kind and the line, so the edit dialog and the comments sheet cannot be
 * open at the same time.
 */
type Opened = { kind: "edit"; line: BillInfo } | { kind: "comments"; line: BillInfo };

/** The lines of one bill: on the card with their actions, or in print layout following the sheet's options. */
export function BillInfoTable({ billInfos, recep = false, report = false, options }: BillInfoTableProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const confirmDelete = useConfirmDelete();
  const remove = useDeleteBillInfo();
  const [opened, setOpened] = useState<Opened>();
  const close = () => setOpened(undefined);
  // Positions count from 1, so option(3) reads options[2]. A column is hidden only by an explicit
  // checked: false; with no list, a list that is too short or an entry without checked, it stays
  // visible. Position 4, the title, has no column here.
  const option = (position: number) => (options ? options[position - 1]?.checked !== false : true);

  // Runs after the user confirms. A line without an id has nothing to delete on the server, so no
  // request is sent. On success both cached lists that can contain the line, the patient's bills
  // and the account's lines, are marked stale; the row leaves the table when fresh data arrives
  // through the props.
  const runDelete = useSingleFlight(async (line: BillInfo) => {
    if (isEmptyId(line.id ?? null)) return;
    try {
      await remove.mutateAsync({ id: line.id });
    } catch {
      // A failed delete leaves the table as it was.
      return;
    }
    void queryClient.invalidateQueries({ queryKey: getBillsKey(line.clientId) });
    void queryClient.invalidateQueries({ queryKey: getBillInfosByAccountIdKey(line.clientId) });
  });

  // The row number and the day name are for print only, sessions for the screen only. The actions
  // depend on recep rather than report, so a print caller has to pass both.
  const columns: SimpleTableColumn<BillInfo>[] = [
    { headerName: t("Reception.no#"), display: report && option(6), renderCell: ({ rowIndex }) => String(rowIndex + 1) },
    {
      headerName: t("Patient.amount"),
      display: option(1),
      renderCell: ({ row }) => (
        <b className={row.billInfoType === DISCOUNT ? "bill-info-warning" : undefined}>{tableAmount(row, report)}</b>
      ),
    },
    { headerName: t("Finance.dr"), display: option(5), renderCell: ({ row }) => row.inChargeAccountName ?? "" },
    { headerName: t("Finance.date"), renderCell: ({ row }) => formatDisplayDate(row.billInfoDate) ?? "" },
    {
      headerName: t("Reception.dayName"),
      display: report && option(7),
      // An unparsable date gives NaN from getTime(). Without that check getDay() would also be NaN
      // and the lookup would ask for the key "Reception.undefined". The weekday is the one in the
      // viewer's time zone.
      renderCell: ({ row }) => {
        const date = row.billInfoDate ? new Date(row.billInfoDate) : undefined;
        return date && !Number.isNaN(date.getTime()) ? t(`Reception.${DAY_KEYS[date.getDay()]}`) : "";
      },
    },
    { headerName: t("Finance.procedure"), renderCell: ({ row }) => <ProcedureCell line={row} /> },
    {
      headerName: t("Community.comments"),
      display: option(3),
      renderCell: ({ row }) => (
        <div className="bill-info-comment-lines">
          {shownComments(row.comments).map((c, i) => (
            <div key={c.id ?? i}>{c.comment}</div>
          ))}
        </div>
      ),
    },
    { headerName: t("Finance.details"), display: option(2), renderCell: ({ row }) => row.comment ?? "" },
    { headerName: "Sessions", display: !report, renderCell: ({ row }) => (typeof row.sessions === "number" || typeof row.sessions === "string" ? row.sessions : "") },
    {
      headerName: t("Patient.actions"),
      display: !recep,
      renderCell: ({ row }) => (
        <div className="bill-info-actions">
          <IonButton fill="clear" className="bill-info-edit" style={{ color: "rgb(14 116 144)" }} aria-label="Edit" onClick={() => setOpened({ kind: "edit", line: row })}>
            <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
          </IonButton>
          <IonButton
            fill="clear"
            className="bill-info-delete"
            style={{ color: "#d11a2a" }}
            aria-label="Delete"
            disabled={isEmptyId(row.id ?? null)}
            onClick={() => confirmDelete(() => void runDelete(row))}
          >
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
          {shownComments(row.comments).length > 0 && (
            <IonButton fill="clear" className="bill-info-comments-open" aria-label="Comments" onClick={() => setOpened({ kind: "comments", line: row })}>
              <IonIcon slot="icon-only" icon={chatbubblesOutline} aria-hidden="true" />
            </IonButton>
          )}
        </div>
      ),
    },
  ];

  const edit = opened?.kind === "edit" ? opened.line : undefined;
  // Payments and discounts are edited as what they are, in the payment dialog.
  const editAsPayment = edit !== undefined && (edit.billInfoType === PAYMENT || edit.billInfoType === DISCOUNT);

  // While a delete is pending the spinner replaces the table, so no other row action can start.
  // The edit modal picks its dialog by line type and mounts it only while a line is open. Its line
  // comes from state, not from billInfos, so a background refetch does not swap the object under
  // BillInfoDialog and reset its fields.
  return (
    <div className="bill-info-table-wrap">
      {remove.isPending ? (
        <div className="bill-info-saving" role="status">
          <IonSpinner color="light" />
          <span>Saving...</span>
        </div>
      ) : (
        <SimpleTable columns={columns} rows={Array.isArray(billInfos) ? billInfos : []} report={report} />
      )}
      <IonModal
        isOpen={edit !== undefined}
        className={editAsPayment ? "ModelDesgin" : "InvModelDesginEdit"}
        aria-label={editAsPayment ? t("Finance.paymentBtn") : "Procedure"}
        onDidDismiss={close}
      >
        {edit &&
          (editAsPayment ? (
            <PaymentDialog
              accountId={edit.clientId}
              selectedBillInfo={edit}
              onDismiss={() => {
                // The cards draw from the patient's bills, which the payment dialog itself leaves alone.
                void queryClient.invalidateQueries({ queryKey: getBillsKey(edit.clientId) });
                // BillInfoDialog needs no such wrapper and gets close directly, since it refreshes
                // the bills itself after a save.
                close();
              }}
            />
          ) : (
            <BillInfoDialog selectedBillInfo={edit} clientId={edit.clientId} onDismiss={close} />
          ))}
      </IonModal>
      <CommentsSheet isOpen={opened?.kind === "comments"} label="Comments" onClose={close}>
        {opened?.kind === "comments" && (
          <BillInfoCommentsDialog billInfoId={opened.line.id} accountId={opened.line.clientId} comments={opened.line.comments} onDismiss={close} />
        )}
      </CommentsSheet>
    </div>
  );
}
