import { createContext, useContext, type ReactNode } from "react";
import { format, parse } from "date-fns";

/** How the date and time fields read typed text and write a date back into their box. */
export interface DateAdapter {
  parse(text: string, pattern: string, referenceDate: Date): Date;
  format(date: Date, pattern: string): string;
}

/** The date library's own parsing and formatting, in its default locale. */
export const dateFnsAdapter: DateAdapter = {
  parse: (text, pattern, referenceDate) => parse(text, pattern, referenceDate),
  format: (date, pattern) => format(date, pattern),
};

const DateAdapterContext = createContext<DateAdapter>(dateFnsAdapter);

export function useDateAdapter(): DateAdapter {
  return useContext(DateAdapterContext);
}

export interface DatePickerProviderProps {
  dateAdapter?: DateAdapter;
  children?: ReactNode;
  [option: string]: unknown;
}

/** Wraps a form that holds date or time fields; no locale is set, so the library's default applies. */
export function DatePickerProvider({ dateAdapter, children }: DatePickerProviderProps) {
  return <DateAdapterContext.Provider value={dateAdapter ?? dateFnsAdapter}>{children}</DateAdapterContext.Provider>;
}
