import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { formatDisplayDate } from "../../tables/dates";
import { numericId, type Id } from "../pathId";
import type { AccountReport } from "./AccountReport";

/** "Wed Mar 05 2025": English whatever the screen's language, as the server reads it. */
export function printDateText(day: Date): string {
  return format(day, "EEE MMM dd yyyy", { locale: enUS });
}

export interface PrintedReportInput {
  /** The document's name in the language it was printed in ("Treatment Plan"). */
  titleText: string;
  /** The patient. */
  accountId: Id;
  /** Where the file service stored the PDF. */
  location: string;
  today?: Date;
}

/** The report that records a printed PDF: no id and no template, the PDF as its signature. */
export function printedReportBody({ titleText, accountId, location, today = new Date() }: PrintedReportInput): AccountReport {
  return {
    title: `${titleText} ${formatDisplayDate(today) ?? ""}`,
    accountId: (numericId(accountId) ?? accountId) as number,
    printDate: printDateText(today),
    signature: { attachmentLocation: location },
  };
}
