/*
 * Checks the fixed tab list, the marking of the current tab, the address each tab leads to and the
 * reading of a patient id from the route. All of it works on plain strings, so no router is
 * needed.
 */
import { describe, expect, it } from "vitest";
import { chosenTabName, patientIdFromRoute, PatientFileTabs, tabTarget } from "./patientFileTabs";

const tab = (name: string) => PatientFileTabs.find((t) => t.name === name)!;

describe("patient file tabs", () => {
  it("has the eight tabs in their order", () => {
    expect(PatientFileTabs.map((t) => t.name)).toEqual(["general", "dental", "finance", "medical", "xRay", "prescription", "reports", "lab"]);
  });

  // Just the last segment is compared, and case matters there: "xRay" matches, "xray" does not.
  it.each([
    ["/page/Patient/42/general", "general"],
    ["/page/patient/42/finance", "finance"],
    ["/page/Patient/42/xRay", "xRay"],
    ["/page/Patient/42/xray", undefined],
    ["/page/Patient/42/", undefined],
    ["/page/Patient/42/other", undefined],
  ])("marks the tab of %s", (path, name) => {
    expect(chosenTabName(path)).toBe(name);
  });

  // Absolute tabs ignore the current path, hence the lower-case "patient"; bare names keep the
  // current path's spelling and swap its last segment.
  it.each([
    ["general", "42", "/page/Patient/42/general", "/page/patient/42/general"],
    ["finance", "42", "/page/Patient/42/general", "/page/patient/42/finance"],
    ["prescription", "42", "/page/Patient/42/general", "/page/Patient/42/prescription"],
    ["xRay", "42", "/page/Patient/42/dental", "/page/Patient/42/xRay"],
    ["dental", "4/2", "/page/Patient/x/general", "/page/patient/4%2F2/dental"],
  ])("the %s tab of patient %s leads from %s to %s", (name, id, from, to) => {
    expect(tabTarget(tab(name), id, from)).toBe(to);
  });

  // The id stays text, so "0042" keeps its zeros.
  it.each([
    ["42", "42"],
    ["0042", "0042"],
    ["", undefined],
    [undefined, undefined],
    ["42a", undefined],
    ["-1", undefined],
    ["4 2", undefined],
    ["..", undefined],
  ])("the route id %o is patient %o", (idP, id) => {
    expect(patientIdFromRoute(idP)).toBe(id);
  });
});
