/** A column of the custom view: a doctor or a department. */
export interface CalendarColumn {
  id?: unknown;
  name?: string;
  color?: string;
}

/** An event as the element holds it: `start` and `end` decoded into instants, every other field as the JSON gave it. */
export interface CalendarElementEvent {
  id?: unknown;
  title?: string;
  start?: Date;
  end?: Date;
  color?: { primary?: string; secondary?: string };
  allDay?: boolean;
  draggable?: boolean;
  resizable?: { beforeStart?: boolean; afterEnd?: boolean };
  cssClass?: string;
  meta?: { appointment?: { Appointment_ID?: unknown } & Record<string, unknown>; customColumn?: CalendarColumn } & Record<string, unknown>;
  [key: string]: unknown;
}

export type NavigationKind = "month" | "week" | "day";

export interface CalendarState {
  view: string;
  navigation: NavigationKind;
  locale: string;
  viewDate: Date;
  startHour: number;
  endHour: number;
  hourSegments: number;
  hourSegmentHeight: number;
  events: CalendarElementEvent[];
  customColumns: CalendarColumn[];
  customColumnsPageSize: number;
  customColumnsPageNumber: number;
  customColumnsDisplayList: CalendarColumn[];
  showSwapColumnsButton: boolean;
  swapColumnsIcon: string;
  activeDayIsOpen: boolean;
}

/** What a layout reports just before it draws a period. */
export interface RenderReport {
  period: { start: Date; end: Date; events: CalendarElementEvent[] };
}
