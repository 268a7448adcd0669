/*
 * Draws one server page of patients as a sortable table with checkboxes, and a count and pager
 * below it. The search text and page number drive the query; its answer supplies the table rows,
 * the pager's page count and the row count reported to the parent. The selection belongs to the
 * parent: ticks are computed from props, and changes go back through callbacks, so nothing here
 * stores who is chosen. Refs refreshed on each render let checkbox handlers see the newest
 * selection and callbacks. Until there is a usable answer and the wrapper is on screen, a spinner
 * takes the table's place.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { IonCheckbox } from "../core/toolkit/IonCheckbox";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import {
  createColumnHelper,
  createSortedRowModel,
  rowSortingFeature,
  sortFn_alphanumeric,
  sortFn_basic,
  tableFeatures,
  useTable,
} from "@tanstack/react-table";
import { arrowDown, arrowUp, createOutline, openOutline, person } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { Link } from "react-router-dom";
import { useGetClients } from "../core/api/clients";
import type { ClientPage, ClientSummary } from "../core/api/records/Client";
import { Ltr } from "../core/i18n/Ltr";
import { formatDisplayDate } from "../core/tables/dates";
import {
  afterHeaderChange,
  combinedMobiles,
  headerCheckState,
  isClientTicked,
  pageOrFirst,
  patientGridPageSize,
  type ClientSelection,
} from "./clientSelection";
import { GridPager } from "./GridPager";
import "./patients.css";

/**
 * The selection is controlled by the parent. A click only calls a callback, and a tick changes
 * once new props arrive.
 */
export interface PatientGridProps {
  searchText: string;
  selectedClients: ClientSummary[];
  selectAllClients: boolean;
  onSelectClient(client: ClientSummary): void;
  onSelectAll(): void;
  onClearSelectedClients(): void;
  /**
   * Receives undefined as long as there is no usable answer, so the parent must not read that as
   * zero patients.
   */
  onSetRowCount?: (rowCount: number | undefined) => void;
}

/**
 * Columns pick their sort function by the names registered here, so a new sortFn string in a
 * column needs an entry under sortFns first.
 */
const features = tableFeatures({
  rowSortingFeature,
  sortedRowModel: createSortedRowModel(),
  sortFns: { alphanumeric: sortFn_alphanumeric, basic: sortFn_basic },
});
const helper = createColumnHelper<typeof features, ClientSummary>();
/**
 * One shared empty array, because a fresh [] on each render would look like new data to the table
 * every time.
 */
const noRows: ClientSummary[] = [];

/**
 * Keyed by column id and used for header and body cells alike, so both stay aligned. The name
 * column sets no width and can take what the others leave.
 */
const widths: Record<string, CSSProperties> = {
  selection: { width: 90 },
  accountNumber: { width: 60 },
  avatar: { width: 60 },
  name: {},
  createdAt: { width: 100 },
  combined: { maxWidth: 120, width: 120 },
  actions: { width: 150 },
};

/**
 * Checks only that the body is an object and not null or an array. Its fields stay unverified,
 * which is why the readers below have fallbacks for results and pageCount.
 */
const isPage = (body: unknown): body is ClientPage => typeof body === "object" && body !== null && !Array.isArray(body);

