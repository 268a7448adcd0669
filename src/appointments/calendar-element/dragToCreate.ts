import { addDays, addMinutes, endOfDay } from "date-fns";
import { shownDays } from "./calendarDates";

export interface BoxRect {
  left: number;
  top: number;
  width: number;
}

export interface DragEndInput {
  start: Date;
  /** The pressed segment's box at the press, in window pixels. */
  rect: BoxRect & { right?: number };
  pointer: { x: number; y: number };
  hourSegments: number;
  hourSegmentHeight: number;
  /** Ends at or after this are not reported. */
  bound: Date;
  /** Right-to-left: the next day lies to the left. */
  rtl?: boolean;
}

/**
 * The end a drag to create reports for a pointer position, or nothing when it lies outside the bounds.
 * The span follows the pointer at the grid's own scale and rounds up to whole segments; each box width
 * across adds a day.
 */
export function dragEndFor(input: DragEndInput): Date | undefined {
  const segments = Math.max(1, input.hourSegments);
  const segmentMinutes = 60 / segments;
  const minutesPerPixel = 60 / (segments * input.hourSegmentHeight);
  const below = (input.pointer.y - input.rect.top) * minutesPerPixel;
  const minutes = Math.ceil(below / segmentMinutes) * segmentMinutes;
  const across = input.rtl ? (input.rect.right ?? input.rect.left + input.rect.width) - input.pointer.x : input.pointer.x - input.rect.left;
  const days = input.rect.width > 0 ? Math.floor(across / input.rect.width) : 0;
  const end = addDays(addMinutes(input.start, minutes), days);
  return end > input.start && end < input.bound ? end : undefined;
}

/** The end bound of a drag: the end of the last day the view shows. */
export const dragEndBound = (view: string, viewDate: Date) => endOfDay(shownDays(view === "week" ? "week" : "day", viewDate).at(-1)!);

/**
 * The custom column position under the pointer, measured from the inline start of the grid's day columns;
 * negative over the time column.
 */
export function columnIndexAt(pointerX: number, columns: { left: number; right: number }, count: number, rtl = false): number {
  if (count <= 0) return -1;
  const width = (columns.right - columns.left) / count;
  if (!(width > 0)) return -1;
  const from = rtl ? columns.right - pointerX : pointerX - columns.left;
  // A pointer exactly on a column's far edge still counts as that column.
  return Math.ceil(from / width) - 1;
}
