/*
 * Covers four form fields that store a choice: check box, switch, toggle group and select. Toolkit
 * elements are driven by firing their change events with a chosen detail, while the group's
 * buttons are clicked like ordinary ones. The assertions then compare what the form stores with
 * what is shown. The required cases differ by field: false fails for a check box but is a real
 * answer for a toggle group.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { BooleanField } from "./BooleanField";
import { CheckboxField } from "./CheckboxField";
import { fireToolkitEvent, renderInForm, toolkitReady } from "./renderInForm";
import { SelectField } from "./SelectField";
import { ToggleGroupField } from "./ToggleGroupField";

describe("CheckboxField", () => {
  it("the first tap on an empty field stores true, the next false; a caller's checked has no effect", async () => {
    const { container, form } = renderInForm(<CheckboxField name="history.asthma.checked" label="Asthma" checked />);
    await toolkitReady(container);
    const box = container.querySelector("ion-checkbox") as HTMLIonCheckboxElement;
    // The caller passed `checked`, yet the box starts clear because the form value is still
    // undefined.
    expect(box.checked).toBe(false);
    // The field ignores the event's detail and stores the opposite of its current value: undefined
    // becomes true here, and true becomes false on the next tap.
    await fireToolkitEvent(box, "ionChange", { checked: true });
    // The dotted name builds nested objects in the form values.
    expect(form().getValues("history")).toEqual({ asthma: { checked: true } });
    await fireToolkitEvent(box, "ionChange", { checked: false });
    expect(form().getValues("history.asthma.checked")).toBe(false);
  });

  it("a required box that is not ticked blocks the submit with the translated text", async () => {
    const onSuccess = vi.fn();
    const { container, submit } = renderInForm(<CheckboxField name="agree" label="Agree" required />, {
      defaultValues: { agree: false },
      onSuccess,
    });
    await submit();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText("This field is required")).toBeInTheDocument();
    expect(container.querySelector("ion-checkbox")).toHaveAttribute("color", "danger");
  });
});

describe("BooleanField", () => {
  it("stores the switch's new state", async () => {
    const { container, form } = renderInForm(<BooleanField name="appointmentsSms._smsEnabled" label="SMS Enabled" />);
    await toolkitReady(container);
    const toggle = container.querySelector("ion-toggle")!;
    // Unlike the check box, the switch stores the state carried by the event, so the detail given
    // here matters.
    await fireToolkitEvent(toggle, "ionChange", { checked: true });
    expect(form().getValues("appointmentsSms._smsEnabled")).toBe(true);
    await fireToolkitEvent(toggle, "ionChange", { checked: false });
    expect(form().getValues("appointmentsSms._smsEnabled")).toBe(false);
  });
});

describe("ToggleGroupField", () => {
  // The ids are booleans, so a field that tested them for truth would confuse choosing false with
  // choosing nothing.
  const options = [
    { id: true, label: "Approved", color: "success" },
    { id: false, label: "UnApproved", color: "error" },
  ];
  // The text sits inside the button, so the lookup climbs to the element that carries the colour
  // and takes the click.
  const button = (text: string) => screen.getByText(text).closest("ion-button")!;

  it("stores the chosen option's id, and pressing it again leaves none chosen", async () => {
    const { form } = renderInForm(<ToggleGroupField name="isCalculated" options={options} exclusive />);
    await act(async () => fireEvent.click(button("Approved")));
    expect(form().getValues("isCalculated")).toBe(true);
    expect(button("Approved")).toHaveAttribute("color", "success");
    await act(async () => fireEvent.click(button("UnApproved")));
    expect(form().getValues("isCalculated")).toBe(false);
    // The option's colour name `error` reaches the button as `danger`, while `success` passes
    // through unchanged.
    expect(button("UnApproved")).toHaveAttribute("color", "danger");
    await act(async () => fireEvent.click(button("UnApproved")));
    // No choice is stored as null, which keeps it apart from the false stored just before.
    expect(form().getValues("isCalculated")).toBeNull();
  });

  it("required fails in English for no choice, and a false choice satisfies it", async () => {
    const onSuccess = vi.fn();
    const { submit } = renderInForm(<ToggleGroupField name="isCalculated" options={options} exclusive required />, { onSuccess });
    await submit();
    expect(screen.getByText("This field is required")).toBeInTheDocument();
    await act(async () => fireEvent.click(button("UnApproved")));
    await submit();
    // The submit handler also receives a second argument, which this test does not look into.
    expect(onSuccess).toHaveBeenCalledWith({ isCalculated: false }, expect.anything());
  });
});

describe("SelectField", () => {
  // The names are translation keys; they appear as Male and Female only where
  // `labelKeyUseTranslate` is set.
  const units = [
    { id: 1, name: "Patient.male" },
    { id: 2, name: "Patient.female" },
  ];
  const select = (container: HTMLElement) => container.querySelector("ion-select") as HTMLIonSelectElement;

  // An option is matched by its id alone: the object named "x" still shows Female, and the text
  // "2" matches the numeric id 2.
  it.each([
    ["the object of an option", { id: 2, name: "x" }, "Female"],
    ["its key as text", "2", "Female"],
    ["null", null, ""],
  ])("a value holding %s shows %j", async (_case, value, shown) => {
    const { container } = renderInForm(<SelectField name="unit" options={units} labelKey="name" labelKeyUseTranslate />, {
      defaultValues: { unit: value },
    });
    await toolkitReady(container);
    // The shown text lives in the element's shadow root and may be drawn later, so the check is
    // repeated until it matches.
    await waitFor(() => expect(select(container).shadowRoot?.querySelector(".select-text")?.textContent ?? "").toBe(shown));
  });

  it("stores the chosen key (a number for type number) and hands onChange the key or the option", async () => {
    const onChange = vi.fn();
    const { container, form } = renderInForm(
      <>
        <SelectField name="a" options={units} labelKey="name" type="number" onChange={onChange} />
        <SelectField name="b" options={units} labelKey="name" objectOnChange onChange={onChange} />
      </>,
    );
    await toolkitReady(container);
    const [a, b] = Array.from(container.querySelectorAll("ion-select"));
    // The event carries the text "2", but the field of type number stores and reports the number
    // 2.
    await fireToolkitEvent(a, "ionChange", { value: "2" });
    expect(form().getValues("a")).toBe(2);
    expect(onChange).toHaveBeenLastCalledWith(2);
    await fireToolkitEvent(b, "ionChange", { value: 1 });
    expect(form().getValues("b")).toBe(1);
    // With `objectOnChange` only the callback gets the whole option; the form still stores the key
    // 1.
    expect(onChange).toHaveBeenLastCalledWith(units[0]);
  });

  it("translates labels on request, and the native mode puts an empty entry first", async () => {
    const { container } = renderInForm(
      <SelectField name="unit" options={units} labelKey="name" labelKeyUseTranslate SelectProps={{ native: true }} />,
    );
    // Native mode renders plain option elements, so their labels can be read without opening
    // anything.
    const entries = Array.from(container.querySelectorAll("option")).map((option) => option.textContent);
    expect(entries).toEqual(["", "Male", "Female"]);
  });

  it("required fails in English", async () => {
    const { submit } = renderInForm(<SelectField name="unit" options={units} required />);
    await submit();
    await waitFor(() => expect(screen.getByText("This field is required")).toBeInTheDocument());
  });
});
