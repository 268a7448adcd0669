/*
 * Drives the date, time and date-time fields through a real form: text is typed into the native
 * input, then the stored form value, the box text or the field's error is read back. The first
 * group covers parsing, display, the required rule and the change callback. The second ties an end
 * time to a start time by field name and checks the order rule from both sides. Expected texts are
 * in English patterns, so the language is put back after each case.
 */
import { act, screen } from "@testing-library/react";
import { i18n } from "../i18n/i18n";
import { DatePickerField } from "./DatePickerField";
import { DateTimePickerField } from "./DateTimePickerField";
import { nativeInput, renderInForm, settle, typeText } from "./renderInForm";
import { TimePickerField } from "./TimePickerField";

// The language belongs to the shared i18n instance, so the case that switches to Arabic would leak
// into later ones without this reset.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage("en-GB");
  });
});

describe("date and time boxes", () => {
  it("a typed date is stored as a date, empty text as nothing and other text as an invalid date", async () => {
    const { container, form } = renderInForm(<DatePickerField name="day" label="Day" />);
    await typeText(container, "day", "03/27/2026");
    // Date counts months from zero, so 2 is March.
    expect(form().getValues("day")).toEqual(new Date(2026, 2, 27));
    await typeText(container, "day", "");
    expect(form().getValues("day")).toBeNull();
    // "03/2" does not fill the pattern MM/dd/yyyy, so the form holds a Date whose getTime() is
    // NaN. That keeps unfinished text distinct from an empty box, which is stored as null.
    await typeText(container, "day", "03/2");
    const invalid = form().getValues("day") as Date;
    expect(Number.isNaN(invalid.getTime())).toBe(true);
    // The box keeps what was typed rather than the invalid value's (empty) text.
    expect((await nativeInput(container, "day")).value).toBe("03/2");
  });

  it("shows a stored ISO text or date in the box, and an empty box for none", async () => {
    const { container, form } = renderInForm(
      <>
        <DatePickerField name="from" />
        <DateTimePickerField name="at" />
        <TimePickerField name="time" />
      </>,
      { defaultValues: { from: "2026-01-15T00:00:00+02:00", at: new Date(2026, 2, 27, 14, 5), time: null } },
    );
    expect((await nativeInput(container, "from")).value).toBe("01/15/2026");
    // The pattern uses a twelve-hour clock: 14:05 is shown as 02:05 PM.
    expect((await nativeInput(container, "at")).value).toBe("03/27/2026 02:05 PM");
    expect((await nativeInput(container, "time")).value).toBe("");
    act(() => form().setValue("time", new Date(2026, 2, 27, 9, 0)));
    await settle();
    expect((await nativeInput(container, "time")).value).toBe("09:00 AM");
  });

  // The time row brings its own required text, "ignored", and still has to show the fixed message,
  // so the fixed text wins over the caller's.
  it.each([
    ["date", <DatePickerField key="d" name="value" required />],
    ["time", <TimePickerField key="t" name="value" required validation={{ required: "ignored" }} />],
    ["date-time", <DateTimePickerField key="dt" name="value" required />],
  ])("a required empty %s field fails in English whatever the language", async (_kind, field) => {
    // Switched before the form is drawn, so a message taken from the language tables would not
    // come out in English.
    await act(async () => {
      await i18n.changeLanguage("ar-SA");
    });
    const onSuccess = vi.fn();
    const { submit } = renderInForm(field, { onSuccess });
    await submit();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText("This field is required")).toBeInTheDocument();
  });

  it("stores what parseDate gives, then calls onChange with it and the typed text", async () => {
    // Each call also records what the form holds at that moment. The third item equals the first
    // only if the value is stored before onChange runs.
    const calls: unknown[] = [];
    const { container, form } = renderInForm(
      <DatePickerField
        name="day"
        parseDate={(date, text) => (date ? `${date.getFullYear()}|${text}` : "none")}
        onChange={(value, text) => calls.push([value, text, form().getValues("day")])}
      />,
    );
    await typeText(container, "day", "03/27/2026");
    expect(calls).toEqual([["2026|03/27/2026", "03/27/2026", "2026|03/27/2026"]]);
  });

  it("with textReadOnly the box takes no typing", async () => {
    const { container } = renderInForm(<DatePickerField name="day" textReadOnly />);
    expect(await nativeInput(container, "day")).toHaveAttribute("readonly");
  });

  it("shows inputProps' helper text before the helperText prop", async () => {
    renderInForm(<DatePickerField name="day" helperText="outer" inputProps={{ helperText: "inner" }} />);
    expect(screen.getByText("inner")).toBeInTheDocument();
    expect(screen.queryByText("outer")).toBeNull();
  });
});

describe("TimePickerField with a start partner", () => {
  // The end field's own validate would fail for each value it saw. The cases below expect either
  // the order message or no error at all, so with a start partner the caller's validate must not
  // take part.
  const pair = (
    <>
      <TimePickerField name="startDate" />
      <TimePickerField name="endDate" startTimeFieldName="startDate" validation={{ validate: () => "never shown" }} />
    </>
  );

  // An equal end fails just like an earlier one; 10:30 after 10:00 passes. With an empty start
  // there is nothing to compare with, so 09:00 passes too.
  it.each([
    ["10:00 AM", "10:00 AM", "End time must be greater than start"],
    ["10:00 AM", "09:30 AM", "End time must be greater than start"],
    ["10:00 AM", "10:30 AM", undefined],
    ["", "09:00 AM", undefined],
  ])("start %j and typed end %j", async (start, end, message) => {
    const { container, form } = renderInForm(pair, { defaultValues: { startDate: null, endDate: null } });
    await typeText(container, "startDate", start);
    await typeText(container, "endDate", end);
    await settle();
    // A failed rule does not keep the value out of the form: the end is stored as a Date even when
    // it is rejected.
    expect(form().getValues("endDate")).toBeInstanceOf(Date);
    expect(form().getFieldState("endDate").error?.message).toBe(message);
  });

  it("compares a typed end with a start stored on another day by the time of day", async () => {
    const { container, form } = renderInForm(pair, {
      defaultValues: { startDate: "2026-03-28T09:00:00", endDate: null },
    });
    // Typed text carries only a time, so its day need not match the stored 28 March. Comparing
    // whole dates would let the day decide; by time of day 10:00 is after 09:00 and passes.
    await typeText(container, "endDate", "10:00 AM");
    await settle();
    expect(form().getFieldState("endDate").error).toBeUndefined();
  });

  it("re-checks the end when the start moves past it", async () => {
    const { container, form } = renderInForm(pair, { defaultValues: { startDate: null, endDate: null } });
    await typeText(container, "startDate", "09:00 AM");
    await typeText(container, "endDate", "10:00 AM");
    await settle();
    expect(form().getFieldState("endDate").error).toBeUndefined();
    // Only the start is typed from here on. The end stays 10:00, so its error can appear at 11:00
    // and clear at 08:00 only if a change of the start checks the end again.
    await typeText(container, "startDate", "11:00 AM");
    await settle();
    expect(form().getFieldState("endDate").error?.message).toBe("End time must be greater than start");
    await typeText(container, "startDate", "08:00 AM");
    await settle();
    expect(form().getFieldState("endDate").error).toBeUndefined();
  });
});
