// Stand-in for the shared bill-info table's print layout until it lands; replaced by it at merge.
import type { TFunction } from "i18next";
import type { BillInfo } from "../../core/api/records/BillInfo";
import { SimpleTable, type SimpleTableColumn } from "../../core/controls/SimpleTable";
import { asDate, formatDisplayDate } from "../../core/tables/dates";
import type { PrintOption } from "./printRules";

/**
 * Indexed by Date.getDay(), so Sunday must stay first. The names complete translation keys, for
 * example Reception.Monday, and are not shown as they stand.
 */
const days = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

export function PrintLinesTable({ billInfos, options, t }: { billInfos: BillInfo[]; options: PrintOption[]; t: TFunction }) {
  // Positions count from 1 in the order of the plan's switches, so on(6) reads options[5]. Only an
  // explicit false turns a column off; a missing option counts as on.
  const on = (position: number) => options[position - 1]?.checked !== false;
  // Date and procedure have no switch. Position 3 governs the joined comment entries, position 2
  // the line's own comment field. An amount of 50 with qty 2 and a discount of 10 prints as 90.00.
  const columns: SimpleTableColumn<BillInfo>[] = [
    { headerName: t("Reception.no#"), display: on(6), renderCell: ({ rowIndex }) => rowIndex + 1 },
    { headerName: t("Patient.amount"), display: on(1), renderCell: ({ row }) => (Number(row.amount ?? 1) * Number(row.qty ?? 1) - Number(row.discountAmount ?? 0)).toFixed(2) },
    { headerName: t("Finance.dr"), display: on(5), field: "inChargeAccountName" },
    { headerName: t("Finance.date"), renderCell: ({ row }) => formatDisplayDate(row.billInfoDate) ?? "" },
    { headerName: t("Reception.dayName"), display: on(7), renderCell: ({ row }) => { const d = asDate(row.billInfoDate); return d ? t(`Reception.${days[d.getDay()]}`) : ""; } },
    { headerName: t("Finance.procedure"), renderCell: ({ row }) => `${row.itemLookupName || row.chargeName || ""}${(row.serviceInfo?.serviceTooths ?? []).map((tooth) => ` ${tooth.ddToothId},`).join("")}` },
    { headerName: t("Community.comments"), display: on(3), renderCell: ({ row }) => (row.comments ?? []).map((c) => c.comment).join("\n") },
    { headerName: t("Finance.details"), display: on(2), field: "comment" },
  ];
  return <SimpleTable columns={columns} rows={billInfos} report />;
}
