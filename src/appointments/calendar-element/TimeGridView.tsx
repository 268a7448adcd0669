/*
 * Draws placed events over rows of hour segments and turns mouse gestures on them into changed
 * times or another column. A press on a box picks resize or move, document-level listeners follow
 * the pointer and update a preview, and the release clears the preview and reports the result to
 * the controller. Two refs shared by the handlers mute the tooltip during a gesture and the click
 * that follows it. The columns are memoised, so the callbacks and data handed to them must keep
 * their identity for that to spare redraws.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { formatDate, hourLabel } from "./calendarDates";
import type { CalendarController } from "./calendarModel";
import { useTooltip } from "./EventTooltip";
import { gestureTimes, type EventGesture } from "./eventResize";
import { currentTimeTop, type AllDayItem, type DayColumn, type HourSegment, type PlacedEvent, type TimeGrid } from "./timeGridLayout";

/** How close to an edge, in pixels, a press starts a resize. */
const EDGE = 6;
/** Width of the time column, pixels. */
const GUTTER = 70;
/** Boxes narrower than this, pixels, carry no title: it could not be read there, and the tooltip still gives it. */
const MIN_TITLE_WIDTH = 24;

interface TimeGridViewProps {
  view: "week" | "day" | "custom";
  grid: TimeGrid;
  hourSegments: number;
  hourSegmentHeight: number;
  showSwapColumnsButton: boolean;
  swapColumnsIcon: string;
  /** The element's width when last drawn, pixels; 0 when unknown. */
  width: number;
  controller: CalendarController;
}

interface Preview {
  columnIndex: number;
  source: PlacedEvent;
  top: number;
  height: number;
}

interface PressArgs {
  placed: PlacedEvent;
  columnIndex: number;
  sourceEvent: React.MouseEvent<HTMLElement>;
  box: HTMLElement;
}

/** Re-renders once a minute so the current-time line moves. */
function useMinuteClock(active: boolean): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!active) return;
    let timer = 0;
    const tick = () => {
      setNow(new Date());
      timer = window.setTimeout(tick, 60_000 - (Date.now() % 60_000));
    };
    // Waits only for the rest of the current minute, so the line moves on the minute and delays do
    // not add up: at 20 seconds past, the wait is 40 000 ms.
    timer = window.setTimeout(tick, 60_000 - (Date.now() % 60_000));
    // `tick` stores each new timer in the same variable, so this stops the latest one, not just
    // the first.
    return () => window.clearTimeout(timer);
  }, [active]);
  return now;
}

