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
  await control.load(patientFixture(PATIENT), { merge: true });
});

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
    await expect.poll(() => h.page.getByTestId("list-1").textContent()).not.toBe("-");
    expect(await h.input("selectedDovudi").inputValue()).toBe("Lina Haddad");

    await h.type("title", `Check & "<b>"`);
    await h.pick("appointmentType", "Root canal");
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
    expect(body).not.toHaveProperty("allDay");
    expect(body).not.toHaveProperty("appStateChangeTime");

    // Every appointment list refetches after the save, whatever its parameters.
    await expect.poll(async () => (await control.log({ method: "GET", path: "/api/appointments", since: entry.seq })).length).toBeGreaterThanOrEqual(2);
    const refetched = await control.log({ method: "GET", path: "/api/appointments", since });
    expect(new Set(refetched.map((r) => r.rawQuery))).toEqual(new Set(["clientId=" + PATIENT, "ownerId=12"]));
    await expect.poll(() => h.page.getByTestId("list-0").textContent()).toBe("1");
  });
});
