/*
 * Mounts the gender choice in a form and taps its radio buttons, then compares the stored value
 * with the box that carries the `radio-box-check` class. `toolkitReady` is awaited before tapping,
 * and `waitFor` allows for the value arriving after the click.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { GenderField } from "./GenderField";
import { renderInForm, toolkitReady } from "./renderInForm";

const boxes = (container: HTMLElement) => Array.from(container.querySelectorAll<HTMLElement>(".gender-option"));
/**
 * The index follows the order on screen: 0 is Male, 1 is Female.
 */
const radio = (container: HTMLElement, index: number) => boxes(container)[index].querySelector("ion-radio")!;

describe("GenderField", () => {
  it("shows the label and the boxes Male then Female, storing 1 or 2 as chosen", async () => {
    const { container, form } = renderInForm(<GenderField name="gender" />);
    await toolkitReady(container);
    expect(screen.getByText("Gender")).toBeInTheDocument();
    expect(boxes(container).map((box) => box.textContent?.trim())).toEqual(["Male", "Female"]);

    await act(async () => fireEvent.click(radio(container, 1)));
    await waitFor(() => expect(form().getValues("gender")).toBe(2));
    expect(boxes(container)[1]).toHaveClass("radio-box-check");
    expect(boxes(container)[0]).not.toHaveClass("radio-box-check");

    await act(async () => fireEvent.click(radio(container, 0)));
    await waitFor(() => expect(form().getValues("gender")).toBe(1));
  });

  // The tick depends on `===`, so the text "1" does not match the option value 1.
  it("ticks neither box for the text '1'", () => {
    const { container } = renderInForm(<GenderField name="gender" />, { defaultValues: { gender: "1" } });
    expect(container.querySelectorAll(".radio-box-check")).toHaveLength(0);
  });

  // The flag reaches the radio group through the remaining props. Tapping the chosen button again
  // reports no value, which the field turns into null, so neither option matches.
  it("with allowEmptySelection a second tap on the chosen box clears the choice", async () => {
    const { container, form } = renderInForm(<GenderField name="gender" allowEmptySelection />, { defaultValues: { gender: 1 } });
    await toolkitReady(container);
    await act(async () => fireEvent.click(radio(container, 0)));
    await waitFor(() => expect(form().getValues("gender")).toBeNull());
    expect(container.querySelectorAll(".radio-box-check")).toHaveLength(0);
  });
});
