/*
 * Exercises the birth date and age fields as a pair in one form, where an edit of either acts on
 * the other. A typed age writes a new birth date, while a typed birth date clears the age and
 * leaves the computed years as a placeholder. The clock is fixed for each test, because both
 * directions count from today. Values loaded from a record must trigger neither.
 */
import { act } from "@testing-library/react";
import { AgeField } from "./AgeField";
import { BirthDateField } from "./BirthDateField";
import { nativeInput, renderInForm, settle, typeText } from "./renderInForm";

/**
 * Months count from zero, so this is 27 March 2026 at 10:30; the expected dates and ages below are
 * worked out from it.
 */
const now = new Date(2026, 2, 27, 10, 30);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so the asynchronous waits in the tests can
  // still finish.
  vi.useFakeTimers({ toFake: ["Date"], now });
});
afterEach(() => {
  vi.useRealTimers();
});

const pair = (
  <>
    <BirthDateField name="birthDate" ageFieldName="age" minDate="1900-01-01" />
    <AgeField name="age" birthDateFieldName="birthDate" type="number" label="Age" />
  </>
);

/**
 * Picked by position: the birth date is rendered first in `pair`, so the age is the second input.
 */
const ageBox = (container: HTMLElement) => container.querySelectorAll("ion-input")[1] as HTMLIonInputElement;

describe("birth date and age", () => {
  // The years are taken off the current moment, time of day included: 2026 - 30 gives 27 March
  // 1996 at 10:30, and age 0 gives now itself.
  it.each([
    ["30", 30, new Date(1996, 2, 27, 10, 30)],
    ["0", 0, now],
  ])("typing the age %j moves the birth date and keeps the age", async (typed, age, birthDate) => {
    const { container, form } = renderInForm(pair);
    await typeText(container, "age", typed);
    await settle();
    expect(form().getValues()).toEqual({ birthDate, age });
  });

  it("an emptied age box leaves the birth date as it is", async () => {
    const stored = new Date(1980, 5, 1);
    const { container, form } = renderInForm(pair, { defaultValues: { birthDate: stored, age: 45 } });
    // An emptied box stores null, which is not a number, so the birth date's watcher returns
    // before setting anything.
    await typeText(container, "age", "");
    await settle();
    expect(form().getValues()).toEqual({ birthDate: stored, age: null });
  });

  it("a typed birth date empties the age and shows the age it gives as the placeholder", async () => {
    const { container, form } = renderInForm(pair);
    // Gives the age a value first, so that the null expected below proves it was emptied.
    await typeText(container, "age", "40");
    await typeText(container, "birthDate", "03/28/1996");
    await settle();
    expect(form().getValues("age")).toBeNull();
    expect(form().getValues("birthDate")).toEqual(new Date(1996, 2, 28));
    expect(ageBox(container).placeholder).toBe("29");
    expect(ageBox(container).labelPlacement).toBe("stacked");
  });

  // The birthday itself already counts as a full year: 27 March gives 2026 - 1996 = 30, while 28
  // March has not come round yet and gives 29.
  it.each([
    ["today", "03/27/1996", "30"],
    ["tomorrow", "03/28/1996", "29"],
    ["yesterday", "03/26/1996", "30"],
  ])("with the birthday %s the placeholder is %s", async (_when, typed, placeholder) => {
    const { container } = renderInForm(pair);
    await typeText(container, "birthDate", typed);
    await settle();
    expect(ageBox(container).placeholder).toBe(placeholder);
  });

  it("filling the form from a record keeps its birth date, and an age typed later replaces it", async () => {
    const { container, form } = renderInForm(pair);
    const stored = "1990-07-04T00:00:00+03:00";
    // The age 12 does not fit a birth in 1990. Both values survive because a reset is not reported
    // as a user's change.
    act(() => form().reset({ birthDate: stored, age: 12 }));
    await settle();
    expect(form().getValues()).toEqual({ birthDate: stored, age: 12 });
    expect((await nativeInput(container, "birthDate")).value).toBe("07/04/1990");

    await typeText(container, "age", "31");
    await settle();
    expect(form().getValues()).toEqual({ birthDate: new Date(1995, 2, 27, 10, 30), age: 31 });
  });

  it("the label stays down with neither a birth date nor an age", async () => {
    const { container } = renderInForm(pair);
    await nativeInput(container, "age");
    expect(ageBox(container).labelPlacement).toBe("floating");
    expect(ageBox(container).placeholder).toBeFalsy();
  });

  it("takes the number box's limits through InputProps; its own inputProps win over a caller's", async () => {
    const { container } = renderInForm(
      <AgeField name="age" birthDateFieldName="birthDate" type="number" InputProps={{ inputProps: { min: 0, max: 150 } }} inputProps={{ max: 5 }} />,
    );
    const input = await nativeInput(container, "age");
    expect([input.getAttribute("min"), input.getAttribute("max")]).toEqual(["0", "150"]);
  });

  it("a caller's onChange replaces the emptying of the age", async () => {
    const onChange = vi.fn();
    const { container, form } = renderInForm(
      <>
        <BirthDateField name="birthDate" ageFieldName="age" onChange={onChange} />
        <AgeField name="age" birthDateFieldName="birthDate" type="number" />
      </>,
      { defaultValues: { birthDate: null, age: 7 } },
    );
    await typeText(container, "birthDate", "01/02/2000");
    // The handler gets the parsed date and the text as typed. The age stays 7 because nothing else
    // clears it.
    expect(onChange).toHaveBeenCalledWith(new Date(2000, 0, 2), "01/02/2000");
    expect(form().getValues("age")).toBe(7);
  });
});