/** The three-day, day and custom-column layouts: headers, all-day rows, and the hours with their events. */
export const TimeGridView = memo(function TimeGridView(props: TimeGridViewProps) {
  const { view, grid, hourSegments, hourSegmentHeight, controller } = props;
  const tooltip = useTooltip();
  const [preview, setPreview] = useState<Preview | undefined>();
  // Refs rather than state: handlers created earlier still read the current value, and changing
  // them redraws nothing.
  const gestureOn = useRef(false);
  const suppressClick = useRef(false);
  const custom = view === "custom";
  const labelledSegments = view === "day";
  const columns = grid.columns;

  const onEventPress = useCallback(
    ({ placed, columnIndex, sourceEvent: e, box }: PressArgs) => {
      if (e.button !== 0) return;
      const rect = box.getBoundingClientRect();
      const event = placed.event;
      let gesture: EventGesture;
      // An edge counts only where the event really begins or ends inside this box. The start is
      // tested first, so on a 10 px box with both ends resizable, a press 5 px down is within 6 px
      // of both edges and resizes the start.
      if (!placed.startsBefore && event.resizable?.beforeStart && e.clientY - rect.top <= EDGE) gesture = "resize-start";
      else if (!placed.endsAfter && event.resizable?.afterEnd && rect.bottom - e.clientY <= EDGE) gesture = "resize-end";
      else if (event.draggable) gesture = "move";
      else return;
      e.preventDefault();
      const column = box.closest(".ang-cal-day-column");
      const columnWidth = column ? column.getBoundingClientRect().width : rect.width;
      const rtl = getComputedStyle(box).direction === "rtl";
      const x0 = e.clientX;
      const y0 = e.clientY;
      // Stays undefined until the mouse moves, so a plain press and release reports no new times.
      let times: ReturnType<typeof gestureTimes>;
      let target = columnIndex;
      let moved = false;
      gestureOn.current = true;
      tooltip(undefined);
      const move = (m: MouseEvent) => {
        const dy = m.clientY - y0;
        const dx = (m.clientX - x0) * (rtl ? -1 : 1);
        // Up to 2 px of tremor in either direction still counts as a click. Once set it stays set,
        // even if the pointer returns to where it began.
        if (Math.abs(dx) > 2 || Math.abs(dy) > 2) moved = true;
        const dayWidth = view === "week" ? columnWidth : 0;
        times = gestureTimes({ gesture, event, dy, dx, hourSegments, hourSegmentHeight, dayWidth });
        // Rounds to the nearest segment: with 30 px segments, 44 px down gives 1 step and 46 px
        // gives 2. `shift` does the same across, so 120 px over 200 px columns is one column.
        const steps = Math.round(dy / hourSegmentHeight);
        const shift = columnWidth > 0 ? Math.round(dx / columnWidth) : 0;
        // Only a move outside the day layout may change column; a resize stays in its own. The
        // index is not clamped, so past the last column the preview matches none and is not drawn.
        target = view === "day" || (custom && gesture !== "move") ? columnIndex : columnIndex + shift;
        if (view === "week" && gesture !== "move") target = columnIndex;
        const bottom = placed.top + placed.height;
        let top = placed.top;
        let height = placed.height;
        if (gesture === "resize-start") {
          // The start cannot come closer to the bottom than one segment. For a box at 60 px, 60 px
          // high, with 30 px segments, 100 px down gives 3 steps: the smaller of 150 and 90 is 90,
          // leaving a height of 30.
          top = Math.min(placed.top + steps * hourSegmentHeight, bottom - hourSegmentHeight);
          height = bottom - top;
        } else if (gesture === "resize-end") {
          height = Math.max(hourSegmentHeight, placed.height + steps * hourSegmentHeight);
        } else {
          top = placed.top + steps * hourSegmentHeight;
        }
        setPreview({ columnIndex: target, source: placed, top, height });
      };
      const up = () => {
        document.removeEventListener("mousemove", move);
        document.removeEventListener("mouseup", up);
        gestureOn.current = false;
        setPreview(undefined);
        if (moved) {
          // The browser sends a click right after the release, which would count as a click on the
          // event just dragged. The flag swallows it, and the zero-delay timer clears the flag so
          // the next real click counts.
          suppressClick.current = true;
          window.setTimeout(() => (suppressClick.current = false));
        }
        // Uses the times of the last mouse move. They are reported before any column change, so a
        // move both down and across makes two calls in this order.
        if (times) controller.eventTimesChanged(event, times.newStart, times.newEnd);
        if (custom && gesture === "move" && moved) {
          // A release outside the columns has no target and changes no column. Dropping the event
          // into a column with the id it already has reports nothing either.
          const into = target >= 0 && target < columns.length ? columns[target].column : undefined;
          if (into && into.id !== event.meta?.customColumn?.id) controller.customColumnsChanged(event, into);
        }
      };
      // On the document rather than the box, so the gesture goes on when the pointer leaves the
      // box or the column. The closures keep the event, columns and sizes of the moment of the
      // press.
      document.addEventListener("mousemove", move);
      document.addEventListener("mouseup", up);
    },
    [view, custom, columns, hourSegments, hourSegmentHeight, controller, tooltip],
  );

  const onEventClick = useCallback(
    (placed: PlacedEvent, e: React.MouseEvent) => {
      if (suppressClick.current) return;
      controller.eventClicked(placed.event, e.nativeEvent);
    },
    [controller],
  );

  const hover = useCallback(
    (text: string | undefined, target: HTMLElement | undefined) => {
      if (gestureOn.current) return;
      tooltip(text && target ? { text, target } : undefined);
    },
    [tooltip],
  );

  const now = useMinuteClock(columns.length > 0);
  // An estimate used just for hiding titles: 670 px with three columns gives (670 - 70) / 3 = 200.
  // It is 0 when the width is unknown or there are no columns, which also avoids dividing by zero.
  const columnWidth = columns.length > 0 && props.width > 0 ? (props.width - GUTTER) / columns.length : 0;
  // Hands the preview to its own column only; the others keep getting undefined while the pointer
  // moves, so the preview alone does not redraw them.
  const previewOf = (index: number) => (preview && preview.columnIndex === index ? preview : undefined);
  const draggingKey = preview?.source.key;

  return (
    <div className={`ang-cal-grid ang-cal-${view}`}>
      {custom && props.showSwapColumnsButton && (
        <div className="ang-cal-swap" onClick={() => controller.swapColumnsPressed()}>
          <img width={24} height={24} alt="Swap" src={props.swapColumnsIcon || undefined} />
        </div>
      )}
      {view !== "day" && columns.length > 0 && (
        <div className="ang-cal-grid-head">
          <div className="ang-cal-gutter" />
          {columns.map((column, i) => (
            <ColumnHeader key={custom ? `${i}:${String(column.column?.id)}` : column.day.getTime()} column={column} custom={custom} today={view === "week" && sameDay(column.day, now)} />
          ))}
        </div>
      )}
      {grid.allDayRows.length > 0 && columns.length > 0 && (
        <AllDayArea rows={grid.allDayRows} columnCount={columns.length} controller={controller} hover={hover} />
      )}
      <div className="ang-cal-grid-body">
        {columns.length > 0 && !labelledSegments && <TimeColumn segments={columns[0].segments} height={hourSegmentHeight} controller={controller} />}
        <div className="ang-cal-day-columns">
          {columns.map((column, i) => (
            <DayColumnView
              key={column.key}
              column={column}
              index={i}
              labelled={labelledSegments}
              segmentHeight={hourSegmentHeight}
              height={grid.height}
              columnWidth={columnWidth}
              nowTop={currentTimeTop(column.day, now, grid)}
              preview={previewOf(i)}
              draggingKey={draggingKey}
              controller={controller}
              onEventPress={onEventPress}
              onEventClick={onEventClick}
              hover={hover}
            />
          ))}
        </div>
      </div>
    </div>
  );
});

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function ColumnHeader({ column, custom, today }: { column: DayColumn; custom: boolean; today: boolean }) {
  if (custom) {
    return (
      <div className="ang-cal-col-head">
        <strong>{column.column?.name ?? ""}</strong>
      </div>
    );
  }
  return (
    <div className={`ang-cal-col-head${today ? " ang-cal-today" : ""}`}>
      <strong>{formatDate(column.day, "EEE")}</strong>
      <span>{formatDate(column.day, "MMM d")}</span>
    </div>
  );
}

