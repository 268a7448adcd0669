import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";
import { IonApp } from "@ionic/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { formatISO } from "date-fns";
import { ApiError } from "../../core/api/ApiError";
import { getAppointmentsKey } from "../../core/api/appointments";
import { i18n } from "../../core/i18n/i18n";
import { queryCache } from "../../core/queryCache";
import { answerApi } from "../../test/answerApi";
import { freshState } from "../../test/renderShell";
import { PatientAppointmentsPanel } from "./PatientAppointmentsPanel";

vi.mock("../../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

// Noon on the day the clocks go forward in the test zone's spring.
const now = new Date(2025, 3, 12, 12, 0);
const on = (days: number, hours: number) => formatISO(new Date(2025, 3, 12 + days, hours, 0));
const appointment = (id: number, title: string, days: number) => ({ id, title, startDate: on(days, 8), endDate: on(days, 9) });
const first = [appointment(1, "Yesterday", -1), appointment(2, "Today", 0), appointment(3, "Tomorrow", 1)];

let answer: unknown = first;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  await freshState();
  answer = first;
  answerApi({ "/api/appointments": () => (answer instanceof ApiError ? Promise.reject(answer) : answer) });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show() {
  render(
    <QueryClientProvider client={queryCache}>
      <I18nextProvider i18n={i18n}>
        <IonApp>
          <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }} initialEntries={["/page/Patient/42/general"]}>
            <Routes>
              <Route path="/page/Patient/:idP/*" element={<PatientAppointmentsPanel />} />
            </Routes>
          </MemoryRouter>
        </IonApp>
      </I18nextProvider>
    </QueryClientProvider>,
  );
}

const titles = () => [...document.querySelectorAll(".patient-appointment-title")].map((el) => el.textContent);
const count = () => screen.getByTestId("upcoming-count").textContent;
const press = (name: "upcoming" | "past") => act(async () => (document.querySelector(`.patient-appointments-${name}`) as HTMLElement).click());
// The cache tells its observers on a zero timer; the turn after it sees the new answer drawn.
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const reload = () =>
  act(async () => {
    await queryCache.invalidateQueries({ queryKey: getAppointmentsKey() });
    await nextTurn();
    await nextTurn();
  });

describe("patient appointments panel", () => {
  it("keeps the count while past is chosen, and counts again on the next load with upcoming chosen", async () => {
    show();
    await waitFor(() => expect(titles()).toEqual(["Today", "Tomorrow"]));
    expect(count()).toBe("2");
    await press("past");
    expect(titles()).toEqual(["Yesterday"]);

    answer = [...first, appointment(4, "Next week", 7)];
    await reload();
    expect(titles()).toEqual(["Yesterday"]);
    expect(count()).toBe("2");

    await press("upcoming");
    expect(titles()).toEqual(["Today", "Tomorrow", "Next week"]);
    expect(count()).toBe("2");
    await reload();
    expect(count()).toBe("3");
  });

  it("pressing the chosen toggle again chooses none and leaves the list and the count", async () => {
    show();
    await waitFor(() => expect(titles()).toEqual(["Today", "Tomorrow"]));
    await press("upcoming");
    expect(document.querySelector(".patient-appointments-upcoming")?.getAttribute("data-chosen")).toBe("false");
    answer = [appointment(5, "Only one", 2)];
    await reload();
    expect(titles()).toEqual(["Today", "Tomorrow"]);
    expect(count()).toBe("2");
  });

  it("a failed reload keeps the list and the count and shows no rows; an empty answer reads No Appointments", async () => {
    show();
    await waitFor(() => expect(titles()).toEqual(["Today", "Tomorrow"]));
    answer = new ApiError("down", { status: 500 });
    await reload();
    await waitFor(() => expect(titles()).toEqual([]));
    expect(count()).toBe("2");
    expect(screen.queryByText("No Appointments")).toBeNull();

    answer = [];
    await reload();
    await screen.findByText("No Appointments");
    expect(count()).toBe("0");
  });
});
