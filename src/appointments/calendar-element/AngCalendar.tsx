import { createElement, useEffect, useLayoutEffect, useRef, type CSSProperties, type Ref } from "react";
import type { AngCalendarElement } from "./AngCalendarElement";

/** The text inputs, plus `locale`; numbers and flags may be given as they are. */
export interface AngCalendarInputs {
  setview?: string;
  setdate?: string;
  setstarthour?: number | string;
  setendhour?: number | string;
  setevents?: string;
  setcolumns?: string;
  setcustomcolumnspagesize?: number | string;
  setcustomcolumnspagenumber?: number | string;
  sethoursegments?: number | string;
  sethoursegmentheight?: number | string;
  setshowswapcolumnsbutton?: boolean | string;
  setswapcolumnsicon?: string;
  locale?: string;
}

export interface AngCalendarProps extends AngCalendarInputs {
  /** Receives the element itself, to add listeners and call its operations. */
  elementRef?: Ref<AngCalendarElement | null>;
  /** Called once the element is attached and ready for listeners. */
  onLoad?: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Renders `ang-calendar` for a React page. Inputs are set as properties, so numbers and false arrive as they
 * are, and only when they change.
 */
export function AngCalendar({ elementRef, onLoad, className, style, ...inputs }: AngCalendarProps) {
  const ref = useRef<AngCalendarElement | null>(null);
  const given = useRef<Record<string, unknown>>({});
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;

  useLayoutEffect(() => {
    const element = ref.current as unknown as Record<string, unknown> | null;
    if (!element) return;
    for (const [name, value] of Object.entries(inputs)) {
      if (value === undefined || given.current[name] === value) continue;
      given.current[name] = value;
      element[name] = value;
    }
  });

  useEffect(() => {
    onLoadRef.current?.();
  }, []);

  return createElement("ang-calendar", {
    ref: (element: AngCalendarElement | null) => {
      ref.current = element;
      if (typeof elementRef === "function") elementRef(element);
      else if (elementRef) elementRef.current = element;
    },
    className,
    style,
  });
}
