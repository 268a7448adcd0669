import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { localIso, patientFixture, patientName } from "./fixtures/appointmentData";
import { AppointmentHarness } from "./pages/appointmentHarness";

let control: StandIn;
const PATIENT = 9201;
/**
 * Id of the patient's first appointment: 9201 * 100 = 920100, the "Crown fitting" one. The
 * "Check-up" one is the next number, 920101.
 */
const WITH_PATIENT = PATIENT * 100;

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  // The log is emptied before every test, so an expected empty list, or the first entry found,
  // refers to this test alone.
  await control.clearLog();
  await control.load(
    patientFixture(PATIENT, [
      { title: "Crown fitting", startDate: localIso(1, 9, 0), endDate: localIso(1, 9, 30), appointmentStateId: 9, appointmentState: "Patient.paid" },
      { title: "Check-up", startDate: localIso(1, 10, 0), endDate: localIso(1, 10, 30), appointmentStateId: 1, appointmentState: "Patient.upComing" },
    ]),
    { merge: true },
  );
});

/**
 * A locator looks the element up again at each use, so it still finds the card after a refetch has
 * drawn the list anew.
 */
const card = (h: AppointmentHarness, id: number) => h.page.locator(`.appointment-card[data-appointment-id="${id}"]`);

describe("appointment card", () => {
  it("shows its text, patient, day and state; the state dialog sends the PATCH and the chip follows the refetch", async () => {
    const h = await AppointmentHarness.open();
    await h.mount({ kind: "cards", params: { clientId: String(PATIENT) }, showAppointmentDate: true });
    const paid = card(h, WITH_PATIENT);
    await paid.waitFor();
    // The times come from the fixture: hour 9, minute 0 to hour 9, minute 30 shows as "09:00 AM -
    // 09:30 AM".
    expect(await paid.locator(".appointment-card-title").textContent()).toBe(`${patientName} Crown fitting - 09:00 AM - 09:30 AM`);
    expect(await paid.locator(".appointment-card-patient").textContent()).toContain(patientName);
    expect(await paid.locator(".appointment-card-day").count()).toBe(1);
    expect(await paid.locator(".appointment-state-chip").textContent()).toBe("Paid");
    expect(await paid.locator(".appointment-state-chip img").count()).toBe(1);
    // The second card is in state 1, whose chip has no icon, while the first card's state 9 has
    // one. The dialog rows below are held to the same for states 1 and 3.
    expect(await card(h, WITH_PATIENT + 1).locator(".appointment-state-chip img").count()).toBe(0);

    await paid.locator(".appointment-state-chip").click();
    const dialog = h.page.locator("ion-modal.ModelDesgin .appointment-state-dialog");
    await dialog.waitFor();
    const rows = dialog.locator(".appointment-state-row");
    expect(await rows.count()).toBe(11);
    // Polled because the radio may get its checked class a little after the dialog appears. Value
    // 9 is the state the card was loaded with.
    await expect.poll(() => dialog.locator('ion-radio[value="9"]').evaluate((el) => el.classList.contains("radio-checked"))).toBe(true);
    expect(await dialog.locator('.appointment-state-row[data-state="1"] img').count()).toBe(0);
    expect(await dialog.locator('.appointment-state-row[data-state="3"] img').count()).toBe(0);

    await dialog.locator('.appointment-state-row[data-state="8"] ion-radio').click();
    await dialog.locator("ion-button.appointment-state-save").click();
    // Waiting for the toast first means the PATCH has been answered before the log is read. The
    // text must match the app's wording letter for letter.
    await h.toast("Your change have been saved.").waitFor();
    const [patch] = await control.log({ method: "PATCH", path: `/api/appointments/${WITH_PATIENT}/update/state` });
    // The new state travels in the query string and the body stays empty, so both are checked.
    expect(patch.rawQuery).toBe("appointmentStateId=8");
    expect(patch.body).toBe("");
    // The chip changes only once the list has been fetched again, so its text is polled instead of
    // read once.
    await expect.poll(() => paid.locator(".appointment-state-chip").textContent()).toBe("Absent With Cause");
    await dialog.waitFor({ state: "detached" });
  });

  it("a failed state change shows an error and stays open", async () => {
    const h = await AppointmentHarness.open();
    await h.mount({ kind: "cards", params: { clientId: String(PATIENT) } });
    await card(h, WITH_PATIENT).locator(".appointment-state-chip").click();
    const dialog = h.page.locator("ion-modal.ModelDesgin .appointment-state-dialog");
    // Armed before Save is clicked, or the request could slip through. The star stands for the
    // appointment id in the path.
    await control.failNext({ method: "PATCH", path: "/api/appointments/*/update/state", status: 500 });
    await dialog.locator('.appointment-state-row[data-state="4"] ion-radio').click();
    await dialog.locator("ion-button.appointment-state-save").click();
    await h.toast("Your changes could not be saved.").waitFor();
    expect(await dialog.isVisible()).toBe(true);
    // The card still shows the state it was loaded with, so the choice of state 4 was not
    // displayed ahead of the server's answer.
    expect(await card(h, WITH_PATIENT).locator(".appointment-state-chip").textContent()).toBe("Paid");
  });

  it("deletes after the confirmation, and cancelling the confirmation sends nothing; every list refetches", async () => {
    const h = await AppointmentHarness.open();
    await h.mount({ kind: "cards", params: { clientId: String(PATIENT) }, hideClientName: true });
    const target = card(h, WITH_PATIENT + 1);
    await target.waitFor();
    // With hideClientName the title begins at the appointment's own text, without the patient name
    // that the first test expects in front.
    expect(await target.locator(".appointment-card-title").textContent()).toBe("Check-up - 10:00 AM - 10:30 AM");
    expect(await target.locator(".appointment-card-patient").count()).toBe(0);

    // Goes from the card's menu button as far as the open confirmation and leaves the final choice
    // to the caller, so cancelling and confirming start from the same point.
    const openSheet = async () => {
      await target.locator("ion-button.appointment-actions-button").click();
      // Leaves out hidden overlays, so the second call can't take a dismissed sheet for the new
      // one.
      const sheet = h.page.locator("ion-action-sheet:not(.overlay-hidden)");
      await sheet.waitFor();
      expect(await sheet.locator("button.action-sheet-button").allTextContents()).toEqual(["Edit", "Delete", "Cancel"]);
      await sheet.locator("button", { hasText: "Delete" }).click();
      await h.page.locator(".confirm-dialog-body").waitFor();
      // The trailing space is part of the expected text, as textContent is compared untrimmed.
      expect(await h.page.locator(".confirm-dialog-body strong").textContent()).toBe("delete ");
    };
    await openSheet();
    await h.page.locator(".confirm-dialog-body ion-button", { hasText: "Cancel" }).click();
    // The log is read only after the confirmation has gone, giving a wrongly sent DELETE its
    // chance to show up.
    await h.page.locator(".confirm-dialog-body").waitFor({ state: "detached" });
    expect(await control.log({ method: "DELETE" })).toEqual([]);

    await openSheet();
    await h.page.locator(".confirm-dialog-body ion-button", { hasText: "Ok" }).click();
    await target.waitFor({ state: "detached" });
    const [del] = await control.log({ method: "DELETE" });
    expect(del.path).toBe(`/api/appointments/${WITH_PATIENT + 1}`);
    // Counting from the DELETE's sequence number leaves out the GET that first filled the list, so
    // a match means the list was fetched again.
    expect((await control.log({ method: "GET", path: "/api/appointments", since: del.seq })).length).toBeGreaterThanOrEqual(1);
    // Shows that only the chosen appointment went, not the whole list.
    expect(await card(h, WITH_PATIENT).count()).toBe(1);
  });

  it("an appointment without a patient offers its actions in a popover; a failed delete says so and keeps the card", async () => {
    // This appointment names an owner but no patient, which is what makes the card offer a popover
    // in place of the action sheet.
    await control.load(
      { clinics: [{ company: { id: 1 }, appointments: [{ id: 9299, ownerAccountId: 11, title: "Staff meeting", startDate: localIso(1, 13, 0), endDate: localIso(1, 14, 0), appointmentStateId: 1 }] }] },
      { merge: true },
    );
    const h = await AppointmentHarness.open();
    // The list is asked for by owner 11, since there is no patient id to find this appointment by.
    await h.mount({ kind: "cards", params: { ownerId: 11, fromDate: "", toDate: "" } });
    const lone = card(h, 9299);
    await lone.waitFor();
    await lone.locator("ion-button.appointment-actions-button").click();
    const popover = h.page.locator("ion-popover.appointment-actions-popover:not(.overlay-hidden)");
    await popover.waitFor();
    // Trimmed because the items' text may carry white space from the markup, which would break an
    // exact comparison.
    expect((await popover.locator("ion-item").allTextContents()).map((s) => s.trim())).toEqual(["Edit", "Delete", "Cancel"]);
    await control.failNext({ method: "DELETE", path: "/api/appointments/9299", status: 500 });
    await popover.locator("ion-item", { hasText: "Delete" }).click();
    await h.page.locator(".confirm-dialog-body ion-button", { hasText: "Ok" }).click();
    await h.toast("An error occurred in the deletion process").waitFor();
    // The failed delete must leave the card in place; the toast above ensures the answer has
    // arrived before this is checked.
    expect(await lone.count()).toBe(1);
  });
});
