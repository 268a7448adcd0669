/*
 * Pins down the wording rules for a patient's details: when personal data counts as present, how
 * the desktop and phone addresses are joined, how a medical-history line reads and how ticked
 * diseases are counted. Each table row is an input with its exact expected result, passed straight
 * to pure functions with nothing rendered.
 */
import { describe, expect, it } from "vitest";
import { desktopAddressText, hasPersonalData, medicalHistoryCount, medicalHistoryLine, profileAddressText } from "./patientDetails";

const jordan = { id: 201, name: "Jordan" };
const amman = { id: 301, name: "Amman" };
const sweileh = { id: 1201, name: "Sweileh" };
/**
 * The phone address puts this non-breaking space round its dash; an expected text typed with plain
 * spaces would look the same and fail.
 */
const nb = "\u00a0";

describe("patient details", () => {
  it.each([
    ["nothing", {}, false],
    ["only empty values", { job: "", age: 0, gender: 0, note: null, email: undefined }, false],
    ["a second mobile", { mobile2: "0785550101" }, true],
    ["an address record", { primaryAccountAddress: {} }, true],
    ["a name and mobile only", { name: "Ahmad", mobile: "079" }, false],
  ])("personal data of %s shows: %s", (_, account, shown) => {
    expect(hasPersonalData(account as never)).toBe(shown);
  });

  // The separator belongs to each part after the country, so a city alone still starts with " - ".
  it.each([
    ["everything", { gsCountry: jordan, gsCity: amman, gsTown: sweileh, address: "12 Zahran St" }, "Jordan - Amman - Sweileh - 12 Zahran St"],
    ["country and town", { gsCountry: jordan, gsTown: sweileh }, "Jordan - Sweileh"],
    ["city only", { gsCity: amman }, " - Amman"],
    ["no address", undefined, ""],
  ])("desktop address with %s", (_, address, text) => {
    expect(desktopAddressText(address)).toBe(text);
  });

  // A street alone gives "NONE", as the phone text leaves the street out. An ordinary space
  // follows the separator before a city but not before a town.
  it.each([
    ["everything", { gsCountry: jordan, gsCity: amman, gsTown: sweileh }, `Jordan${nb}-${nb} Amman${nb}-${nb}Sweileh`],
    ["a city without country", { gsCity: amman }, `${nb}-${nb} Amman`],
    ["an empty address record", { address: "x" }, "NONE"],
    ["no address", null, "NONE"],
    ["a town only", { gsTown: sweileh }, `${nb}-${nb}Sweileh`],
  ])("phone address with %s", (_, address, text) => {
    expect(profileAddressText(address)).toBe(text);
  });

  it("writes a medical-history line with each label's note, null-safely", () => {
    const entry = { gsDiseaseHistoryId: 501, name: "Hypertension", patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: 1, name: "Since", note: "2018" }, { gsDiseaseHistoryLblId: 2, name: "Drug" }] };
    expect(medicalHistoryLine(entry, ": ")).toBe("Hypertension(Since: 2018)(Drug: )");
    expect(medicalHistoryLine(entry, " : ")).toBe("Hypertension(Since : 2018)(Drug : )");
    expect(medicalHistoryLine({ gsDiseaseHistoryId: 1, patientMedicalHistoryLbls: null as never }, ": ")).toBe("");
  });

  // Keys are counted whatever they hold, so two empty entries make 2.
  it.each([
    [{ patientMedicalHistories: { "5": {}, "230": {} } }, 2],
    [{ patientMedicalHistories: [] }, 0],
    [{}, 0],
    [null, 0],
  ])("counts the ticked diseases of %o", (account, count) => {
    expect(medicalHistoryCount(account as never)).toBe(count);
  });
});
