import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, renderHook, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { ApiError } from "../core/api/ApiError";
import { getAppointmentsKey } from "../core/api/appointments";
import type { Id } from "../core/api/pathId";
import { queryCache } from "../core/queryCache";
import { toastQueue } from "../core/toast/toastQueue";
import { answerApi } from "../test/answerApi";
import { freshState } from "../test/renderShell";
import { useAppointmentDelete } from "./useAppointmentDelete";

vi.mock("../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

beforeEach(() => freshState());
afterEach(cleanup);

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryCache}>{children}</QueryClientProvider>;
// Two lists on show elsewhere: the calendar's period and a patient's tab.
const periodKey = getAppointmentsKey({ fromDate: "04/01/2025", toDate: "04/30/2025" });
const patientKey = getAppointmentsKey({ clientId: 42 });

function withLists() {
  queryCache.setQueryData(periodKey, []);
  queryCache.setQueryData(patientKey, []);
}
const invalidated = () => [periodKey, patientKey].map((key) => queryCache.getQueryState(key)?.isInvalidated);

describe("appointment delete", () => {
  it.each<[string, Id]>([
    ["no id", undefined],
    ["a null id", null],
    ["an empty id", ""],
    ["a dot segment", ".."],
  ])("offers nothing to confirm and sends nothing for %s", async (_name, id) => {
    const calls = answerApi({});
    const { result } = renderHook(() => useAppointmentDelete(), { wrapper });
    act(() => result.current.ask(id));
    expect(result.current.confirming).toBe(false);
    act(() => result.current.confirm());
    expect(calls).toEqual([]);
  });

  it("cancelling sends nothing", () => {
    const calls = answerApi({});
    const { result } = renderHook(() => useAppointmentDelete(), { wrapper });
    act(() => result.current.ask(7));
    expect(result.current.confirming).toBe(true);
    act(() => result.current.cancel());
    expect(result.current.confirming).toBe(false);
    expect(calls).toEqual([]);
  });

  it("a confirmed delete is sent once and refreshes every appointment list", async () => {
    withLists();
    const calls = answerApi({ "/api/appointments/7": "" });
    const onDeleted = vi.fn();
    const { result } = renderHook(() => useAppointmentDelete(onDeleted), { wrapper });
    act(() => result.current.ask(7));
    act(() => {
      result.current.confirm();
      result.current.confirm();
    });
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual(["DELETE /api/appointments/7"]);
    expect(invalidated()).toEqual([true, true]);
  });

  it("a failed delete says so and leaves the lists as they were", async () => {
    withLists();
    answerApi({ "/api/appointments/7": new ApiError("Server error", { status: 500 }) });
    const onDeleted = vi.fn();
    const { result } = renderHook(() => useAppointmentDelete(onDeleted), { wrapper });
    act(() => result.current.ask(7));
    act(() => result.current.confirm());
    await waitFor(() => expect(toastQueue.getState().toasts.map((t) => t.message)).toEqual(["An error occurred in the deletion process"]));
    await waitFor(() => expect(result.current.deleting).toBe(false));
    expect(onDeleted).not.toHaveBeenCalled();
    expect(invalidated()).toEqual([false, false]);
  });
});
