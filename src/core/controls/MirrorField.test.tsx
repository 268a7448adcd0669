/*
 * Checks that a field takes over another field's value through the form, stays clean when it does,
 * and can still be typed over. Both cases render the same element in a test form, preset or change
 * the source path, wait for effects to settle, then read the copy back from the form.
 */
import { act } from "@testing-library/react";
import { MirrorField } from "./MirrorField";
import { nativeInput, renderInForm, settle, typeText } from "./renderInForm";

describe("MirrorField", () => {
  const field = <MirrorField name="amount" textFieldName="selectedTreatment.price" type="number" required />;

  it("copies a set price in without making the form dirty or running rules, and ignores 0, empty and nothing", async () => {
    const { form } = renderInForm(field, { defaultValues: { amount: null, selectedTreatment: null } });

    act(() => form().setValue("selectedTreatment", { price: 250 }));
    await settle();
    expect(form().getValues("amount")).toBe(250);
    expect(form().formState.isDirty).toBe(false);
    expect(form().getFieldState("amount")).toMatchObject({ isDirty: false, isTouched: false, error: undefined });

    // The effect sees these falsy prices too but copies none of them, so the 250 from before must
    // survive.
    for (const price of [0, "", null]) {
      act(() => form().setValue("selectedTreatment.price", price));
      await settle();
      expect(form().getValues("amount")).toBe(250);
    }
  });

  it("copies the price it finds when it first shows, and the user may type over it", async () => {
    const { container, form } = renderInForm(field, { defaultValues: { amount: 10, selectedTreatment: { price: 120 } } });
    await settle();
    expect(form().getValues("amount")).toBe(120);
    // The watched price is still 120, so typing alone triggers no new copy over the 99.
    await typeText(container, "amount", "99");
    await settle();
    expect(form().getValues("amount")).toBe(99);
    expect((await nativeInput(container, "amount")).value).toBe("99");
  });
});
