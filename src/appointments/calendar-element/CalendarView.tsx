/*
 * Draws the chosen layout from a ready model and keeps the one piece of state the layouts share,
 * the tooltip anchor. The model's kind picks the month grid or the time grid, and user actions go
 * out through the controller. Layouts set the anchor through the context, and the tooltip is then
 * placed against the root element.
 */
import { useRef, useState } from "react";
import type { CalendarController, CalendarModel } from "./calendarModel";
import type { CalendarState } from "./calendarTypes";
import { EventTooltip, TooltipContext, type TooltipAnchor } from "./EventTooltip";
import { MonthView } from "./MonthView";
import { TimeGridView } from "./TimeGridView";

interface CalendarViewProps {
  state: CalendarState;
  model: CalendarModel;
  controller: CalendarController;
  /** The element's width when drawn, pixels. */
  width: number;
}

/** The element's content: the never-shown navigation bar, the layout in use and the tooltip. */
export function CalendarView({ state, model, controller, width }: CalendarViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  // The setter itself is the context value, and React keeps its identity, so a hover redraws this
  // component without making the context's readers redraw. It starts undefined, which matters
  // because `rootRef` is still empty during the first drawing.
  const [tooltip, setTooltip] = useState<TooltipAnchor | undefined>();
  return (
    <TooltipContext.Provider value={setTooltip}>
      <div className="ang-cal" ref={rootRef}>
        <div className="ang-cal-nav" hidden>
          <button type="button" onClick={() => controller.navigate(-1)}>
            Back
          </button>
          <button type="button" onClick={() => controller.navigate(0)}>
            Today
          </button>
          <button type="button" onClick={() => controller.navigate(1)}>
            Next
          </button>
        </div>
        {model.kind === "month" && (
          <MonthView weeks={model.weeks} viewDate={state.viewDate} activeDayIsOpen={state.activeDayIsOpen} controller={controller} />
        )}
        {(model.kind === "week" || model.kind === "day" || model.kind === "custom") && (
          <TimeGridView
            view={model.kind}
            grid={model.grid}
            hourSegments={state.hourSegments}
            hourSegmentHeight={state.hourSegmentHeight}
            showSwapColumnsButton={state.showSwapColumnsButton}
            swapColumnsIcon={state.swapColumnsIcon}
            width={width}
            controller={controller}
          />
        )}
        <EventTooltip anchor={tooltip} root={rootRef.current} />
      </div>
    </TooltipContext.Provider>
  );
}
