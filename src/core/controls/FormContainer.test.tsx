/*
 * Checks how FormContainer provides a form and picks its submit handler, in both of its modes:
 * with a form made by the screen and with one it makes itself. The cases fire a submit event and
 * look at which handler ran, with which values, and what was written to the console. Two small
 * components hold a screen-made form, one with replaceable handlers and one whose second field can
 * be taken away.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useForm } from "react-hook-form";
import { defaultFormOptions } from "./defaultFormOptions";
import { FormContainer, type FormContainerProps } from "./FormContainer";
import { FormTextField } from "./FormTextField";
import { nativeInput, renderInForm } from "./renderInForm";

type Pair = { first: string; second: string };
function WithScreenForm(props: Omit<FormContainerProps<Pair>, "formContext">) {
  const form = useForm<Pair>({ ...defaultFormOptions, defaultValues: { first: "", second: "" } });
  return (
    <FormContainer formContext={form} {...props}>
      <button type="submit">Submit</button>
    </FormContainer>
  );
}

/**
 * Fires the event on the form element itself, so no button is needed. The async act lets the
 * promise-based validation move on before the caller checks anything.
 */
const submitForm = async (container: HTMLElement) => {
  await act(async () => {
    fireEvent.submit(container.querySelector("form")!);
  });
};

describe("FormContainer", () => {
  it("submits the values once when every rule passes, and focuses the first invalid field when not", async () => {
    const onSuccess = vi.fn();
    const { container, form, submit } = renderInForm(
      <>
        <FormTextField name="first" required />
        <FormTextField name="second" required />
      </>,
      { onSuccess },
    );
    // Fills only the second field, so the first is the one left invalid: it must get the focus,
    // and the message must appear exactly once.
    act(() => form().setValue("second", "b"));
    await submit();
    expect(onSuccess).not.toHaveBeenCalled();
    await waitFor(() => expect(document.activeElement).toBe(container.querySelector('input[name="first"]')));
    expect(screen.getAllByText("This field is required")).toHaveLength(1);

    act(() => form().setValue("first", "a"));
    await submit();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ first: "a", second: "b" }, expect.anything());
  });

  it("drops the value of a field that leaves the screen", async () => {
    const onSuccess = vi.fn();
    const { rerender } = render(<Toggled show onSuccess={onSuccess} />);
    await nativeInput(document.body, "gone");
    rerender(<Toggled show={false} onSuccess={onSuccess} />);
    await submitForm(document.body);
    // "gone" has the default "g", so leaving it out of the submitted values takes more than never
    // having filled it: its value has to be dropped when the field is removed.
    expect(onSuccess).toHaveBeenCalledWith({ kept: "k" }, expect.anything());
  });

  it("with both handlers warns that onSuccess is ignored and runs handleSubmit", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const onSuccess = vi.fn();
    // A ready-made handler is used in place of the form library's handleSubmit, so it has to
    // cancel the browser's own submit itself.
    const handleSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    const { container } = render(<WithScreenForm onSuccess={onSuccess} handleSubmit={handleSubmit} />);
    await submitForm(container);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("onSuccess is ignored because handleSubmit is given"));
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("says so on the console when a handler is missing", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const screenForm = render(<WithScreenForm />);
    await submitForm(screenForm.container);
    expect(error).toHaveBeenCalledWith("submit handler is missing");
    screenForm.unmount();

    const ownForm = render(
      <FormContainer defaultValues={{ a: "" }}>
        <button type="submit">Submit</button>
      </FormContainer>,
    );
    await submitForm(ownForm.container);
    // The container's own form reports this from inside handleSubmit, which validates
    // asynchronously first, hence the wait. The two modes use different texts, so the earlier
    // message cannot satisfy this check.
    await waitFor(() => expect(error).toHaveBeenCalledWith("submit handler 'onSubmit' is missing"));
    error.mockRestore();
  });

  it("turns the browser's validation off; FormProps may override attributes only of a form it makes itself", async () => {
    const own = render(<FormContainer FormProps={{ autoComplete: "on", id: "own" }} />);
    const ownForm = own.container.querySelector("form")!;
    expect(ownForm).toHaveAttribute("novalidate");
    // For its own form FormProps is spread last, so "on" replaces the default "off".
    expect(ownForm).toHaveAttribute("autocomplete", "on");
    own.unmount();

    const onSuccess = vi.fn();
    const replaced = vi.fn();
    // With a screen-made form onSubmit is set after the spread: the id gets through, but the
    // onSubmit in FormProps is overridden and onSuccess still runs.
    const { container } = render(<WithScreenForm onSuccess={onSuccess} FormProps={{ onSubmit: replaced, id: "screen" }} />);
    const screenForm = container.querySelector("form")!;
    expect(screenForm).toHaveAttribute("novalidate");
    expect(screenForm).toHaveAttribute("id", "screen");
    await submitForm(container);
    expect(replaced).not.toHaveBeenCalled();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });
});

/**
 * The form is created here, above the field that comes and goes, so it outlives the change of show
 * and the later submit uses the same form.
 */
function Toggled({ show, onSuccess }: { show: boolean; onSuccess: (values: unknown) => void }) {
  const form = useForm({ ...defaultFormOptions, defaultValues: { kept: "k", gone: "g" } });
  return (
    <FormContainer formContext={form} onSuccess={onSuccess}>
      <FormTextField name="kept" />
      {show && <FormTextField name="gone" />}
    </FormContainer>
  );
}
