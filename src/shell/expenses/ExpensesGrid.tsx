/*
 * Draws a table from two constants, the column list and the sample rows. Both the header and the
 * body loop over the same column list, so a cell lines up with its heading.
 */
import { useTranslation } from "react-i18next";

export interface ExpenseRow {
  id: number;
  name: string;
  email: string;
  num: number;
  /**
   * Plain text, shown as written; nothing here parses or formats it.
   */
  date: string;
  comment: string;
}

export const sampleExpenses: readonly ExpenseRow[] = [
  { id: 1, name: "Lina Haddad", email: "lina.haddad@example.com", num: 222, date: "2/2/2023", comment: "test" },
  { id: 2, name: "Omar Saleh", email: "omar.saleh@example.com", num: 233, date: "2/5/2023", comment: "test2" },
];

/**
 * Array order is the order on screen. The header is a translation key, and the field serves as
 * React key too, so a field can appear once only.
 */
const columns: { field: keyof ExpenseRow; header: string; width: number }[] = [
  { field: "id", header: "Expenses.amount", width: 200 },
  { field: "name", header: "Expenses.expensesType", width: 150 },
  { field: "email", header: "Expenses.cheque", width: 200 },
  { field: "num", header: "Expenses.invoiceNo", width: 150 },
  { field: "date", header: "Expenses.date", width: 150 },
  { field: "comment", header: "Expenses.comment", width: 200 },
];

/** The two sample rows of the expenses page. */
export function ExpensesGrid() {
  const { t } = useTranslation();
  // The widths add up to 1050 pixels, more than a phone offers; tabIndex makes the scrolling
  // region focusable, so it can be scrolled from the keyboard.
  return (
    <div className="expenses-grid-scroll" tabIndex={0} role="region" aria-label={t("Expenses.title")}>
      <table className="expenses-grid">
        <thead>
          <tr>
            {columns.map((column) => (
              <th key={column.field} scope="col" style={{ width: column.width, minWidth: column.width }}>
                {t(column.header)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {sampleExpenses.map((row) => (
            <tr key={row.id}>
              {columns.map((column) => (
                <td key={column.field}>{row[column.field]}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
