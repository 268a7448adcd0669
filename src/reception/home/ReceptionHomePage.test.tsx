import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { IonApp } from "../../core/toolkit/IonApp";
import { ApiError } from "../../core/api/ApiError";
import { i18n } from "../../core/i18n/i18n";
import { queryCache } from "../../core/queryCache";
import { appStore } from "../../core/store/appStore";
import { fakeBarcodeScanner } from "../../core/scan/fakeBarcodeScanner";
import { scanningClass } from "../../core/scan/scanBehindPage";
import { settle, toolkitReady, typeText } from "../../core/controls/renderInForm";
import { answerApi, type FakeAnswer } from "../../test/answerApi";
import { freshState } from "../../test/renderShell";
import { toastQueue } from "../../core/toast/toastQueue";
import { routerFuture } from "../../shell/routing/routerFuture";
import { AccountCodeSearch } from "./AccountCodeSearch";
import { clinicCardTexts, ReceptionHomePage } from "./ReceptionHomePage";

vi.mock("../../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

beforeEach(() => freshState());
afterEach(cleanup);

function renderSearch() {
  const view = render(
    <QueryClientProvider client={queryCache}>
      <I18nextProvider i18n={i18n}>
        <IonApp>
          <MemoryRouter initialEntries={["/reception/search-patient"]} future={routerFuture}>
            <Routes>
              <Route path="/reception/search-patient" element={<AccountCodeSearch placeholder="code" />} />
            </Routes>
          </MemoryRouter>
        </IonApp>
      </I18nextProvider>
    </QueryClientProvider>,
  );
  const search = async (code: string) => {
    await typeText(view.container, "xyz", code);
    await act(async () => {
      fireEvent.submit(view.container.querySelector("form")!);
    });
    await settle();
  };
  return { ...view, search };
}

const byCode = "/api/clients/bycode";
const toasts = () => toastQueue.getState().toasts.map((t) => [t.message, t.color, t.duration]);
const codeBox = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input[name="xyz"]')!;

describe("the search by account code", () => {
  it("sends nothing for an empty code", async () => {
    const calls = answerApi({ [byCode]: { id: 1, name: "A" } });
    const view = renderSearch();
    await toolkitReady(view.container);
    await act(async () => {
      fireEvent.submit(view.container.querySelector("form")!);
    });
    await settle();
    expect(calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ["no body", ""],
    ["null", null],
    ["a record without an id", { name: "" }],
  ])("says the data are incorrect when the answer is %s", async (_case, answer) => {
    answerApi({ [byCode]: answer });
    const view = renderSearch();
    await view.search("404");
    await waitFor(() => expect(toasts()).toEqual([["The data entered is incorrect", "warning", 2000]]));
    expect(document.querySelector(".patient-result")).toBeNull();
  });

  it("asks again for the same code, and a failure neither speaks nor blocks the next search", async () => {
    let answer: FakeAnswer = new ApiError("down", { status: 500 });
    const calls = answerApi({ [byCode]: () => (answer instanceof ApiError ? Promise.reject(answer) : answer) });
    const view = renderSearch();
    await view.search("7");
    await waitFor(() => expect(calls).toHaveLength(1));
    await settle();
    expect(toasts()).toEqual([]);
    expect(codeBox(view.container).value).toBe("7");

    // The popover itself is drawn by the browser journey; an empty answer shows the same re-asking.
    answer = "";
    await view.search("7");
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await view.search("7");
    await waitFor(() => expect(calls).toHaveLength(3));
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(calls.map((c) => c.params)).toEqual([{ accountCode: "7" }, { accountCode: "7" }, { accountCode: "7" }]);
  });
});

describe("the reception home", () => {
  it.each<[string, string, string]>([
    ["ar-SA", "اسم المركز", "شعار المركز"],
    ["en-GB", "CENTER NAME", "CENTER LOGO"],
    ["fr-FR", "CENTER NAME", "CENTER LOGO"],
  ])("in %s shows the card texts %s / %s", (lang, name, description) => {
    const settings = { arabicName: "اسم المركز", englishName: "CENTER NAME", sloganArName: "شعار المركز", sloganEnName: "CENTER LOGO" };
    expect(clinicCardTexts(settings, lang)).toEqual({ name, description });
  });

  it("takes the patient who was open out of the cache when the kiosk is back at the search", async () => {
    answerApi({});
    appStore.setState({ patientById: { id: 42 } });
    queryCache.setQueryData(["/api/clients/42"], { id: 42 });
    queryCache.setQueryData(["/api/patientmedicalhistories/42"], []);
    queryCache.setQueryData(["/api/users/me"], {});
    render(
      <QueryClientProvider client={queryCache}>
        <I18nextProvider i18n={i18n}>
          <IonApp>
            <MemoryRouter initialEntries={["/reception/search-patient"]} future={routerFuture}>
              <ReceptionHomePage scanner={fakeBarcodeScanner(undefined)} />
            </MemoryRouter>
          </IonApp>
        </I18nextProvider>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(queryCache.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([["/api/users/me"]]));
  });

  it("logs a scanned code, looks nothing up, leaves the box empty and shows the background again", async () => {
    const calls = answerApi({});
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const scanner = fakeBarcodeScanner("X", { manual: true });
    const view = render(
      <QueryClientProvider client={queryCache}>
        <I18nextProvider i18n={i18n}>
          <IonApp>
            <MemoryRouter initialEntries={["/reception/search-patient"]} future={routerFuture}>
              <ReceptionHomePage scanner={scanner} />
            </MemoryRouter>
          </IonApp>
        </I18nextProvider>
      </QueryClientProvider>,
    );
    await toolkitReady(view.container);
    await act(async () => {
      (view.container.querySelector(".icon-qr") as HTMLElement).click();
    });
    expect(document.body.classList.contains(scanningClass)).toBe(true);
    await act(async () => scanner.finish());
    await settle();
    expect(log).toHaveBeenCalledWith("X");
    expect(document.body.classList.contains(scanningClass)).toBe(false);
    expect(codeBox(view.container).value).toBe("");
    expect(calls.filter((c) => c.url === byCode)).toEqual([]);
    log.mockRestore();
  });
});
