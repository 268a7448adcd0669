import type { CSSProperties, ReactNode } from "react";

export interface ColumnTableColumn<Row> {
  field: string;
  headerName: ReactNode;
  /** The least width of the column's cells. */
  maxWidth?: number;
  renderCell?: (row: Row, index: number) => ReactNode;
  /** false hides the column. */
  display?: boolean;
  position?: CSSProperties["position"];
  right?: number;
  zIndex?: number;
  backgroundColor?: string;
  /** Inner spacing of the cells; 4 px by default. */
  p?: number;
}

export interface ColumnTableProps<Row> {
  columns: readonly ColumnTableColumn<Row>[];
  rows: readonly Row[];
  /** The key of a row; its `id` when it has one. */
  rowKey?: (row: Row, index: number) => string;
}

const headerBand = "rgb(3, 72, 91)";

function cellStyle<Row>(column: ColumnTableColumn<Row>, header: boolean): CSSProperties {
  const sticky = column.position === "sticky";
  return {
    minWidth: column.maxWidth,
    padding: column.p ?? 4,
    position: column.position,
    // Logical: the sticky column keeps to the row's end side in either direction.
    insetInlineEnd: sticky ? (column.right ?? 0) : undefined,
    zIndex: column.zIndex,
    backgroundColor: header ? headerBand : column.backgroundColor,
    color: header || column.backgroundColor ? "#ffffff" : undefined,
  };
}

/** A table of editable rows whose header is a dark teal band; a column may stay in view while the rest scroll. */
export function ColumnTable<Row>({ columns, rows, rowKey }: ColumnTableProps<Row>) {
  const shown = columns.filter((column) => column.display !== false);
  return (
    <table className="column-table">
      <thead>
        <tr>
          {shown.map((column) => (
            <th key={column.field} style={cellStyle(column, true)} data-column={column.field}>
              {column.headerName}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => (
          <tr key={rowKey ? rowKey(row, index) : String((row as { id?: unknown })?.id ?? index)} data-row={index}>
            {shown.map((column) => (
              <td key={column.field} style={cellStyle(column, false)} data-column={column.field}>
                {column.renderCell ? column.renderCell(row, index) : String((row as Record<string, unknown>)?.[column.field] ?? "")}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
