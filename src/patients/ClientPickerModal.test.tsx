import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";
import { IonApp } from "../core/toolkit/IonApp";
import { IonReactMemoryRouter } from "@ionic/react-router";
import { useForm, type UseFormReturn } from "react-hook-form";
import { i18n } from "../core/i18n/i18n";
import { queryCache } from "../core/queryCache";
import { defaultFormOptions } from "../core/controls/defaultFormOptions";
import { FormContainer } from "../core/controls/FormContainer";
import { answerApi } from "../test/answerApi";
import { freshState } from "../test/renderShell";
import { ClientLookupField } from "../core/controls/ClientLookupField";
import { ClientPickerProvider } from "../core/controls/clientPicker";
import { ClientPickerModal } from "./ClientPickerModal";

vi.mock("../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

beforeEach(() => freshState());
afterEach(cleanup);

const page = {
  results: [{ id: 5, firstName: "Fadi", secondName: "Samir", thirdName: "Tariq", lastName: "Lahham", accountNumber: 5, mobile: "0599" }],
  currentPage: 1,
  pageCount: 1,
  rowCount: 1,
};

function renderField(value?: unknown) {
  const holder: { form?: UseFormReturn<any> } = {};
  function Fixture() {
    const form = useForm<any>({ ...defaultFormOptions, defaultValues: { client: value } });
    holder.form = form;
    return (
      <FormContainer formContext={form} onSuccess={() => undefined}>
        <ClientLookupField name="client" label="Patient" />
      </FormContainer>
    );
  }
  const view = render(
    <QueryClientProvider client={queryCache}>
      <I18nextProvider i18n={i18n}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={["/"]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
            <ClientPickerProvider load={() => Promise.resolve(ClientPickerModal)}>
              <Fixture />
            </ClientPickerProvider>
          </IonReactMemoryRouter>
        </IonApp>
      </I18nextProvider>
    </QueryClientProvider>,
  );
  return { ...view, form: () => holder.form! };
}

describe("client lookup field", () => {
  it("picks a patient as {id, short name} and closes the list", async () => {
    const calls = answerApi({ "/api/clients": page });
    const { container, form } = renderField();
    await act(async () => {
      (container.querySelector("ion-input") as HTMLElement).click();
    });
    const row = await screen.findByText("Fadi Samir Tariq Lahham");
    await act(async () => {
      (row.closest("ion-item") as HTMLElement).click();
    });
    expect(form().getValues("client")).toEqual({ id: 5, name: "Fadi Tariq Lahham" });
    expect(form().getFieldState("client").isDirty).toBe(true);
    await waitFor(() => expect(screen.queryByText("Fadi Samir Tariq Lahham")).toBeNull());
    expect(calls[0].params).toEqual({ searchTxt: "", pageSize: 16 });
  });

  it("clears a held patient without opening the list", async () => {
    const calls = answerApi({ "/api/clients": page });
    const { container, form } = renderField({ id: 5, name: "Fadi Lahham" });
    const clear = await waitFor(() => {
      const button = container.querySelector('ion-button[aria-label="Clear"]');
      expect(button).not.toBeNull();
      return button as HTMLElement;
    });
    await act(async () => {
      clear.click();
    });
    expect(form().getValues("client")).toBeNull();
    expect(calls).toEqual([]);
  });
});
