/*
 * Drives the text box inside a form: `renderInForm` mounts it, `typeText` edits the native input,
 * and the checks read the form's state through `form()` or the text on screen. The first group
 * covers what an edit stores, the second which rules block a submit and what message appears, the
 * third how the memoised wrapper reacts to new props. The i18n instance is shared, so a language
 * chosen in one test would carry over without the reset below.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { i18n } from "../i18n/i18n";
import { FormTextField, PlainFormTextField } from "./FormTextField";
import { nativeInput, renderInForm, settle, typeText } from "./renderInForm";

// Two tests switch to ar-SA, and later ones look for English messages. The change can redraw a box
// that is still mounted, hence `act`.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage("en-GB");
  });
});

describe("FormTextField values", () => {
  it.each([
    ["text", "ab ", "ab "],
    ["number", "12", 12],
    ["number", "1.5", 1.5],
    ["number", "", 0],
  ])("a %s box given %j stores %j", async (type, typed, stored) => {
    // The number box starts at 7, so the 0 expected for an empty text has to come from the edit
    // and not from the default.
    const { container, form } = renderInForm(<FormTextField name="box" type={type} />, { defaultValues: { box: type === "number" ? 7 : "x" } });
    await typeText(container, "box", typed);
    // The strict comparison tells the number 12 from the text "12"; the row "ab " shows that
    // trailing blanks are kept.
    expect(form().getValues("box")).toStrictEqual(stored);
  });

  it("shows a missing value as an empty box and writes into dotted paths", async () => {
    // No default is given, so the field is undefined and the box falls back to "". The dots in the
    // name split it into nested objects, while the hyphen in `en-GB` stays part of one key.
    const { container, form } = renderInForm(<FormTextField name="accountLocals.en-GB.firstName" />);
    const input = await nativeInput(container, "accountLocals.en-GB.firstName");
    expect(input.value).toBe("");
    await typeText(container, "accountLocals.en-GB.firstName", "Noor");
    expect(form().getValues()).toEqual({ accountLocals: { "en-GB": { firstName: "Noor" } } });
  });

  it("calls onChange after the value is stored, with the change event", async () => {
    const seen: unknown[] = [];
    const { container, form } = renderInForm(
      <FormTextField name="box" onChange={(event) => seen.push([form().getValues("box"), event.detail.value])} />,
    );
    await typeText(container, "box", "abc");
    expect(seen).toEqual([["abc", "abc"]]);
  });

  it("always turns autocomplete off and marks the field touched on leaving", async () => {
    const { container, form } = renderInForm(<FormTextField name="box" />);
    const input = await nativeInput(container, "box");
    expect(input.getAttribute("autocomplete")).toBe("off");
    await act(async () => {
      // The event goes to the native input; the toolkit reports it as `ionBlur`, which calls
      // `field.onBlur` and so marks the field touched.
      input.dispatchEvent(new FocusEvent("blur"));
    });
    expect(form().getFieldState("box").isTouched).toBe(true);
  });
});

describe("FormTextField rules", () => {
  it("a required empty box blocks the submit with the translated message", async () => {
    const onSuccess = vi.fn();
    const { submit } = renderInForm(<FormTextField name="box" required label="Name" />, { onSuccess });
    await submit();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await screen.findByText("This field is required")).toBeInTheDocument();
    await act(async () => {
      await i18n.changeLanguage("ar-SA");
    });
    // This submit runs the rule again, which by now carries the Arabic text, because the rules are
    // rebuilt with `t` on each render.
    await submit();
    expect(await screen.findByText("هذا الحقل مطلوب")).toBeInTheDocument();
  });

  // Unlike the test above there is no second submit: the effect that watches the language triggers
  // the field again when it already has an error.
  it("turns a message already shown to the new language at once", async () => {
    const { submit } = renderInForm(<FormTextField name="box" required label="Name" />);
    await submit();
    expect(await screen.findByText("This field is required")).toBeInTheDocument();
    await act(async () => {
      await i18n.changeLanguage("ar-SA");
    });
    expect(await screen.findByText("هذا الحقل مطلوب")).toBeInTheDocument();
    expect(screen.queryByText("This field is required")).toBeNull();
  });

  it("keeps the caller's own required rule and message", async () => {
    const { submit } = renderInForm(<FormTextField name="box" required validation={{ required: "Give a name" }} />);
    await submit();
    expect(await screen.findByText("Give a name")).toBeInTheDocument();
    expect(screen.queryByText("This field is required")).toBeNull();
  });

  // A stored 0 satisfies the form library's own `required`, so the box remembers in `typedEmpty`
  // that the last edit left it empty. Typing "" gives 0 with the flag set, and the added validator
  // returns the message; typing "0" gives the same 0 with the flag cleared, and the submit goes
  // through.
  it("a required number box that was emptied fails although it stores 0", async () => {
    const onSuccess = vi.fn();
    const { container, form, submit } = renderInForm(<FormTextField name="qty" type="number" required />, {
      defaultValues: { qty: 3 },
      onSuccess,
    });
    await typeText(container, "qty", "");
    await settle();
    expect(form().getValues("qty")).toBe(0);
    // The box shows "" and not "0", since the stored 0 stands for an emptied box here.
    expect((await nativeInput(container, "qty")).value).toBe("");
    await submit();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText("This field is required")).toBeInTheDocument();
    await typeText(container, "qty", "0");
    await submit();
    expect(onSuccess).toHaveBeenCalledWith({ qty: 0 }, expect.anything());
  });

  it("an emptied required number box passes once a value is set into it from elsewhere", async () => {
    const onSuccess = vi.fn();
    const { container, form, submit } = renderInForm(<FormTextField name="qty" type="number" required />, {
      defaultValues: { qty: 3 },
      onSuccess,
    });
    await typeText(container, "qty", "");
    await settle();
    // `setValue` bypasses `handleInput`, so `typedEmpty` is still true. The value passes, and is
    // shown, because the flag counts only while the stored value equals 0, and 5 does not.
    act(() => form().setValue("qty", 5));
    await settle();
    expect((await nativeInput(container, "qty")).value).toBe("5");
    await submit();
    expect(onSuccess).toHaveBeenCalledWith({ qty: 5 }, expect.anything());
  });

  const emails: [string, boolean][] = [
    ["a@b.co", true],
    ["first.last@x.io", true],
    ['"a b"@x.io', true],
    ["a@[192.168.0.1]", true],
    ["", true],
    ["a@b", false],
    ["a@b.c", false],
    [".a@x.io", false],
    ["a.@x.io", false],
    ["a@@x.io", false],
    ["a b@x.io", false],
    ["a@[1.2.3]", false],
  ];
  it.each(emails)("e-mail %j passes: %s", async (text, passes) => {
    const { container, form } = renderInForm(<FormTextField name="mail" type="email" />);
    await typeText(container, "mail", text);
    await act(() => form().trigger("mail"));
    const error = form().getFieldState("mail").error;
    if (passes) expect(error).toBeUndefined();
    else expect(error?.message).toBe("Invalid email address");
  });

  it("collects every failing rule of a field", async () => {
    const { container, form } = renderInForm(
      <FormTextField name="mail" type="email" validation={{ minLength: { value: 10, message: "Too short" } }} />,
    );
    await typeText(container, "mail", "a@b");
    await settle();
    // "a@b" breaks both rules: it has no dotted domain, and 3 characters are fewer than 10.
    // `types` holds every failure only with the form's `criteriaMode` set to "all"; otherwise
    // checking stops at the first.
    expect(form().getFieldState("mail").error?.types).toEqual({ pattern: "Invalid email address", minLength: "Too short" });
  });

  it("with hideError and an empty parseError shows nothing, yet still blocks the submit", async () => {
    const onSuccess = vi.fn();
    // Two separate switches: `hideError` removes the invalid look, and the empty `parseError`
    // result leaves the line under the box out. Neither touches the rule, so the submit still
    // fails.
    const { container, submit } = renderInForm(<FormTextField name="box" required hideError parseError={() => ""} />, { onSuccess });
    await submit();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(container.querySelector(".field-bottom")).toBeNull();
    expect(container.querySelector("ion-input")).not.toHaveClass("ion-invalid");
  });

  // The box is hidden by style but stays mounted, so its field remains registered and its rule
  // runs on submit.
  it("a hidden required box keeps its rule and value while nothing shows", async () => {
    const onSuccess = vi.fn();
    const { container, form, submit } = renderInForm(<FormTextField name="secret" required hidden />, { onSuccess });
    expect(container.querySelector(".form-field")).not.toBeVisible();
    await submit();
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => form().setValue("secret", "kept"));
    await submit();
    expect(onSuccess).toHaveBeenCalledWith({ secret: "kept" }, expect.anything());
  });

  it("shows parseError's text for an error and helperText otherwise", async () => {
    const { container, submit } = renderInForm(
      <FormTextField name="box" required helperText="Your name" parseError={(error) => `Bad: ${error.type}`} />,
    );
    expect(screen.getByText("Your name")).toBeInTheDocument();
    await submit();
    expect(screen.getByText("Bad: required")).toBeInTheDocument();
    expect(screen.queryByText("Your name")).toBeNull();
    expect(container.querySelector("ion-input")).toHaveClass("ion-invalid");
  });
});

describe("FormTextField redrawing", () => {
  // If the memo wrapper held on to the first handler, the recorded tag would be "First". The label
  // is changed before typing, so "Second" proves that the current handler is called.
  it("the memoised box follows a new label at once and calls the newest onChange", async () => {
    const calls: string[] = [];
    // Replaced by the real state setter while `Relabel` renders, before the test calls it.
    let setLabel: (label: string) => void = () => undefined;
    const { container } = renderInForm(() => <Relabel onSet={(set) => (setLabel = set)} onChange={(tag) => calls.push(tag)} />);
    expect(screen.getByText("First")).toBeInTheDocument();
    act(() => setLabel("Second"));
    expect(screen.getByText("Second")).toBeInTheDocument();
    await typeText(container, "box", "x");
    expect(calls).toEqual(["Second"]);
  });

  // The unwrapped component is mounted directly, which shows that the number conversion does not
  // depend on the memo wrapper.
  it("the plain box renders like the memoised one", async () => {
    const { container, form } = renderInForm(<PlainFormTextField name="box" type="number" />);
    await typeText(container, "box", "4");
    expect(form().getValues("box")).toBe(4);
    await waitFor(() => expect(container.querySelector("ion-input")).toBeTruthy());
  });
});

import { useState } from "react";
/**
 * Hands its state setter out during render, so the test can change the label from outside. The
 * `onChange` closure captures the label of its own render, which lets the recorded tag tell which
 * render's handler ran.
 */
function Relabel({ onSet, onChange }: { onSet: (set: (label: string) => void) => void; onChange: (tag: string) => void }) {
  const [label, setLabel] = useState("First");
  onSet(setLabel);
  return <FormTextField name="box" label={label} onChange={() => onChange(label)} />;
}
