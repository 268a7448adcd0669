import type { CalendarColumn } from "./calendarTypes";

const pageCount = (columns: readonly CalendarColumn[] | undefined, size: number) =>
  size > 0 && columns ? Math.ceil(columns.length / size) : 0;

/** The columns of the page shown; a page number beyond the last page shows page 1 (the stored number stays). */
export function getCustomColumnsDisplayList(columns: readonly CalendarColumn[] | undefined, size: number, pageNumber: number): CalendarColumn[] {
  if (!columns || !(size > 0)) return [];
  const page = pageNumber > pageCount(columns, size) || pageNumber < 1 ? 1 : pageNumber;
  return columns.slice((page - 1) * size, page * size);
}

/** The page the swap button goes to, or nothing when every column fits on one page. */
export function paginateCustomColumns(columns: readonly CalendarColumn[] | undefined, size: number, pageNumber: number): number | undefined {
  if (!columns || !(size > 0) || columns.length <= size) return undefined;
  return pageNumber >= pageCount(columns, size) ? 1 : pageNumber + 1;
}
