/*
 * Checks two layers: the bare input, which stores on commit, and the labelled block built on it.
 * `fireToolkitEvent` raises the toolkit's own events on the `ion-input` element, so a commit or a
 * blur can be tested separately from typing.
 */
import { act, screen } from "@testing-library/react";
import { FormInput } from "./FormInput";
import { LabelledInput } from "./LabelledInput";
import { fireToolkitEvent, nativeInput, renderInForm } from "./renderInForm";

describe("FormInput", () => {
  it("stores the text only when the edit is committed, and marks the field touched when left", async () => {
    const { container, form } = renderInForm(<FormInput name="note" />);
    const input = await nativeInput(container, "note");
    const box = container.querySelector("ion-input")!;
    await act(async () => {
      input.value = "draft";
      // Typing raises only input events, while the component listens to `ionChange`; the field
      // therefore stays undefined until that event is fired below.
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(form().getValues("note")).toBeUndefined();
    await fireToolkitEvent(box, "ionChange", { value: "draft" });
    expect(form().getValues("note")).toBe("draft");
    await fireToolkitEvent(box, "ionBlur");
    expect(form().getFieldState("note").isTouched).toBe(true);
  });
});

describe("LabelledInput", () => {
  it("without a name reads and writes the field Test", async () => {
    // The default sits under `Test`, the name used when the caller gives none, so "old" appears
    // only if the fallback is bound.
    const { container, form } = renderInForm(<LabelledInput label="Code" />, { defaultValues: { Test: "old" } });
    expect((await nativeInput(container, "Test")).value).toBe("old");
    await fireToolkitEvent(container.querySelector("ion-input")!, "ionChange", { value: "new" });
    expect(form().getValues("Test")).toBe("new");
  });

  // Helper text alone must not colour the item; only `isError` turns the label red.
  it("takes its error look from isError alone", () => {
    const { container, rerender } = renderInForm(<LabelledInput name="code" label="Code" helperText="Wrong code" />);
    expect(container.querySelector("ion-item.item-input")).not.toHaveAttribute("color");
    expect(screen.getByText("Wrong code")).toBeInTheDocument();
    void rerender;
    const failing = renderInForm(<LabelledInput name="code" label="Code" isError />);
    expect(failing.container.querySelector(".field-label")).toHaveStyle({ color: "rgb(255, 0, 0)" });
  });
});
