/*
 * Checks the components that watch form fields: two that only redraw their children, and two that
 * also run an action. Each case changes values through the form's own setValue, lets the form
 * settle, then reads the drawn text or counts the action's calls. The counts are cumulative,
 * because the mock is not cleared between steps.
 */
import { act, screen } from "@testing-library/react";
import { FieldPairWatchAction } from "./FieldPairWatchAction";
import { FieldWatchAction } from "./FieldWatchAction";
import { FieldValue } from "./FieldValue";
import { FieldValues } from "./FieldValues";
import { FormTextField } from "./FormTextField";
import { renderInForm, settle } from "./renderInForm";

describe("field watchers", () => {
  it("FieldValue and FieldValues redraw with the current values, in the order named", async () => {
    const { form } = renderInForm(
      <>
        {["amount", "qty", "discount"].map((name) => (
          <FormTextField key={name} name={name} type="number" />
        ))}
        <FieldValue name="selectedTreatment">{(item) => <span>item:{item ? item.name : "none"}</span>}</FieldValue>
        <FieldValues name1="amount" name2="qty" name3="discount">
          {([amount, qty, discount]) => <span>total:{amount * qty - discount}</span>}
        </FieldValues>
      </>,
      { defaultValues: { selectedTreatment: null, amount: 10, qty: 2, discount: 5 } },
    );
    // The stored value starts as null and is passed to the children as it is, so the child
    // function has to handle null itself.
    expect(screen.getByText("item:none")).toBeInTheDocument();
    // 10 * 2 - 5 gives 15, and 25 once qty is 3. Swapping qty and discount would give 10 * 5 - 2 =
    // 48, so the total also guards the order of the values.
    expect(screen.getByText("total:15")).toBeInTheDocument();
    act(() => {
      form().setValue("selectedTreatment", { name: "Filling" });
      form().setValue("qty", 3);
    });
    await settle();
    expect(screen.getByText("item:Filling")).toBeInTheDocument();
    expect(screen.getByText("total:25")).toBeInTheDocument();
  });

  it("FieldPairWatchAction runs once after it first shows, then once per change of either value only", async () => {
    const action = vi.fn();
    const { form } = renderInForm(
      <FieldPairWatchAction name1="discountRate" name2="amount" action={action}>
        {([rate, amount]) => <span>pair:{`${rate}/${amount}`}</span>}
      </FieldPairWatchAction>,
      { defaultValues: { discountRate: 10, amount: 200, note: "" } },
    );
    // Nothing has changed yet: this one call comes from the effect that runs after the first
    // drawing.
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText("pair:10/200")).toBeInTheDocument();

    act(() => form().setValue("amount", 300));
    await settle();
    expect(action).toHaveBeenCalledTimes(2);
    act(() => form().setValue("discountRate", 5));
    await settle();
    expect(action).toHaveBeenCalledTimes(3);
    // note is not one of the watched names, so the count has to stay at three.
    act(() => form().setValue("note", "unrelated"));
    await settle();
    expect(action).toHaveBeenCalledTimes(3);
  });

  it("FieldWatchAction runs once after it first shows, then once per change of its own value only", async () => {
    const action = vi.fn();
    const { form } = renderInForm(
      <FieldWatchAction name="discountRate" action={action}>
        {(rate) => <span>rate:{String(rate)}</span>}
      </FieldWatchAction>,
      { defaultValues: { discountRate: 10, amount: 200 } },
    );
    expect(action).toHaveBeenCalledTimes(1);
    // amount is in the same form but is not watched here; only the change of discountRate below
    // adds the second call.
    act(() => form().setValue("amount", 300));
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    act(() => form().setValue("discountRate", 5));
    await settle();
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByText("rate:5")).toBeInTheDocument();
  });
});
