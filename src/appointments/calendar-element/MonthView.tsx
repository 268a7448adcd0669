/*
 * Draws weeks of days already worked out by the caller, so it holds no state and does no date
 * arithmetic beyond finding the open day. Clicks on cells, markers and list titles go to the
 * controller, while hovering a marker goes to the shared tooltip instead. The first week supplies
 * the weekday names, so `weeks` must hold at least one week.
 */
import { isSameDay } from "date-fns";
import { Fragment, memo } from "react";
import { formatDate } from "./calendarDates";
import type { CalendarController } from "./calendarModel";
import type { CalendarElementEvent } from "./calendarTypes";
import { useTooltip } from "./EventTooltip";
import type { MonthDay } from "./monthGrid";

interface MonthViewProps {
  weeks: MonthDay[][];
  viewDate: Date;
  activeDayIsOpen: boolean;
  controller: CalendarController;
}

/**
 * An event without a colour gives undefined, and React then leaves the style property out.
 */
const primaryOf = (event: CalendarElementEvent) => event.color?.primary;

/** The month grid: weekday headers, a cell per day with its event markers, and the open day's list under its week. */
export const MonthView = memo(function MonthView({ weeks, viewDate, activeDayIsOpen, controller }: MonthViewProps) {
  const tooltip = useTooltip();
  // Returns a handler bound to one event. `currentTarget` is the marker itself and is read while
  // the event is being handled, as React clears it afterwards. An untitled event passes the empty
  // text, for which the tooltip draws nothing.
  const hover = (event: CalendarElementEvent) => (e: React.MouseEvent<HTMLElement>) => tooltip({ text: event.title ?? "", target: e.currentTarget });
  const leave = () => tooltip(undefined);
  return (
    <div className="ang-cal-month" role="grid">
      <div className="ang-cal-month-head" role="row">
        {weeks[0].map((day) => (
          <div key={day.date.getDay()} className="ang-cal-month-head-cell" role="columnheader">
            {formatDate(day.date, "EEE")}
          </div>
        ))}
      </div>
      {weeks.map((week) => {
        // The search runs per week, so the list lands under the week that holds the view date and
        // the other weeks get undefined. The result is the same object as in `week`, which lets
        // the cell below test `open === day`.
        const open = activeDayIsOpen ? week.find((day) => isSameDay(day.date, viewDate)) : undefined;
        return (
          <Fragment key={week[0].date.getTime()}>
            <div className="ang-cal-month-week" role="row">
              {week.map((day) => (
                <div
                  key={day.date.getTime()}
                  role="gridcell"
                  className={[
                    "ang-cal-month-day",
                    day.inMonth ? "" : "ang-cal-out-month",
                    day.isToday ? "ang-cal-today" : "",
                    open === day ? "ang-cal-open" : "",
                  ].join(" ")}
                  onClick={(e) => controller.dayClicked(day, e.nativeEvent)}
                >
                  <div className="ang-cal-month-day-top">
                    {day.events.length > 0 && <span className="ang-cal-month-badge">{day.events.length}</span>}
                    <span className="ang-cal-month-day-number">{formatDate(day.date, "d")}</span>
                  </div>
                  <div className="ang-cal-month-markers">
                    {day.events.map((event, i) => (
                      <span
                        key={i}
                        className={`ang-cal-event ang-cal-month-marker ${event.cssClass ?? ""}`}
                        style={{ backgroundColor: primaryOf(event) }}
                        onClick={(e) => {
                          // The marker lies inside the day cell, so without this the click would
                          // also reach the cell's handler and call `dayClicked`.
                          e.stopPropagation();
                          controller.eventClicked(event, e.nativeEvent);
                        }}
                        onMouseEnter={hover(event)}
                        onMouseLeave={leave}
                      />
                    ))}
                  </div>
                </div>
              ))}
            </div>
            {open && (
              <div className="ang-cal-month-open-day" role="list">
                {open.events.map((event, i) => (
                  <div key={i} className="ang-cal-event ang-cal-month-open-event" role="listitem">
                    <span className="ang-cal-month-marker" style={{ backgroundColor: primaryOf(event) }} />
                    <button type="button" className="ang-cal-month-open-title" onClick={(e) => controller.eventClicked(event, e.nativeEvent)}>
                      {event.title ?? ""}
                    </button>
                  </div>
                ))}
              </div>
            )}
          </Fragment>
        );
      })}
    </div>
  );
});
