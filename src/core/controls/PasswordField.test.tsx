/*
 * Checks that the password box hides and shows its text without losing the text or the focus, and
 * that it still obeys the required rule.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { PasswordField } from "./PasswordField";
import { nativeInput, renderInForm, typeText } from "./renderInForm";

describe("PasswordField", () => {
  it("starts hidden and each press of the eye switches the type, keeping the text", async () => {
    // The email type is passed on purpose: the field drops a caller's type, so the box must still
    // start as a password box.
    const { container, form } = renderInForm(<PasswordField name="password" type="email" required />);
    await typeText(container, "password", "s3cret");
    const eye = container.querySelector("ion-button.password-eye")!;
    expect(eye).toHaveAttribute("tabindex", "-1");
    expect((await nativeInput(container, "password")).type).toBe("password");

    // The type is read afresh on every poll, because the inner input changes only after the new
    // state has been rendered.
    const typeNow = async () => (await nativeInput(container, "password")).type;
    await act(async () => fireEvent.click(eye));
    await waitFor(async () => expect(await typeNow()).toBe("text"));
    await act(async () => fireEvent.click(eye));
    await waitFor(async () => expect(await typeNow()).toBe("password"));
    expect(form().getValues("password")).toBe("s3cret");
  });

  it("cancels the mouse-down of the eye so the box keeps the focus", async () => {
    const { container } = renderInForm(<PasswordField name="password" />);
    const input = await nativeInput(container, "password");
    input.focus();
    const eye = container.querySelector("ion-button.password-eye")!;
    // fireEvent returns false when a handler called preventDefault, which is what stops the
    // browser from moving the focus to the button.
    const pressed = fireEvent.mouseDown(eye);
    expect(pressed).toBe(false);
    expect(document.activeElement).toBe(input);
  });

  it("keeps the required rule of a text field", async () => {
    const { submit } = renderInForm(<PasswordField name="password" required />);
    await submit();
    expect(screen.getByText("This field is required")).toBeInTheDocument();
  });
});
