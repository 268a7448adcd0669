import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";
import { IonApp } from "../../core/toolkit/IonApp";
import { ApiError } from "../../core/api/ApiError";
import { i18n } from "../../core/i18n/i18n";
import { queryCache } from "../../core/queryCache";
import { appStore } from "../../core/store/appStore";
import { answerApi, type FakeAnswer } from "../../test/answerApi";
import { freshState } from "../../test/renderShell";
import { PatientReportsTab } from "./PatientReportsTab";

vi.mock("../../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

beforeEach(async () => {
  await freshState();
  localStorage.removeItem("currentReportTemplate");
  appStore.setState({ patientById: { id: 42, firstName: "Rana", lastName: "Odeh" } });
});
afterEach(cleanup);

function openTab() {
  return render(
    <QueryClientProvider client={queryCache}>
      <I18nextProvider i18n={i18n}>
        <IonApp>
          <PatientReportsTab />
        </IonApp>
      </I18nextProvider>
    </QueryClientProvider>,
  );
}

const failed = () => new ApiError("Internal Server Error", { status: 500 });
const texts = (container: HTMLElement, selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);

describe("the reports tab", () => {
  it.each<[string, FakeAnswer, FakeAnswer, string[]]>([
    ["while both lists load", "pending", "pending", ["Loading", "Loading"]],
    ["no reports and no templates", [], [], ["EMPTY"]],
    ["both lists failing", failed(), failed(), ["EMPTY"]],
  ])("%s", async (_case, reports, templates, states) => {
    answerApi({ "/api/accountreports/42": reports, "/api/gsreporttemplates": templates });
    const { container } = openTab();
    await waitFor(() => expect(texts(container, ".report-loading, .report-empty")).toEqual(states));
    expect(container.textContent).not.toContain("Signed Report");
  });

  it("lists signed reports with their dates above the templates; an unreadable date left out", async () => {
    answerApi({
      "/api/accountreports/42": [
        { id: 5, title: "Consent", printDate: "2025-03-05T00:00:00", signature: { attachmentLocation: "http://x/files/stored/a.pdf" } },
        { id: 6, title: "Old", printDate: "not a date" },
      ],
      "/api/gsreporttemplates": [{ id: 1, name: "Treatment consent" }, { id: 2 }],
    });
    const { container } = openTab();
    await waitFor(() => expect(texts(container, ".report-list-item ion-label")).toEqual(["Consent", "Old", "Treatment consent", ""]));
    expect(texts(container, ".report-section-header")).toEqual(["Signed Report", "Reports"]);
    expect(texts(container, ".report-list-item ion-note")).toEqual(["03/05/2025", "", "", ""]);

  });
});
