import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { IonApp } from "../toolkit/IonApp";
import { useForm } from "react-hook-form";
import { i18n } from "../i18n/i18n";
import { freshState } from "../../test/renderShell";
import { defaultFormOptions } from "./defaultFormOptions";
import { FormContainer } from "./FormContainer";
import { ClientLookupField } from "./ClientLookupField";
import { ClientPickerProvider, oneLoad, type ClientPicker } from "./clientPicker";

beforeEach(() => freshState());
afterEach(cleanup);

/**
 * Keeps the contract the field relies on: write an object with id and name under the given field
 * name, then dismiss.
 */
const FakePicker: ClientPicker = ({ name, setValue, onDismiss }) => (
  <button
    type="button"
    onClick={() => {
      setValue(name, { id: 5, name: "Fadi Lahham" });
      onDismiss();
    }}
  >
    Fadi Lahham
  </button>
);

/**
 * The field is given no `control`, so it takes both its controller and `setValue` from the
 * surrounding form container.
 */
function renderField(load: () => Promise<ClientPicker>) {
  function Fixture() {
    const form = useForm<{ client?: unknown }>({ ...defaultFormOptions, defaultValues: { client: undefined } });
    return (
      <FormContainer formContext={form} onSuccess={() => undefined}>
        <ClientLookupField name="client" label="Patient" />
      </FormContainer>
    );
  }
  return render(
    <I18nextProvider i18n={i18n}>
      <IonApp>
        <ClientPickerProvider load={load}>
          <Fixture />
        </ClientPickerProvider>
      </IonApp>
    </I18nextProvider>,
  );
}

describe("client lookup field's picker", () => {
  it("a picker that cannot be fetched says so in the field's sheet, and Retry fetches it again", async () => {
    let attempts = 0;
    // The counter rises before the comparison, so call 1 rejects and call 2 resolves. A rejected
    // load must not be kept, or Retry would fail again.
    const load = oneLoad(() => (++attempts === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(FakePicker)));
    const { container } = renderField(load);
    await act(async () => {
      (container.querySelector("ion-input") as HTMLElement).click();
    });
    const failure = await screen.findByRole("alert");
    expect(failure.textContent).toContain("The server could not be reached");
    await act(async () => {
      (failure.querySelector("ion-button") as HTMLElement).click();
    });
    const picker = await screen.findByText("Fadi Lahham");
    expect(screen.queryByRole("alert")).toBeNull();
    // One failed and one successful fetch; more would mean that rendering alone starts a load.
    expect(attempts).toBe(2);
    await act(async () => picker.click());
    await waitFor(() => expect(screen.queryByText("Fadi Lahham")).toBeNull());
    expect(container.querySelector("ion-input")?.value).toBe("Fadi Lahham");
  });
});
