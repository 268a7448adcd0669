// Test helpers: a field rendered inside a real form, and ways to drive the toolkit's inputs.
import type { ReactNode } from "react";
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { useForm, type FieldValues, type UseFormReturn } from "react-hook-form";
import { i18n, initTranslation } from "../i18n/i18n";
import { defaultFormOptions } from "./defaultFormOptions";
import { FormContainer } from "./FormContainer";

initTranslation();

export interface FormFixtureOptions {
  defaultValues?: Record<string, unknown>;
  onSuccess?: (values: FieldValues) => void;
}

/** Renders `fields` inside a FormContainer with the screens' form options and a submit button. */
export function renderInForm(
  fields: ReactNode | ((form: UseFormReturn<any>) => ReactNode),
  { defaultValues, onSuccess = () => undefined }: FormFixtureOptions = {},
) {
  const holder: { form?: UseFormReturn<any> } = {};
  function Fixture() {
    const form = useForm<any>({ ...defaultFormOptions, defaultValues });
    holder.form = form;
    return (
      <I18nextProvider i18n={i18n}>
        <FormContainer formContext={form} onSuccess={onSuccess}>
          {typeof fields === "function" ? fields(form) : fields}
          <button type="submit">Submit</button>
        </FormContainer>
      </I18nextProvider>
    );
  }
  const view = render(<Fixture />);
  const submit = async () => {
    await act(async () => {
      fireEvent.submit(view.container.querySelector("form")!);
    });
  };
  return { ...view, form: () => holder.form!, submit };
}

/** The native input inside a toolkit box named `name`, once the box has drawn it. */
export async function nativeInput(container: HTMLElement, name: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  let found: HTMLInputElement | HTMLTextAreaElement | null = null;
  await waitFor(() => {
    found = container.querySelector<HTMLInputElement | HTMLTextAreaElement>(
      `ion-input input[name="${name}"], ion-textarea textarea[name="${name}"]`,
    );
    expect(found).not.toBeNull();
  });
  return found!;
}

/** Replaces the text of a toolkit box as one edit, as the toolkit reports it. */
export async function typeText(container: HTMLElement, name: string, text: string) {
  const input = await nativeInput(container, name);
  await act(async () => {
    input.value = text;
    input.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

/** Dispatches a toolkit event (such as "ionChange") with its detail on a toolkit element. */
export async function fireToolkitEvent(element: Element, type: string, detail?: unknown) {
  await act(async () => {
    element.dispatchEvent(new CustomEvent(type, { detail, bubbles: true }));
  });
}

/** Lets the form finish its asynchronous validation and redraws. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Waits until every toolkit element inside `container` has drawn itself. */
export async function toolkitReady(container: HTMLElement) {
  await waitFor(() => {
    const pending = Array.from(container.querySelectorAll("*")).filter(
      (element) => element.tagName.startsWith("ION-") && !element.classList.contains("hydrated"),
    );
    expect(pending).toHaveLength(0);
  });
  await settle();
}
