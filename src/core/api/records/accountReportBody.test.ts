/*
 * Checks the report built for a printed PDF and its English date text, passing fixed days so that
 * the clock plays no part.
 */
import { describe, expect, it } from "vitest";
import { printedReportBody, printDateText } from "./accountReportBody";

describe("printedReportBody", () => {
  it("records the PDF's location under the patient, titled and dated, with no id or template", () => {
    // The text id "42" goes out as a number, and 23:30 local time still counts as 5 March in both
    // dates.
    const body = printedReportBody({ titleText: "خطة العلاج", accountId: "42", location: "/files/stored/a.pdf", today: new Date(2025, 2, 5, 23, 30) });
    expect(body).toEqual({
      title: "خطة العلاج 03/05/2025",
      accountId: 42,
      printDate: "Wed Mar 05 2025",
      signature: { attachmentLocation: "/files/stored/a.pdf" },
    });
  });

  it.each([
    [new Date(2024, 0, 1), "Mon Jan 01 2024"],
    [new Date(2024, 11, 31, 23, 59), "Tue Dec 31 2024"],
  ])("writes %s as %s, the day of the month in two digits", (day, text) => {
    expect(printDateText(day)).toBe(text);
  });
});
