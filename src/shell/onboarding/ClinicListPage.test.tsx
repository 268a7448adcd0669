import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ApiError } from "../../core/api/ApiError";
import type { Company } from "../../core/api/records/Company";
import { identityHeaders } from "../../core/api/apiRequest";
import { appStore } from "../../core/store/appStore";
import { queryCache } from "../../core/queryCache";
import { answerApi } from "../../test/answerApi";
import { freshState, renderShell } from "../../test/renderShell";

vi.mock("../../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

const north: Company = {
  id: 1,
  companyAccountId: 1001,
  companyLocals: [{ langTag: "en-GB", name: "North" }],
  companyDescription: "Main branch",
};
const unnamed: Company = { id: 2, companyAccountId: 1002, companyDescription: "Second branch" };

beforeEach(() => freshState({ appSettings: { isLoggedin: true }, tokenSettings: { access_token: "a1", refresh_token: "r1" } }));
afterEach(cleanup);

const rows = (container: HTMLElement) => [...container.querySelectorAll(".onboarding-list ion-item:not(.placeholder-row)")];

describe("clinic list", () => {
  it("lists the clinics in answer order, an unnamed one as 'Clinic Name' without its description", async () => {
    answerApi({ "/api/companies": [north, unnamed] });
    const { container } = renderShell("/initial/Clinic");
    await waitFor(() => expect(rows(container)).toHaveLength(2));
    expect(rows(container).map((r) => r.querySelector("h2")?.textContent)).toEqual(["North", "Clinic Name"]);
    expect(screen.getByText("Main branch")).toBeInTheDocument();
    expect(screen.queryByText("Second branch")).toBeNull();
  });

  it("shows nothing for an account without clinics; a failed read shows its line, and the logo or Retry reads again", async () => {
    answerApi({ "/api/companies": [] });
    const empty = renderShell("/initial/clinic");
    await waitFor(() => expect(empty.container.querySelector("#clinic-list")).not.toBeNull());
    await waitFor(() => expect(empty.container.querySelectorAll(".placeholder-row")).toHaveLength(0));
    expect(rows(empty.container)).toHaveLength(0);
    cleanup();
    queryCache.clear();

    let fail = true;
    const calls = answerApi({ "/api/companies": () => (fail ? new ApiError("Request failed with status code 500", { status: 500 }) : [north]) });
    const failing = renderShell("/initial/clinic");
    expect(await failing.findByRole("alert")).toHaveTextContent("The list could not be loaded");
    expect(failing.container.querySelectorAll(".placeholder-row")).toHaveLength(0);
    await userEvent.setup().click(failing.container.querySelector(".onboarding-logo img")!);
    await waitFor(() => expect(calls.filter((c) => c.url === "/api/companies")).toHaveLength(2));
    expect(await failing.findByRole("alert")).toBeInTheDocument();
    fail = false;
    await userEvent.setup().click(failing.getByText("Retry"));
    await waitFor(() => expect(rows(failing.container)).toHaveLength(1));
    expect(failing.queryByRole("alert")).toBeNull();
    expect(calls.filter((c) => c.url === "/api/companies")).toHaveLength(3);
  });

  it.each(["row", "arrow"])("a tap on the %s stores the clinic, forgets other data and opens its users", async (target) => {
    answerApi({ "/api/companies": [north, unnamed] });
    queryCache.setQueryData(["/api/clients", { pageSize: 16 }], { results: [{ id: 9 }] });
    const { container, path } = renderShell("/initial/clinic");
    await waitFor(() => expect(rows(container)).toHaveLength(2));
    const row = rows(container)[1];
    await userEvent.setup().click(target === "row" ? row.querySelector("h2")! : row.querySelector("ion-icon")!);
    await waitFor(() => expect(path()).toBe("/initial/Clinic/2"));
    expect(appStore.getState().appSettings).toMatchObject({ company_id: 2, company_account_id: 1002, company: unnamed });
    expect(identityHeaders().CompanyId).toBe("2");
    expect(queryCache.getQueryData(["/api/clients", { pageSize: 16 }])).toBeUndefined();
  });

  it("picking a second clinic after going back replaces the first", async () => {
    answerApi({ "/api/companies": [north, unnamed], "/api/users": [] });
    const { container, path } = renderShell("/initial/clinic");
    await waitFor(() => expect(rows(container)).toHaveLength(2));
    await userEvent.setup().click(rows(container)[0].querySelector("h2")!);
    await waitFor(() => expect(path()).toBe("/initial/Clinic/1"));
    await userEvent.setup().click(container.querySelector("ion-back-button")!);
    await waitFor(() => expect(path()).toBe("/initial/clinic"));
    await waitFor(() => expect(rows(container)).toHaveLength(2));
    await userEvent.setup().click(rows(container)[1].querySelector("h2")!);
    await waitFor(() => expect(path()).toBe("/initial/Clinic/2"));
    expect(appStore.getState().appSettings).toMatchObject({ company_id: 2, company_account_id: 1002, company: unnamed });
  });
});
