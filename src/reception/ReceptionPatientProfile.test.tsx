import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { IonApp } from "../core/toolkit/IonApp";
import { ApiError } from "../core/api/ApiError";
import { i18n } from "../core/i18n/i18n";
import { queryCache } from "../core/queryCache";
import { appStore } from "../core/store/appStore";
import { answerApi } from "../test/answerApi";
import { freshState } from "../test/renderShell";
import { routerFuture } from "../shell/routing/routerFuture";
import { ReceptionPatientProfile } from "./ReceptionPatientProfile";

vi.mock("../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

beforeEach(() => freshState());
afterEach(cleanup);

const previous = { id: 7, firstName: "Old", lastName: "Patient", email: "old@example.com", accountNumber: 3, gender: 1, mobile: "0790000007" };

function openProfile(path: string) {
  return render(
    <QueryClientProvider client={queryCache}>
      <I18nextProvider i18n={i18n}>
        <IonApp>
          <MemoryRouter initialEntries={[path]} future={routerFuture}>
            <Routes>
              <Route path="/reception/patient/*" element={<ReceptionPatientProfile />} />
            </Routes>
          </MemoryRouter>
        </IonApp>
      </I18nextProvider>
    </QueryClientProvider>,
  );
}

const links = (container: HTMLElement) => [...container.querySelectorAll(".patient-profile-menu a")].map((a) => a.getAttribute("href"));

describe("the front-desk patient profile", () => {
  it("puts the loaded patient in place of the previous one whole, and shows nothing of the previous one meanwhile", async () => {
    appStore.setState({ patientById: previous });
    let answer: (value: unknown) => void = () => undefined;
    const calls = answerApi({
      "/api/clients/42": () => new Promise((resolve) => (answer = resolve)),
      "/api/patientmedicalhistories/42": [],
      "/api/appointments": [],
    });
    const { container } = openProfile("/reception/patient/42/about");
    await waitFor(() => expect(calls.filter((c) => c.url === "/api/clients/42")).toHaveLength(1));
    // Still loading: the previous patient's name and mobile are nowhere.
    expect(container.textContent).not.toContain("Old");
    expect(container.textContent).not.toContain("0790000007");

    answer({ id: 42, firstName: "Rana", lastName: "Odeh", gender: 2, accountLocals: [{ langTag: "en-GB", firstName: "Rana" }] });
    await waitFor(() => expect(appStore.getState().patientById?.id).toBe(42));
    const stored = appStore.getState().patientById!;
    expect(stored.email).toBeUndefined();
    expect(stored.accountNumber).toBeUndefined();
    expect(stored.accountLocals).toEqual({ "en-GB": { langTag: "en-GB", firstName: "Rana" } });
    expect(stored.patientMedicalHistoriesFetched).toBe(true);
    await screen.findAllByText("Rana Odeh");
    expect(container.querySelector(".patient-profile-menu img")?.getAttribute("src")).toBe("/assets/female.svg");
    expect(screen.getByText("Mobile")).toBeInTheDocument();
    expect(container.querySelector(".patient-profile-menu a.nav-link-active")?.getAttribute("href")).toBe("/reception/patient/42/about");
  });

  it("builds the menu links from the patient's id on the bare profile address", async () => {
    answerApi({ "/api/clients/42": { id: 42, gender: 1 }, "/api/appointments": [] });
    const { container } = openProfile("/reception/patient/42");
    await waitFor(() => expect(appStore.getState().patientById?.id).toBe(42));
    expect(links(container)).toEqual([
      "/reception/patient/42/about",
      "/reception/patient/42/reports",
      "/reception/patient/42/treatmentPlan",
      "/reception/search-patient",
    ]);
    expect(container.querySelector("#profileinfo #about")).toBeNull();
    expect(container.querySelector(".patient-profile-menu img")?.getAttribute("src")).toBe("/assets/Avatar.svg");
  });

  it("leaves the open patient as it was when the read fails, and offers a retry", async () => {
    appStore.setState({ patientById: previous });
    answerApi({ "/api/clients/42": new ApiError("down", { status: 500 }), "/api/appointments": [] });
    const { container } = openProfile("/reception/patient/42/about");
    await screen.findByText("The patient could not be loaded");
    expect(appStore.getState().patientById).toEqual(previous);
    expect(container.querySelector(".profile-load-state ion-button")?.textContent).toBe("Retry");
    expect(container.querySelector(".visit-counters")).not.toBeNull();
  });
});
