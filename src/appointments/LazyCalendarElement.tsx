import { Suspense, type Ref } from "react";
import type { AngCalendarInputs } from "./calendar-element/AngCalendar";
import type { AngCalendarElement } from "./calendar-element/AngCalendarElement";
import { lazyComponent } from "../core/lazyModule";

// The element is a module of its own, fetched the first time a calendar is shown.
const AngCalendar = lazyComponent(() => import("./calendar-element/defineCalendarElement").then((m) => m.AngCalendar));

export interface LazyCalendarElementProps {
  inputs: AngCalendarInputs;
  /** Receives the element once it exists. */
  elementRef: Ref<AngCalendarElement | null>;
  /** Called when the module has arrived and the element is attached. */
  onLoad: () => void;
}

/** The calendar view element, with "Loading..." in its place until its module has arrived. */
export function LazyCalendarElement({ inputs, elementRef, onLoad }: LazyCalendarElementProps) {
  return (
    <Suspense fallback={<div className="calendar-element-loading">Loading...</div>}>
      <AngCalendar {...inputs} elementRef={elementRef} onLoad={onLoad} className="calendar-element" />
    </Suspense>
  );
}
