import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";
import type { ReactNode } from "react";
import { ApiError } from "../../core/api/ApiError";
import type { Client } from "../../core/api/records/Client";
import { i18n } from "../../core/i18n/i18n";
import { queryCache } from "../../core/queryCache";
import { answerApi } from "../../test/answerApi";
import { freshState } from "../../test/renderShell";
import { MedicalHistoryCard, PersonalDataCard } from "./GeneralTabCards";
import { PatientAboutPanel } from "./PatientDetailsTab";

vi.mock("../../core/api/apiRequest", async (original) => ({
  ...(await original<typeof import("../../core/api/apiRequest")>()),
  apiRequest: vi.fn(),
}));

beforeEach(async () => {
  await freshState();
  answerApi({});
});
afterEach(cleanup);

const nb = "\u00a0";
const show = (node: ReactNode) =>
  render(
    <QueryClientProvider client={queryCache}>
      <I18nextProvider i18n={i18n}>{node}</I18nextProvider>
    </QueryClientProvider>,
  );
const cells = (container: HTMLElement) =>
  [...container.querySelectorAll(".personal-data-cell")].map((cell) => [cell.querySelector(".personal-data-caption")?.textContent, cell.querySelector(".personal-data-value")?.textContent]);
const block = (container: HTMLElement, name: string) => container.querySelector(`[data-block='${name}']`)?.textContent;
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll(".about-row")].map((row) => [row.getAttribute("data-row"), row.querySelector(".about-value")?.textContent]);

describe("personal data card", () => {
  it("shows a patient whose only datum is a second mobile, with that one cell", () => {
    const { container } = show(<PersonalDataCard account={{ id: 7, name: "A", mobile2: "0785550101" }} />);
    expect(cells(container)).toEqual([["Second Mobile", "0785550101"]]);
    expect(block(container, "address")).toBeUndefined();
  });

  it("is hidden when no field holds a value", () => {
    const { container } = show(<PersonalDataCard account={{ id: 7, name: "A", job: "", gender: 0, age: 0 }} />);
    expect(container.querySelector(".personal-data-card")).toBeNull();
  });

  it.each([
    ["country and town", { gsCountry: { id: 1, name: "Jordan" }, gsTown: { id: 3, name: "Sweileh" }, address: "7 Rainbow St" }, "Jordan - Sweileh - 7 Rainbow St"],
    ["a city without country", { gsCity: { id: 2, name: "Amman" } }, " - Amman"],
  ])("writes an address with %s", (_, address, text) => {
    const { container } = show(<PersonalDataCard account={{ id: 7, primaryAccountAddress: address }} />);
    expect(block(container, "address")).toBe(`address${nb}: ${text}`);
  });

  it.each([
    ["without an issue date: no validity", { gsOfficialDoc: { id: 1, name: "ID" }, paperNum: "984" }, undefined],
    ["with an issue date only: ends in -", { paperNum: "984", issueDate: "2019-06-01", issueEndDate: null }, `From- 06/01/2019${nb}To ${nb}-`],
  ])("an official document %s", (_, paper, validity) => {
    const { container } = show(<PersonalDataCard account={{ id: 7, primaryAccountAttachment: paper }} />);
    expect(container.querySelector(".personal-data-validity")?.textContent).toBe(validity);
  });

  it("reads broken sub-records null-safely", () => {
    const broken = { id: 7, gsNationalityId: 101, gsNationality: null, primaryAccountAddress: { gsCity: null }, primaryAccountAttachment: { gsOfficialDoc: null } } as unknown as Client;
    const { container } = show(<PersonalDataCard account={broken} />);
    expect(cells(container)).toEqual([["Nationality", ""]]);
  });
});

describe("medical history card", () => {
  it("shows one line per entry with its labels' notes", async () => {
    answerApi({
      "/api/patientmedicalhistories/7": [
        { gsDiseaseHistoryId: 501, name: "Hypertension", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: 1, name: "Since", note: "2018" }] },
        { gsDiseaseHistoryId: 508, name: "Asthma", patientMedicalHistoryLbls: [] },
      ],
    });
    show(<MedicalHistoryCard account={{ id: 7 }} />);
    expect(await screen.findByText("Hypertension(Since: 2018)")).toBeTruthy();
    expect(screen.getByText("Asthma")).toBeTruthy();
  });

  it.each([
    ["failed", new ApiError("down", { status: 500 })],
    ["empty", []],
    ["no list", { not: "a list" }],
  ])("shows the empty text when the read is %s", async (_, answer) => {
    answerApi({ "/api/patientmedicalhistories/7": answer });
    show(<MedicalHistoryCard account={{ id: 7 }} />);
    expect(await screen.findByText("Empty Medical History")).toBeTruthy();
  });
});

describe("phone about panel", () => {
  it("shows empty values where the record holds empty text, and hides missing ones", () => {
    const { container } = show(
      <PatientAboutPanel account={{ id: 7, firstName: "Sara", lastName: "O'Hara", email: "", job: "", gsMaritalStatusId: 4, primaryAccountAddress: { gsCity: { id: 2, name: "Amman" } } }} />,
    );
    expect(rows(container)).toEqual([
      ["fullName", " Sara   O'Hara"],
      ["email", ""],
      ["maritalStatus", ""],
      ["city", "Amman"],
    ]);
  });
});
