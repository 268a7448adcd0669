/*
 * Renders a patient's bill lines as a table, with the table library giving the columns and rows
 * and a record of functions, looked up by column id, giving the cell contents. An error takes
 * precedence over the spinner, and the spinner over the rows. The grid changes no line itself: a
 * click on edit or delete hands the line and the action to the parent through onSelected.
 */
import { useMemo, type ReactNode } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { createColumnHelper, tableFeatures, useTable } from "@tanstack/react-table";
import { createOutline, refresh, trashOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { BillInfo } from "../core/api/records/BillInfo";
import { formatDisplayDate } from "../core/tables/dates";
import { formatAmount, lineValue } from "../core/rules/billTotals";
import { chequeTooltip, paymentMethodPicture } from "./rules/paymentMethods";

export type GridAction = "edit" | "delete";

export interface BillInfoGridProps {
  billInfos: BillInfo[] | undefined;
  loadingBillInfos: boolean;
  error: unknown;
  onSelected: (line: BillInfo, action: GridAction) => void;
  onRetry?: () => void;
}

/**
 * No optional table features are switched on, so nothing sorts or filters and the rows keep the
 * order they came in.
 */
const features = tableFeatures({});
const helper = createColumnHelper<typeof features, BillInfo>();
/**
 * One shared array, so that the table gets the same reference at each render without data rather
 * than a new empty list.
 */
const noRows: BillInfo[] = [];

const isMoneyLine = (line: BillInfo) => line.billInfoType === 1 || line.billInfoType === 8;
/**
 * Number(null) and Number("") are both 0, so empty values are caught first and give the caller's
 * default. Text that isn't a number gives it too: "abc" with a default of 0 is 0, while "12.5" is
 * 12.5.
 */
const number = (value: unknown, missing: number) => {
  if (value === undefined || value === null || value === "") return missing;
  const n = Number(value);
  return Number.isFinite(n) ? n : missing;
};
const hasDiscount = (line: BillInfo) => number(line.discountAmount, 0) !== 0;
const approvalClass = (line: BillInfo) => (line.isCalculated === true ? "grid-approved" : "grid-unapproved");

/**
 * The keys must match the column ids below; a column without an entry here gets an empty cell,
 * except actions, which the table body draws itself.
 */
const cells: Record<string, (line: BillInfo) => ReactNode> = {
  // Filled for types 1 and 8 and blank for the rest. Type 8 gets a minus sign in front, so a value
  // formatted as 50 reads -50.
  payment: (line) => {
    if (!isMoneyLine(line)) return "";
    const value = formatAmount(lineValue(line));
    const collected = line.cheque?.collected;
    return (
      <span className={`grid-payment${collected === 1 || collected === 2 ? " grid-payment-cheque" : ""}`}>
        {line.billInfoType === 8 ? `-${value}` : value}
      </span>
    );
  },
  // The struck amount is the line's raw one, shown beside the computed value when a discount
  // applies to a line that isn't of type 1 or 8. A value of zero reads as two underscores.
  amount: (line) => {
    const value = lineValue(line);
    return (
      <span className="grid-amount">
        {hasDiscount(line) && !isMoneyLine(line) ? <s className="grid-struck">{String(line.amount ?? "")}</s> : null}{" "}
        <b>{value.isZero() ? "__" : formatAmount(value)}</b>
      </span>
    );
  },
  // A missing quantity leaves the cell blank, an empty text or zero gives the underscores, and
  // anything else is shown as it came: null is blank, "0" is "__" and 3 is "3".
  qty: (line) => (line.qty === undefined || line.qty === null ? "" : line.qty === "" || Number(line.qty) === 0 ? "__" : String(line.qty)),
  procedure: (line) => <span className={approvalClass(line)}>{line.itemLookupName || line.chargeName || ""}</span>,
  dovudi: (line) => line.inChargeAccountName ?? "",
  date: (line) => formatDisplayDate(line.billInfoDate) ?? "",
  // Comments with a deletion mark are left out. When none remain, the line's single comment field
  // is used, so a line whose listed comments are all deleted can still show a text.
  comments: (line) => {
    const comments = Array.isArray(line.comments) ? line.comments.filter((c) => c && !c.deletedAt) : [];
    if (comments.length) return comments.map((c, i) => <div key={c.id ?? i}>{c.comment}</div>);
    return line.comment ? ` ${line.comment}` : "";
  },
  // Type 2 lines list their tooth ids, each with a space before and a comma after: 11 and 12 give
  // " 11, 12,". Other lines show the picture of their payment method, or nothing when the method
  // has none.
  details: (line) => {
    if (line.billInfoType === 2) {
      const teeth = (line.serviceInfo?.serviceTooths ?? []).map((tooth) => ` ${tooth.ddToothId},`).join("");
      return <span className={approvalClass(line)}>{teeth}</span>;
    }
    const picture = paymentMethodPicture(line.billInfoMethod);
    if (!picture) return "";
    // The cheque's details are added for method 2 alone, both as the tooltip and in the picture's
    // alternative text.
    const tip = Number(line.billInfoMethod) === 2 ? chequeTooltip(line.cheque) : undefined;
    return (
      <span className="grid-method" title={tip}>
        <img src={picture.src} alt={tip ? `${picture.alt}: ${tip}` : picture.alt} height={picture.height} />
      </span>
    );
  },
};

/** Every line of a patient, in the server's order, all at once. */
export function BillInfoGrid({ billInfos, loadingBillInfos, error, onSelected, onRetry }: BillInfoGridProps) {
  const { t } = useTranslation();
  const columns = useMemo(
    () =>
      helper.columns([
        helper.display({ id: "payment", header: () => t("ProfilePage.payment") }),
        helper.display({ id: "amount", header: () => t("Patient.amount") }),
        helper.display({ id: "qty", header: () => "Qty" }),
        helper.display({ id: "procedure", header: () => t("Finance.procedure") }),
        helper.display({ id: "dovudi", header: () => t("Finance.dr") }),
        helper.display({ id: "date", header: () => t("Finance.date") }),
        helper.display({ id: "comments", header: () => t("Finance.comments") }),
        helper.display({ id: "details", header: () => t("Finance.details") }),
        helper.display({ id: "actions", header: () => t("Patient.actions") }),
      ]),
    [t],
  );
  const data = Array.isArray(billInfos) ? billInfos : noRows;
  // A line without an id is keyed by its position, for example line-3. This hook has to stay above
  // the early returns below, since React needs the same hooks in the same order at each render.
  const table = useTable({ features, columns, data, getRowId: (row, index) => String(row.id ?? `line-${index}`) });

  if (error) {
    return (
      <div className="grid-failed" role="alert">
        <p>{t("Failures.listFailed")}</p>
        {onRetry ? (
          <IonButton className="grid-retry" onClick={onRetry}>
            <IonIcon slot="start" icon={refresh} aria-hidden="true" />
            {t("Failures.retry")}
          </IonButton>
        ) : null}
      </div>
    );
  }
  if (loadingBillInfos) {
    return (
      <div className="grid-spinner">
        <IonSpinner />
      </div>
    );
  }
  // Neither failed nor loading, but no list either: nothing is drawn, whereas an empty list still
  // gives a table with its header.
  if (!Array.isArray(billInfos)) return null;

  return (
    <table className="bill-info-grid simple-table">
      <thead>
        {table.getHeaderGroups().map((group) => (
          <tr key={group.id}>
            {group.headers.map((header) => (
              <th key={header.id} data-column={header.column.id}>
                <table.FlexRender header={header} />
              </th>
            ))}
          </tr>
        ))}
      </thead>
      <tbody>
        {table.getRowModel().rows.map((row) => (
          <tr key={row.id} data-line={row.original.id}>
            {row.getAllCells().map((cell) => {
              const id = cell.column.id;
              const line = row.original;
              return (
                <td key={cell.id} data-column={id} style={id === "qty" || id === "dovudi" ? { minWidth: 100 } : undefined}>
                  {id === "actions" ? (
                    <span className="grid-actions">
                      <IonButton fill="clear" className="grid-edit" aria-label={t("Patient.edit")} onClick={() => onSelected(line, "edit")}>
                        <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
                      </IonButton>
                      <IonButton fill="clear" color="danger" className="grid-delete" aria-label={t("Calendar.delete")} onClick={() => onSelected(line, "delete")}>
                        <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
                      </IonButton>
                    </span>
                  ) : (
                    cells[id]?.(line)
                  )}
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