type Hover = (text: string | undefined, target: HTMLElement | undefined) => void;

/**
 * Any `Appointment_ID` but null or undefined, 0 included, gives the empty text, which `hover`
 * turns into no tooltip. Other events show their title.
 */
const tooltipTextOf = (event: PlacedEvent["event"]) => (event.meta?.appointment?.Appointment_ID != null ? "" : (event.title ?? ""));

const AllDayArea = memo(function AllDayArea(props: { rows: AllDayItem[][]; columnCount: number; controller: CalendarController; hover: Hover }) {
  // Each column's share in percent: with 4 columns it is 25, so an item at offset 1 spanning 2
  // starts at 25% and is 50% wide. The caller draws this area only when there are columns, so the
  // count is not 0.
  const share = 100 / props.columnCount;
  return (
    <div className="ang-cal-allday">
      <div className="ang-cal-gutter" />
      <div className="ang-cal-allday-rows">
        {props.rows.map((row, r) => (
          <div key={r} className="ang-cal-allday-row">
            {row.map((item) => (
              <div
                key={item.key}
                className={`ang-cal-event ang-cal-allday-event ${item.event.cssClass ?? ""}`}
                style={{
                  insetInlineStart: `${share * item.offset}%`,
                  width: `${share * item.span}%`,
                  backgroundColor: item.event.color?.secondary,
                  borderColor: item.event.color?.primary,
                }}
                onClick={(e) => props.controller.eventClicked(item.event, e.nativeEvent)}
                onMouseEnter={(e) => props.hover(tooltipTextOf(item.event), e.currentTarget)}
                onMouseLeave={() => props.hover(undefined, undefined)}
              >
                {item.event.title ?? ""}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

const TimeColumn = memo(function TimeColumn(props: { segments: HourSegment[][]; height: number; controller: CalendarController }) {
  return (
    <div className="ang-cal-time-column">
      {props.segments.flat().map((segment) => (
        <Segment key={segment.date.getTime()} segment={segment} height={props.height} label controller={props.controller} />
      ))}
    </div>
  );
});

function Segment({ segment, height, label, controller }: { segment: HourSegment; height: number; label: boolean; controller: CalendarController }) {
  return (
    <div
      className={`ang-cal-segment ${segment.isStart ? "ang-cal-hour-start" : "ang-cal-hour-later"}`}
      style={{ height }}
      onMouseDown={(e) => controller.segmentPressed(segment.date, e.nativeEvent, e.currentTarget)}
    >
      {label && <span className="ang-cal-segment-label">{hourLabel(segment.date)}</span>}
    </div>
  );
}

interface DayColumnProps {
  column: DayColumn;
  index: number;
  labelled: boolean;
  segmentHeight: number;
  height: number;
  columnWidth: number;
  nowTop: number | undefined;
  preview: Preview | undefined;
  draggingKey: string | undefined;
  controller: CalendarController;
  onEventPress: (args: PressArgs) => void;
  onEventClick: (placed: PlacedEvent, e: React.MouseEvent) => void;
  hover: Hover;
}

/** The placed event of a box under a pointer event inside a column's events layer. */
function boxAt(target: EventTarget | null, layer: HTMLElement, events: readonly PlacedEvent[]) {
  const box = target instanceof Element ? target.closest<HTMLElement>("[data-i]") : null;
  // `closest` may climb past the layer, so a match outside it is refused. The preview box carries
  // no `data-i` and therefore does not answer to the pointer.
  if (!box || !layer.contains(box)) return undefined;
  const placed = events[Number(box.dataset.i)];
  return placed && { box, placed };
}

// One set of handlers per column rather than per box: a column may hold hundreds of boxes.
const DayColumnView = memo(function DayColumnView(props: DayColumnProps) {
  const { column, preview, hover } = props;
  // Box widths are percentages, so the pixel limit is turned into one: 24 px of a 200 px column is
  // 12%, and a box 10% wide loses its title. An unknown width gives 0, which keeps all titles.
  const titledFrom = props.columnWidth > 0 ? (MIN_TITLE_WIDTH * 100) / props.columnWidth : 0;
  return (
    <div className="ang-cal-day-column" data-column-index={props.index}>
      <SegmentList segments={column.segments} height={props.segmentHeight} labelled={props.labelled} controller={props.controller} />
      <div
        className="ang-cal-events"
        style={{ height: props.height }}
        onMouseDown={(e) => {
          const hit = boxAt(e.target, e.currentTarget, column.events);
          if (hit) props.onEventPress({ placed: hit.placed, columnIndex: props.index, sourceEvent: e, box: hit.box });
        }}
        onClick={(e) => {
          const hit = boxAt(e.target, e.currentTarget, column.events);
          if (hit) props.onEventClick(hit.placed, e);
        }}
        onMouseOver={(e) => {
          const hit = boxAt(e.target, e.currentTarget, column.events);
          if (hit) hover(tooltipTextOf(hit.placed.event), hit.box);
        }}
        onMouseOut={(e) => {
          const hit = boxAt(e.target, e.currentTarget, column.events);
          // `mouseout` bubbles and also fires when the pointer passes between a box and something
          // inside it; that is not leaving, so the tooltip stays.
          if (hit && !(e.relatedTarget instanceof Node && hit.box.contains(e.relatedTarget))) hover(undefined, undefined);
        }}
        onMouseMove={(e) => {
          const hit = boxAt(e.target, e.currentTarget, column.events);
          if (hit) showResizeCursor(e.clientY, hit.box, hit.placed);
        }}
      >
        {column.events.map((placed, i) => eventBox(placed, i, placed.key === props.draggingKey, placed.width >= titledFrom))}
        {preview && <PreviewBox preview={preview} />}
        {props.nowTop !== undefined && <div className="ang-cal-now" style={{ top: props.nowTop }} />}
      </div>
    </div>
  );
});

// The preview of a gesture keeps the look of the event being changed.
function PreviewBox({ preview }: { preview: Preview }) {
  const source = preview.source;
  return (
    <div
      className={`ang-cal-event ang-cal-event-preview ${source.event.cssClass ?? ""}`}
      style={{
        top: preview.top,
        height: preview.height,
        insetInlineStart: `${source.left}%`,
        width: `${source.width}%`,
        backgroundColor: source.event.color?.secondary,
        borderColor: source.event.color?.primary,
      }}
    >
      {source.event.title ?? ""}
    </div>
  );
}

/**
 * Kept apart and memoised because its column is redrawn as a preview moves in it, while the
 * segments stay the same.
 */
const SegmentList = memo(function SegmentList(props: { segments: HourSegment[][]; height: number; labelled: boolean; controller: CalendarController }) {
  return (
    <div className="ang-cal-segments">
      {props.segments.flat().map((segment) => (
        <Segment key={segment.date.getTime()} segment={segment} height={props.height} label={props.labelled} controller={props.controller} />
      ))}
    </div>
  );
});


/**
 * Same conditions as in the press handler, so the classes, the cursor and the gesture agree.
 * Change them together.
 */
const resizeEdges = (placed: PlacedEvent) => ({
  startEdge: Boolean(placed.event.resizable?.beforeStart) && !placed.startsBefore,
  endEdge: Boolean(placed.event.resizable?.afterEnd) && !placed.endsAfter,
});

// The edges are found from the pointer rather than drawn as parts of their own, which keeps each box one node.
function showResizeCursor(y: number, box: HTMLElement, placed: PlacedEvent) {
  const { startEdge, endEdge } = resizeEdges(placed);
  const rect = box.getBoundingClientRect();
  const onEdge = (startEdge && y - rect.top <= EDGE) || (endEdge && rect.bottom - y <= EDGE);
  box.style.cursor = onEdge ? "ns-resize" : "";
}

function eventBox(placed: PlacedEvent, index: number, dragging: boolean, titled: boolean) {
  const { event } = placed;
  // Nothing is drawn for a box without any size, yet `index` still counts it, so `data-i` keeps
  // pointing at the right event.
  if (placed.height === 0 && placed.width === 0) return null;
  const { startEdge, endEdge } = resizeEdges(placed);
  let className = "ang-cal-event";
  if (startEdge) className += " ang-cal-resizable-start";
  if (endEdge) className += " ang-cal-resizable-end";
  if (dragging) className += " ang-cal-event-dragging";
  if (event.cssClass) className += ` ${event.cssClass}`;
  return (
    <div
      key={placed.key}
      data-i={index}
      className={className}
      style={{
        top: placed.top,
        height: placed.height,
        insetInlineStart: `${placed.left}%`,
        width: `${placed.width}%`,
        backgroundColor: event.color?.secondary,
        borderColor: event.color?.primary,
      }}
    >
      {titled ? (event.title ?? "") : null}
    </div>
  );
}
