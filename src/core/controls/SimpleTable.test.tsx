/*
 * Checks which columns and cells the table draws, and that a bad cell stays empty without taking
 * the rest of the table with it. The cases render plain row objects and compare the cell texts row
 * by row.
 */
import { render } from "@testing-library/react";
import { SimpleTable, type SimpleTableColumn } from "./SimpleTable";

const texts = (cells: NodeListOf<Element>) => Array.from(cells, (cell) => cell.textContent);

/**
 * Throws while React draws the element, which is later than a renderCell that throws when called;
 * the table has to survive both.
 */
function Boom(): never {
  throw new Error("cell failed to draw");
}

describe("SimpleTable", () => {
  // The notes are an object, a list and a boolean, none of them text or a number, and the third
  // row has no name at all.
  const rows = [
    { id: 1, name: "Filling", price: 120, note: { text: "object" } },
    { id: 2, name: "Crown", price: 0, note: ["a", "b"] },
    { id: 3, price: 45.5, note: true },
  ];

  it("shows every column but the hidden ones, numbering rows from their position", () => {
    // Only display: false hides a column; an explicit undefined still shows it.
    const columns: SimpleTableColumn[] = [
      { headerName: "#", renderCell: ({ rowIndex }) => rowIndex + 1 },
      { headerName: "Name", field: "name", maxWidth: 120 },
      { headerName: "Hidden", field: "price", display: false },
      { headerName: "Price", field: "price", display: undefined },
    ];
    const { container } = render(<SimpleTable columns={columns} rows={rows} />);
    expect(texts(container.querySelectorAll("th"))).toEqual(["#", "Name", "Price"]);
    expect(Array.from(container.querySelectorAll("tbody tr"), (row) => texts(row.querySelectorAll("td")))).toEqual([
      ["1", "Filling", "120"],
      ["2", "Crown", "0"],
      ["3", "", "45.5"],
    ]);
    // The column's maxWidth of 120 is expected on the cell as a minimum width.
    expect(container.querySelector("tbody td:nth-child(2)")).toHaveStyle({ minWidth: "120px" });
  });

  it("leaves a cell empty for anything but text and numbers, and no cell takes the table down", () => {
    const columns: SimpleTableColumn[] = [
      { headerName: "Note", field: "note" },
      { headerName: "Raw", renderCell: ({ row }) => row.note as never },
      { headerName: "Throws", renderCell: () => { throw new Error("bad row"); } },
      { headerName: "Draw", renderCell: ({ rowIndex }) => (rowIndex === 1 ? <Boom /> : <b>ok</b>) },
    ];
    // React reports errors caught while drawing to console.error, so it is silenced for the render
    // and restored before the checks. In the second row the list stays empty as a field, but comes
    // out as "ab" from renderCell, because React draws lists of text.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { container } = render(<SimpleTable columns={columns} rows={rows} />);
    quiet.mockRestore();
    expect(Array.from(container.querySelectorAll("tbody tr"), (row) => texts(row.querySelectorAll("td")))).toEqual([
      ["", "", "", "ok"],
      ["", "ab", "", ""],
      ["", "", "", "ok"],
    ]);
  });

  it("an empty list draws the header alone; report mode marks the table compact", () => {
    const { container } = render(<SimpleTable columns={[{ headerName: "Name", field: "name" }]} rows={[]} report />);
    expect(container.querySelectorAll("thead th")).toHaveLength(1);
    expect(container.querySelectorAll("tbody tr")).toHaveLength(0);
    expect(container.querySelector("table")).toHaveClass("simple-table-report");
  });
});
