/*
 * Drives the appointment dialog in a browser page and checks what it shows, what it sends to the
 * test server and what it leaves alone. Each test starts from a reset server holding one patient,
 * mounts the dialog through the harness, fills it in and presses save. The outcome is then read
 * from two sides: the page (toast, alert, dialog-state, field values) and the server's request log
 * (method, body, status, sequence number). `control` is shared by the tests and replaced before
 * each one, so whatever a test loads, delays or makes fail has to be set up inside that test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { localIso, patientFixture, patientName } from "./fixtures/appointmentData";
import { AppointmentHarness, lastBody } from "./pages/appointmentHarness";

let control: StandIn;
const PATIENT = 9101;

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
  await control.load(patientFixture(PATIENT), { merge: true });
});

/**
 * Two mounted lists with different filters, one by patient and one by owner, show up as the
 * queries clientId=9101 and ownerId=12. A save that refreshed a single filter would leave one of
 * them out.
 */
const lists = [{ clientId: String(PATIENT) }, { ownerId: 12 }];

describe("appointment dialog", () => {
  it("creates from a calendar prefill: colour follows type then doctor, the body, the toast, the close and every list refetched", async () => {
    const h = await AppointmentHarness.open();
    await h.mount({
      kind: "dialog",
      lists,
      selectedAppointment: {
        startDate: localIso(1, 10, 0),
        endDate: localIso(1, 10, 30),
        ownerAccountId: 11,
        ownerName: "Lina Haddad",
        departmentId: 31,
        departmentName: "General Dentistry",
        allDay: false,
      },
    });
    // The second list must have left its "-" before anything is saved; otherwise its first read
    // could be taken for a refetch.
    await expect.poll(() => h.page.getByTestId("list-1").textContent()).not.toBe("-");
    expect(await h.input("selectedDovudi").inputValue()).toBe("Lina Haddad");

    await h.type("title", `Check & "<b>"`);
    await h.pick("appointmentType", "Root canal");
    // The colour follows whichever of type and doctor was picked last. The first type and the last
    // doctor share #804EAA, so the #1E90FF in between is what makes the final check prove a
    // change.
    await expect.poll(() => h.appointmentColor()).toBe("#804EAA");
    await h.pick("selectedDovudi", "Yousef Amin");
    await expect.poll(() => h.appointmentColor()).toBe("#438A5E");
    await h.pick("appointmentType", "Check-up");
    await expect.poll(() => h.appointmentColor()).toBe("#1E90FF");
    await h.pick("selectedDovudi", "Omar Khalil");
    await expect.poll(() => h.appointmentColor()).toBe("#804EAA");

    await h.dialog().locator('[data-field="selectedClient"] ion-input').click();
    await h.page.locator("ion-modal.lookup-picker-dialog ion-searchbar input").fill("O'Hara");
    await h.page.locator("ion-modal.lookup-picker-dialog ion-item", { hasText: "Noor" }).first().click();
    await expect.poll(() => h.input("selectedClient").inputValue()).toBe(patientName);

    const since = (await control.log()).at(-1)!.seq;
    await h.save();
    await h.toast("Your settings have been saved.").waitFor();
    await expect.poll(() => h.page.getByTestId("dialog-state").textContent()).toBe("closed");
    expect(await h.dismissedCount()).toBe(1);

    const { entry, body } = await lastBody(control, "POST", "/api/appointments");
    expect(entry.status).toBe(200);
    expect(entry.notes?.ignoredKeys).toBeUndefined();
    expect(body).toMatchObject({
      title: `Check & "<b>"`,
      appointmentTypeId: 901,
      appointmentType: { id: 901 },
      ownerAccountId: 12,
      ownerName: "Omar Khalil",
      departmentId: 31,
      departmentName: "General Dentistry",
      clientId: PATIENT,
      clientName: patientName,
      color: "#804EAA",
      appointmentStateId: 1,
      appointmentState: "Patient.upComing",
      createUserId: 12,
      appointmentsSms: { sendSmsDisabled: 0, serverSideSmsFinished: false, smsAppointmentOperationType: 0 },
    });
    expect(new Date(body.startDate).getTime()).toBe(new Date(localIso(1, 10, 0)).getTime());
    expect(new Date(body.endDate).getTime()).toBe(new Date(localIso(1, 10, 30)).getTime());
    // `allDay` was part of the prefill, yet it has to stay out of the request.
    expect(body).not.toHaveProperty("allDay");
    expect(body).not.toHaveProperty("appStateChangeTime");

    // Every appointment list refetches after the save, whatever its parameters.
    await expect.poll(async () => (await control.log({ method: "GET", path: "/api/appointments", since: entry.seq })).length).toBeGreaterThanOrEqual(2);
    // Compared as a set, since a list may read more than once; what matters is that both filters
    // occur and no third query does.
    const refetched = await control.log({ method: "GET", path: "/api/appointments", since });
    expect(new Set(refetched.map((r) => r.rawQuery))).toEqual(new Set(["clientId=" + PATIENT, "ownerId=12"]));
    await expect.poll(() => h.page.getByTestId("list-0").textContent()).toBe("1");
  });

  it("edits a stored appointment: a new day moves both times, the unchanged state keeps its change time, stored keys go back", async () => {
    // Loaded on top of the patient from `beforeEach`. The state and its change time from the day
    // before are there to show that saving an unchanged state does not stamp a new time.
    await control.load(
      patientFixture(PATIENT, [
        {
          title: "Old title",
          startDate: localIso(2, 9, 0),
          endDate: localIso(2, 9, 45),
          appointmentStateId: 9,
          appointmentState: "Patient.paid",
          appStateChangeTime: localIso(-1, 8, 0),
          description: "Bring the X-ray",
          color: "#FF3366AA",
        },
      ]),
      { merge: true },
    );
    const h = await AppointmentHarness.open();
    // Read through the app's own request function, so the dialog gets the record in the shape the
    // server returns, including its id. The destructuring takes the first row, which is the single
    // appointment loaded above.
    const [stored] = await h.page.evaluate((id) => window.harness.apiRequest<any[]>({ url: "/api/appointments", params: { clientId: id } }), PATIENT);
    await h.mount({ kind: "dialog", selectedAppointment: stored, lists });
    await expect.poll(() => h.input("title").inputValue()).toBe("Old title");
    expect(await h.dialog().locator("ion-button.appointment-save").textContent()).toBe("Edit");
    // The stored #FF3366AA has eight digits; the dialog drops the leading FF and both shows and
    // sends #3366AA.
    await expect.poll(() => h.appointmentColor()).toBe("#3366AA");

    const target = new Date(localIso(5, 0, 0));
    // The field takes month/day/year with two-digit parts, and `getMonth` counts from 0: 5 March
    // 2024 becomes 03/05/2024.
    const day = `${String(target.getMonth() + 1).padStart(2, "0")}/${String(target.getDate()).padStart(2, "0")}/${target.getFullYear()}`;
    await h.type("_appointmentDate", day);
    await h.save();
    await h.toast("Your settings have been saved.").waitFor();

    const { entry, body } = await lastBody(control, "PUT", "/api/appointments");
    expect(entry.status).toBe(200);
    expect(entry.notes?.ignoredKeys).toBeUndefined();
    expect(body).toMatchObject({
      id: stored.id,
      description: "Bring the X-ray",
      appointmentStateId: 9,
      appStateChangeTime: stored.appStateChangeTime,
      color: "#3366AA",
      appointmentsSms: { id: stored.id, sendSmsDisabled: 0 },
    });
    // Typing a day alone moves both ends from day 2 to day 5, while 9:00 and 9:45 stay as stored.
    expect(new Date(body.startDate).getTime()).toBe(new Date(localIso(5, 9, 0)).getTime());
    expect(new Date(body.endDate).getTime()).toBe(new Date(localIso(5, 9, 45)).getTime());
    // The caller's record is left as it was given.
    expect(JSON.parse((await h.page.getByTestId("caller-record").textContent())!)).toEqual(stored);
  });

  it("refuses to save without a doctor", async () => {
    const h = await AppointmentHarness.open();
    // The appointment names no doctor, and unlike the tests below this one puts no default doctor
    // in the user settings.
    await h.mount({ kind: "dialog", selectedAppointment: { startDate: localIso(1, 11, 0), endDate: localIso(1, 11, 30) } });
    await h.type("title", "No doctor");
    await h.save();
    await h.alert("select doctor").waitFor();
    expect(await control.log({ method: "POST", path: "/api/appointments" })).toEqual([]);
    expect(await h.page.getByTestId("dialog-state").textContent()).toBe("open");
  });

  it("a failed save shows the error, keeps the dialog open with its values and refetches nothing; an end not after the start stops the save", async () => {
    const h = await AppointmentHarness.open();
    // This setting supplies the doctor when the appointment carries none, which lets the save get
    // past the doctor check; the body below shows id 21 coming from it.
    await h.page.evaluate(() => window.harness.appStore.getState().setUserSettings({ selected_insert_dovudi: { id: 21, name: "Yousef Amin", color: "#FF438A5E" } }));
    // Start and end are both 11:00, the boundary case: an end equal to the start already counts as
    // not after it.
    await h.mount({ kind: "dialog", lists, selectedAppointment: { startDate: localIso(1, 11, 0), endDate: localIso(1, 11, 0) } });
    await h.type("title", "Keep me");
    await h.save();
    await expect.poll(() => h.dialog().locator('.form-field:has([name="endDate"]) .field-bottom').textContent()).toBe("End time must be greater than start");
    await h.type("endDate", "11:30 AM");
    await expect.poll(() => h.dialog().locator('.form-field:has([name="endDate"]) .field-bottom').count()).toBe(0);

    // Armed once the times are valid, so that this save reaches the server and uses up the
    // failure.
    await control.failNext({ method: "POST", path: "/api/appointments", status: 500 });
    await h.save();
    await h.toast("An error occurred while adding. Check the date and time and try again").waitFor();
    const { entry, body } = await lastBody(control, "POST", "/api/appointments");
    expect(entry.status).toBe(500);
    expect(body).toMatchObject({ ownerAccountId: 21, ownerName: "Yousef Amin", title: "Keep me" });
    expect(await h.page.getByTestId("dialog-state").textContent()).toBe("open");
    expect(await h.input("title").inputValue()).toBe("Keep me");
    expect(await h.input("endDate").inputValue()).toBe("11:30 AM");
    expect(await control.log({ method: "GET", path: "/api/appointments", since: entry.seq })).toEqual([]);
  });

  it("with a fixed patient the patient field is hidden and the patient's id, name and mobile are sent", async () => {
    const h = await AppointmentHarness.open();
    await h.page.evaluate(() => window.harness.appStore.getState().setUserSettings({ selected_insert_dovudi: { id: 11, name: "Lina Haddad", color: "#FF2692A5" } }));
    await h.mount({ kind: "dialog", clientId: String(PATIENT) });
    await expect.poll(() => h.dialog().locator('[data-field="selectedClient"]').isVisible()).toBe(false);
    await expect.poll(async () => (await control.log({ method: "GET", path: `/api/clients/${PATIENT}` })).length).toBe(1);
    await h.save();
    await h.toast("Your settings have been saved.").waitFor();
    const { body } = await lastBody(control, "POST", "/api/appointments");
    expect(body).toMatchObject({ clientId: PATIENT, clientName: patientName, clientMobile: "0599000111", ownerAccountId: 11, color: "#2692A5" });
  });

  it("while the save runs the dialog shows the wait overlay and a second press sends nothing", async () => {
    const h = await AppointmentHarness.open();
    await h.page.evaluate(() => window.harness.appStore.getState().setUserSettings({ selected_insert_dovudi: { id: 11, name: "Lina Haddad" } }));
    await h.mount({ kind: "dialog", selectedAppointment: { startDate: localIso(1, 12, 0), endDate: localIso(1, 12, 30) } });
    // Holds the answer back for 1.5 seconds, long enough to see the overlay and press again while
    // the request is pending.
    await control.delay({ method: "POST", path: "/api/appointments", ms: 1500, times: 1 });
    await h.save();
    await h.dialog().locator(".appointment-dialog-saving", { hasText: "Please wait..." }).waitFor();
    // A dispatched event skips Playwright's check that the button can receive a click; a normal
    // click could wait until the overlay was gone.
    await h.dialog().locator("ion-button.appointment-save").dispatchEvent("click");
    await h.toast("Your settings have been saved.").waitFor();
    await expect.poll(() => h.page.getByTestId("dialog-state").textContent()).toBe("closed");
    expect(await control.log({ method: "POST", path: "/api/appointments" })).toHaveLength(1);
  });
});