/** Whether the element is in view now; off once it leaves. */
function useInView<T extends Element>() {
  const ref = useRef<T>(null);
  const [inView, setInView] = useState(false);
  // Runs once after mounting, so the ref must sit on an element that is there from the first
  // render. PatientGrid puts it on its outer div, not on the table that comes and goes.
  useEffect(() => {
    const element = ref.current;
    // Without an element or observer support nothing would ever turn the flag on, so it is set to
    // true for good and the content still shows.
    if (!element || typeof IntersectionObserver === "undefined") {
      setInView(true);
      return;
    }
    const observer = new IntersectionObserver(([entry]) => setInView(entry.isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, inView] as const;
}

/** The clinic's patients as a grid paged by the server, 15 a page. */
export function PatientGrid({
  searchText,
  selectedClients,
  selectAllClients,
  onSelectClient,
  onSelectAll,
  onClearSelectedClients,
  onSetRowCount,
}: PatientGridProps) {
  const { t } = useTranslation();
  // The page belongs to the search it was chosen for: any change of the search text starts at
  // page 1, also a return to an earlier text.
  const [paging, setPaging] = useState({ searchText, page: 1 });
  // Setting state during render makes React render again at once, before the children. The
  // condition prevents a loop, since the next pass finds equal texts.
  if (paging.searchText !== searchText) setPaging({ searchText, page: 1 });
  // Already gives 1 in the pass where the text changed. With page 4 of "an" open and "ann"
  // arriving, the query asks for page 1 of "ann" and not for page 4.
  const page = paging.searchText === searchText ? paging.page : 1;
  const setPage = (next: number) => setPaging({ searchText, page: next });
  const [ref, inView] = useInView<HTMLDivElement>();
  // Returning to the browser window does not refetch, so rows are not reloaded under the user for
  // that reason alone.
  const query = useGetClients({ searchTxt: searchText, pageSize: patientGridPageSize, page }, { refetchOnWindowFocus: false });
  const answer = isPage(query.data) ? query.data : undefined;
  const rowCount = answer?.rowCount;

  // Depends on the count alone. PatientListPage passes a new arrow function on every render, so
  // listing the callback as well would run this effect each time. The callback called is the one
  // from the render in which the count changed.
  useEffect(() => {
    onSetRowCount?.(rowCount);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowCount]);

  const selection: ClientSelection = { selectedClients, selectAllClients };
  const header = headerCheckState(selection);
  // Written during every render, so a handler attached earlier still reads the current selection
  // when the click comes, not the one it was created with.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const handlers = useRef({ onSelectClient, onSelectAll, onClearSelectedClients });
  handlers.current = { onSelectClient, onSelectAll, onClearSelectedClients };

  // Rebuilt only when t changes, which also refreshes the translated headers. Nothing here may
  // close over the selection or the callbacks, as it would go stale; those cells are drawn by
  // cellOf instead.
  const columns = useMemo(
    () =>
      helper.columns([
        helper.display({ id: "selection", enableSorting: false }),
        helper.accessor("accountNumber", { id: "accountNumber", header: () => t("Patient.number"), sortFn: "basic" }),
        helper.display({ id: "avatar", header: () => <span className="visually-hidden">{t("Controls.picture")}</span>, enableSorting: false }),
        helper.accessor("name", { id: "name", header: () => t("Patient.name"), sortFn: "alphanumeric" }),
        helper.accessor("createdAt", {
          id: "createdAt",
          // Sorting compares the raw createdAt value, not the formatted text shown in the cell.
          header: () => t("Patient.createdAt"),
          // A date is one unit: it never breaks across lines, and reads left to right in Arabic.
          cell: (info) => <Ltr className="grid-date">{formatDisplayDate(info.getValue() as string | undefined) ?? ""}</Ltr>,
          sortFn: "basic",
        }),
        helper.accessor((row) => combinedMobiles(row.mobile, row.mobile2), {
          id: "combined",
          // The accessor's joined numbers are both what the cell shows and what the column sorts
          // by.
          header: () => t("Patient.mobile"),
          cell: (info) => <Ltr>{info.getValue()}</Ltr>,
          sortFn: "alphanumeric",
        }),
        helper.display({ id: "actions", header: () => t("Patient.actions"), enableSorting: false }),
      ]),
    [t],
  );
  const data = answer?.results ?? noRows;
  // Sorting only reorders the rows of the loaded page, since data holds no others; the server is
  // not asked again. With removal enabled, clicking on through the directions leads back to the
  // server's order.
  const table = useTable({ features, columns, data, getRowId: (row) => String(row.id), enableSortingRemoval: true });

  // Draws the selection, avatar and actions cells by hand, as their columns define no cell of
  // their own. Other columns get the element the table prepared.
  const cellOf = (columnId: string, client: ClientSummary, rendered: ReactNode) => {
    switch (columnId) {
      // The label falls back to the id when the name is null or undefined, so the checkbox still
      // has a name for screen readers.
      case "selection":
        return (
          <IonCheckbox
            aria-label={client.name ?? String(client.id)}
            checked={isClientTicked(selectionRef.current, client)}
            onIonChange={() => handlers.current.onSelectClient(client)}
          />
        );
      case "avatar":
        return (
          <span className="grid-avatar" aria-hidden="true">
            <IonIcon aria-hidden="true" icon={person} />
          </span>
        );
      case "actions":
        return (
          <span style={{ display: "flex", gap: 4 }}>
            <Link to={`/page/editPatient/${client.id}`} className="grid-edit" aria-label={t("Patient.edit")}>
              <IonIcon aria-hidden="true" icon={createOutline} />
            </Link>
            <Link to={`/page/Patient/${client.id}/general`} className="grid-open" aria-label={t("Patient.patientProfile")}>
              <IonIcon aria-hidden="true" icon={openOutline} />
            </Link>
          </span>
        );
      default:
        return rendered;
    }
  };

  // The choice covers the table only. The wrapper carrying the observer and the footer with the
  // pager stay mounted, so scrolling back into view can bring the table back.
  const showGrid = !!answer && !query.isError && inView;
  // Uses || so that 0 also becomes 1: an empty result still gives the pager one page.
  const pageCount = answer?.pageCount || 1;
  return (
    <div ref={ref} className="patient-grid">
      {showGrid ? (
        <table className="patient-grid-table" aria-rowcount={rowCount ?? 1}>
          <thead>
            {table.getHeaderGroups().map((group) => (
              <tr key={group.id}>
                {group.headers.map((h) => {
                  const id = h.column.id;
                  if (id === "selection") {
                    return (
                      <th key={h.id} style={widths[id]}>
                        <IonCheckbox
                          className="grid-select-all"
                          aria-label={t("Community.selectAll")}
                          checked={header.checked}
                          indeterminate={header.indeterminate}
                          onIonChange={() => {
                            // Only the flag of the computed selection is used. True asks the
                            // parent to select all, false asks it to clear; the parent makes the
                            // actual change.
                            const next = afterHeaderChange(selectionRef.current);
                            if (next.selectAllClients) handlers.current.onSelectAll();
                            else handlers.current.onClearSelectedClients();
                          }}
                        />
                      </th>
                    );
                  }
                  // Is "asc", "desc" or false. For false, aria-sort is left out and no arrow is
                  // drawn.
                  const sorted = h.column.getIsSorted();
                  return (
                    <th
                      key={h.id}
                      style={widths[id]}
                      aria-sort={sorted === "asc" ? "ascending" : sorted === "desc" ? "descending" : undefined}
                    >
                      {h.column.getCanSort() ? (
                        <button type="button" className="grid-sort" onClick={h.column.getToggleSortingHandler()}>
                          <table.FlexRender header={h} />
                          {sorted ? <IonIcon aria-hidden="true" icon={sorted === "asc" ? arrowUp : arrowDown} /> : null}
                        </button>
                      ) : (
                        <table.FlexRender header={h} />
                      )}
                    </th>
                  );
                })}
              </tr>
            ))}
          </thead>
          <tbody>
            {table.getRowModel().rows.map((row) => (
              <tr key={row.id} data-id={row.original.id}>
                {row.getAllCells().map((cell) => (
                  <td key={cell.id} style={widths[cell.column.id]}>
                    {cellOf(cell.column.id, row.original, <table.FlexRender cell={cell} />)}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
          <IonSpinner name="circular" />
        </div>
      )}
      <div className="patient-grid-footer" style={{ display: "flex", alignItems: "center", gap: 16, padding: "8px 16px" }}>
        <span className="patient-grid-count">
          {t("Patient.patientCount")} {rowCount ?? "-"}
        </span>
        <GridPager pageCount={pageCount} page={page} onPage={(p) => setPage(pageOrFirst(p))} />
      </div>
    </div>
  );
}
