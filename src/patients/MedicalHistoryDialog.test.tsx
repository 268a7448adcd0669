import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";
import { IonApp } from "../core/toolkit/IonApp";
import { ApiError } from "../core/api/ApiError";
import { apiRequest } from "../core/api/apiRequest";
import { i18n } from "../core/i18n/i18n";
import { queryCache } from "../core/queryCache";
import { answerApi } from "../test/answerApi";
import { freshState } from "../test/renderShell";
import { MedicalHistoryDialog } from "./MedicalHistoryDialog";

vi.mock("../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

beforeEach(() => freshState());
afterEach(cleanup);

const tree = [
  {
    id: 1101,
    name: "Heart",
    childLookups: [{ id: 501, name: "High blood pressure", childLookups: [{ id: 1301, name: "" }] }],
  },
];

function open() {
  return render(
    <QueryClientProvider client={queryCache}>
      <I18nextProvider i18n={i18n}>
        <IonApp>
          <MedicalHistoryDialog accountId={7} onDismiss={() => undefined} />
        </IonApp>
      </I18nextProvider>
    </QueryClientProvider>,
  );
}

const saveButton = () => screen.getByText("Save").closest("ion-button") as HTMLIonButtonElement;

describe("medical-history dialog", () => {
  it("keeps Save off and offers a retry while the record has not loaded, so no set is built from nothing", async () => {
    let record: unknown = new ApiError("down", { status: 500 });
    const calls = answerApi({ "/api/lookups/local": tree, "/api/clients/7": () => (record instanceof ApiError ? Promise.reject(record) : record) });
    open();
    // The tick, and the note of a label without a name, both carry the disease's name.
    expect(await screen.findAllByText("High blood pressure")).toHaveLength(2);
    await screen.findByRole("alert");
    expect(saveButton().disabled).toBe(true);
    record = { id: 7, patientMedicalHistories: [{ gsDiseaseHistoryId: 501, patientMedicalHistoryLbls: [] }] };
    await act(async () => {
      (document.querySelector(".load-failed ion-button") as HTMLElement).click();
    });
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    expect(calls.filter((c) => c.method === "PUT")).toEqual([]);
  });

  it("shows only Error when the tree fails", async () => {
    answerApi({ "/api/lookups/local": new ApiError("down", { status: 500 }), "/api/clients/7": { id: 7 } });
    open();
    await screen.findByText("Error");
    expect(screen.queryByText("Save")).toBeNull();
    expect(vi.mocked(apiRequest)).toHaveBeenCalled();
  });
});
