/*
 * Guards the end time of an appointment that crosses midnight. The record is loaded, read back
 * through the app's request function, opened in the dialog and saved without a change; the end is
 * then checked in the request and in a fresh read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { localIso, patientFixture } from "./fixtures/appointmentData";
import { AppointmentHarness, lastBody } from "./pages/appointmentHarness";

let control: StandIn;
const PATIENT = 9102;

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
});

describe("editing a stored appointment", () => {
  it("one that runs past midnight, saved untouched, keeps its end", async () => {
    const startDate = localIso(2, 23, 0);
    const endDate = localIso(3, 0, 30);
    await control.load(patientFixture(PATIENT, [{ title: "Late surgery", ownerAccountId: 12, startDate, endDate }]), { merge: true });
    const h = await AppointmentHarness.open();
    const [stored] = await h.page.evaluate((id) => window.harness.apiRequest<any[]>({ url: "/api/appointments", params: { clientId: id } }), PATIENT);
    await h.mount({ kind: "dialog", selectedAppointment: stored, lists: [{ clientId: String(PATIENT) }] });
    await expect.poll(() => h.input("title").inputValue()).toBe("Late surgery");
    // The field shows a time without its day. Rebuilding the end from the start's date would put
    // 12:30 AM 22.5 hours before the 11 PM start, so the end has to keep its own day.
    await expect.poll(() => h.input("endDate").inputValue()).toBe("12:30 AM");

    await h.save();
    await h.toast("Your settings have been saved.").waitFor();
    const { entry, body } = await lastBody(control, "PUT", "/api/appointments");
    expect(entry.notes?.ignoredKeys).toBeUndefined();
    expect([new Date(body.startDate).getTime(), new Date(body.endDate).getTime()]).toEqual([new Date(startDate).getTime(), new Date(endDate).getTime()]);
    // Read again, so that the stored record is checked as well as the body.
    const [after] = await h.page.evaluate((id) => window.harness.apiRequest<any[]>({ url: "/api/appointments", params: { clientId: id } }), PATIENT);
    expect(new Date(after.endDate).getTime()).toBe(new Date(endDate).getTime());
  });
});
