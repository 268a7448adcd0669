// Stand-ins for the shared bill-info table and procedure dialog until they land; replaced at merge.
import type { BillInfo } from "../core/api/records/BillInfo";
import type { Bill } from "../core/api/records/Bill";
import { SimpleTable } from "../core/controls/SimpleTable";
import { formatDisplayDate } from "../core/tables/dates";

/**
 * A missing amount becomes empty text while 0 stays "0". The procedure uses || instead, so an
 * empty itemLookupName also gives way to chargeName. The Actions column has blank cells, and its
 * display flag is false for the front desk.
 */
export function BillCardLines({ lines, recep }: { lines: BillInfo[]; recep: boolean }) {
  return (
    <SimpleTable
      rows={lines}
      columns={[
        { headerName: "Amount", renderCell: ({ row }: { row: BillInfo }) => String(row.amount ?? "") },
        { headerName: "Date", renderCell: ({ row }: { row: BillInfo }) => formatDisplayDate(row.billInfoDate) ?? "" },
        { headerName: "Procedure", renderCell: ({ row }: { row: BillInfo }) => row.itemLookupName || row.chargeName || "" },
        { headerName: "Actions", display: !recep, renderCell: () => "" },
      ]}
    />
  );
}

export function BillLineAdder(_: { bill: Bill; isOpen: boolean; onClose: () => void }) {
  return null;
}
