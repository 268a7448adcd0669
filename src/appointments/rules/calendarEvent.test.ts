/*
 * Checks how an appointment becomes title text, a text colour class and a calendar event. The
 * cases share one filled-in record and spread it into variants instead of changing it, so no case
 * depends on another having run. Titles are compared as one line, and event colours follow the
 * whole path from the record's colour to the class picked for it.
 */
import { describe, expect, it } from "vitest";
import type { Appointment } from "../../core/api/records/Appointment";
import { appointmentTitleText, contrastClassFor, formatCalendarTitle, oneLine, toCalendarEvent } from "./calendarEvent";

const full: Appointment = {
  id: 7,
  title: "Filling 16",
  clientName: `Noor O'Hara & سارة`,
  appointmentType: { id: 901, name: "Surgery" },
  startDate: "2026-03-27T09:30:00",
  endDate: "2026-03-27T10:00:00",
};

describe("appointmentTitleText", () => {
  // In the month form each piece brings its own trailing dash, so a missing end leaves "09:30 AM
  // -". Hiding the client drops only its piece: the emptiness test still sees the name, so Sara
  // alone gives blank text and not "Empty".
  it.each([
    ["month, everything", full, "month", false, `Noor O'Hara & سارة Surgery - Filling 16 - 09:30 AM - 10:00 AM`],
    ["month, client hidden", full, "month", true, "Surgery - Filling 16 - 09:30 AM - 10:00 AM"],
    ["short form shows the title, not the type", full, "week", false, `Noor O'Hara & سارة Filling 16`],
    ["short form shows the type in place of a missing title", { ...full, title: "" }, "day", false, `Noor O'Hara & سارة Surgery`],
    ["empty, month", { startDate: full.startDate, endDate: full.endDate }, "month", false, "Empty 09:30 AM - 10:00 AM"],
    ["empty, short", {}, "custom", false, "Empty"],
    ["only a hidden client gives blank text", { clientName: "Sara" }, "day", true, ""],
    ["no end time", { title: "X", startDate: full.startDate }, "month", false, "X - 09:30 AM -"],
  ] as [string, Appointment, string, boolean, string][])("%s", (_label, appointment, view, hide, text) => {
    // Absent pieces still take part in the join: an empty record in the short form is "Empty "
    // followed by three line breaks with indentation, which oneLine cuts to "Empty".
    expect(oneLine(appointmentTitleText(appointment, view, hide))).toBe(text);
  });
});

describe("contrastClassFor", () => {
  // The limit is strict: grey 187 is the first grey to get black-app. #ffd165 comes to about 210
  // and #4488ff to about 129. Digits that are not hex give white-app before any sum, while no
  // colour at all gives no class.
  it.each([
    ["#ffd165", "black-app"],
    ["#4488ff", "white-app"],
    // 0.299*186 + 0.587*186 + 0.114*186 = 186 exactly
    ["#bababa", "white-app"],
    ["#bbbbbb", "black-app"],
    ["#zzzzzz", "white-app"],
    ["", ""],
    [undefined, ""],
  ])("%s gives %j", (color, cls) => {
    expect(contrastClassFor(color)).toBe(cls);
  });
});

describe("toCalendarEvent", () => {
  it("leaves out an appointment without a start; one without an end has no end", () => {
    expect(toCalendarEvent({ title: "x" }, "month")).toBeUndefined();
    const event = toCalendarEvent({ id: 1, startDate: full.startDate }, "week")!;
    expect(event.end).toBeUndefined();
    // The text has no offset, so Date.parse reads it as local time and the check holds in any time
    // zone.
    expect(event.start.getTime()).toBe(Date.parse(full.startDate!));
  });

  // The alpha pair comes first, so #FF3366AA becomes #3366AA, with a luminance of about 94.5.
  it("drops the alpha pair of an eight-digit colour and picks the text class from it", () => {
    const event = toCalendarEvent({ ...full, color: "#FF3366AA" }, "month")!;
    expect(event.color).toEqual({ primary: "#3366AA", secondary: "#3366AA" });
    expect(event.cssClass).toBe("white-app");
    expect(toCalendarEvent({ ...full, color: "#ffd165" }, "day")!.cssClass).toBe("black-app");
  });

  // An empty colour counts as none, and without a view the title is the raw field, so a missing
  // one gives "" and not "Empty".
  it("uses yellow and no class without a colour, and the plain title without a view", () => {
    const event = toCalendarEvent({ ...full, color: "" })!;
    expect(event.color).toEqual({ primary: "#e3bc08", secondary: "#FDF1BA" });
    expect(event.cssClass).toBe("");
    expect(event.title).toBe("Filling 16");
    expect(toCalendarEvent({ startDate: full.startDate })!.title).toBe("");
  });

  it("is never draggable, resizable at both ends, and names its column by doctor or department", () => {
    const a: Appointment = { ...full, allDay: true, ownerAccountId: 11, ownerName: "Lina", departmentId: 31, departmentName: "General" };
    const byUser = toCalendarEvent(a, "custom", "user")!;
    expect(byUser).toMatchObject({ draggable: false, resizable: { beforeStart: true, afterEnd: true }, allDay: true });
    expect(byUser.meta).toEqual({ appointment: a, customColumn: { id: 11, name: "Lina" } });
    expect(toCalendarEvent(a, "custom", "department")!.meta.customColumn).toEqual({ id: 31, name: "General" });
    // JSON drops undefined values, so this holds whether the colour key is absent or merely unset.
    expect(JSON.parse(JSON.stringify(byUser.meta.customColumn))).not.toHaveProperty("color");
  });
});

describe("formatCalendarTitle", () => {
  it("names the month or the day in English", () => {
    // Months count from zero, so 2 is March; only the "month" view uses the month format.
    const day = new Date(2026, 2, 27, 10);
    expect(formatCalendarTitle(day, "month")).toBe("Mar 2026");
    expect(formatCalendarTitle(day, "week")).toBe("Fr 27 Mar 2026");
    expect(formatCalendarTitle(day, "custom")).toBe("Fr 27 Mar 2026");
  });
});
