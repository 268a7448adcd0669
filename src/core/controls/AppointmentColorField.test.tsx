/*
 * Checks which of two watched records, the appointment type or the doctor, decides the colour text
 * held by the form. Each step changes the form from outside the field, waits with `settle`, and
 * then reads `color` back. The steps of the second test build on one another, so their order
 * matters.
 */
import { act } from "@testing-library/react";
import { AppointmentColorField } from "./AppointmentColorField";
import { renderInForm, settle } from "./renderInForm";

const checkUp = { id: 901, name: "Check-up", theme: "#FF1E90FF" };
const filling = { id: 902, name: "Filling", theme: "#FF438A5E" };
const noTheme = { id: 905, name: "Consultation" };

function setUp(defaultValues: Record<string, unknown>) {
  return renderInForm(<AppointmentColorField name="color" label="Color" appTypeFieldName="appointmentType" userFieldName="selectedDovudi" />, {
    defaultValues,
  });
}

describe("AppointmentColorField", () => {
  it("a stored appointment shows its own colour: the doctor, filled with it, wins over the type", async () => {
    // All three values are present at mount, so both records count as changed: the type writes
    // #1E90FF first, then the doctor writes #123456 over it.
    const view = setUp({ color: "#4488ff", appointmentType: checkUp, selectedDovudi: { id: 12, name: "Omar", color: "#123456" } });
    await settle();
    expect(view.form().getValues("color")).toBe("#123456");
    // The colour did change from #4488ff, but a value set by the program must not make an
    // untouched form look edited.
    expect(view.form().formState.isDirty).toBe(false);
  });

  it("follows whichever changed last, ignores a type without a theme, and a reset with both lets the doctor win", async () => {
    const view = setUp({ color: "#4488ff" });
    await settle();
    expect(view.form().getValues("color")).toBe("#4488ff");
    // Eight-digit colours lead with two alpha digits, which are dropped: #FF2692A5 is stored as
    // #2692A5.
    await act(async () => view.form().setValue("selectedDovudi", { id: 11, color: "#FF2692A5" }));
    await settle();
    expect(view.form().getValues("color")).toBe("#2692A5");
    await act(async () => view.form().setValue("appointmentType", filling));
    await settle();
    expect(view.form().getValues("color")).toBe("#438A5E");
    await act(async () => view.form().setValue("appointmentType", noTheme));
    await settle();
    expect(view.form().getValues("color")).toBe("#438A5E");
    await act(async () => view.form().reset({ color: "#4488ff", appointmentType: checkUp, selectedDovudi: { id: 21, color: "#FF804EAA" } }));
    await settle();
    expect(view.form().getValues("color")).toBe("#804EAA");
  });
});
