import "./simpleTable.css";
import { Component, Fragment, isValidElement, type ReactNode } from "react";

export interface SimpleTableColumn<Row = any> {
  headerName?: ReactNode;
  /** The member of a row shown when there is no `renderCell`. */
  field?: string;
  renderCell?: (cell: { row: Row; rowIndex: number }) => ReactNode;
  /** false hides the column; anything else shows it. */
  display?: boolean;
  /** The smallest width of the column's body cells. */
  maxWidth?: number | string;
}

export interface SimpleTableProps<Row = any> {
  columns: readonly SimpleTableColumn<Row>[];
  rows: readonly Row[];
  /** Compact report mode, for printed sheets. */
  report?: boolean;
  [other: string]: unknown;
}

const isShownText = (value: unknown): value is string | number => typeof value === "string" || (typeof value === "number" && Number.isFinite(value));

/** What a cell may show: text, numbers and elements; anything else leaves it empty. */
function cellContent(value: unknown): ReactNode {
  if (isShownText(value) || isValidElement(value)) return value;
  if (Array.isArray(value)) return value.map((part, index) => <Fragment key={index}>{cellContent(part)}</Fragment>);
  return null;
}

/** Keeps a cell whose content fails to draw from taking the whole screen down; the cell stays empty. */
class CellGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    // The cell shows nothing; the rest of the table stays.
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function bodyCell<Row>(column: SimpleTableColumn<Row>, row: Row, rowIndex: number): ReactNode {
  if (column.renderCell) {
    try {
      return cellContent(column.renderCell({ row, rowIndex }));
    } catch {
      return null;
    }
  }
  if (!column.field || row === null || typeof row !== "object") return null;
  // A member is shown as it is only when it is text or a number.
  const member = (row as Record<string, unknown>)[column.field];
  return isShownText(member) ? member : null;
}

const rowKey = (row: unknown, index: number) => {
  const id = (row as { id?: unknown } | null)?.id;
  return isShownText(id) ? `${id}` : `row-${index}`;
};

/** A plain table of records by column definitions: no paging, sorting or selection. */
export function SimpleTable<Row = any>({ columns, rows, report = false }: SimpleTableProps<Row>) {
  const shown = (columns ?? []).filter((column) => column && column.display !== false);
  const list = Array.isArray(rows) ? rows : [];
  return (
    <table className={report ? "simple-table simple-table-report" : "simple-table"}>
      <thead>
        <tr>
          {shown.map((column, index) => (
            <th key={index}>{cellContent(column.headerName)}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {list.map((row, rowIndex) => (
          <tr key={rowKey(row, rowIndex)}>
            {shown.map((column, index) => (
              <td key={index} style={column.maxWidth !== undefined ? { minWidth: column.maxWidth } : undefined}>
                <CellGuard>{bodyCell(column, row, rowIndex)}</CellGuard>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
