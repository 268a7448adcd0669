// Loading this module defines the calendar view element once.
import "./calendarElement.css";
import { AngCalendarElement } from "./AngCalendarElement";

export const CALENDAR_ELEMENT_NAME = "ang-calendar";

export function defineCalendarElement(): void {
  try {
    // `define` throws for a name already registered, so repeated calls must stop at this check.
    if (!customElements.get(CALENDAR_ELEMENT_NAME)) customElements.define(CALENDAR_ELEMENT_NAME, AngCalendarElement);
  } catch (error) {
    // Rethrowing would make importing this module fail, since the call below runs at load.
    console.error(error);
  }
}

defineCalendarElement();

declare global {
  // Types `document.createElement` for this tag; keep the key equal to `CALENDAR_ELEMENT_NAME`.
  interface HTMLElementTagNameMap {
    "ang-calendar": AngCalendarElement;
  }
}

export { AngCalendar } from "./AngCalendar";
export type { AngCalendarElement } from "./AngCalendarElement";
