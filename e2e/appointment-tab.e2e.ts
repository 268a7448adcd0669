/*
 * Checks the appointments tab of a patient at phone size: which cards it lists, the attendance
 * counts, the badge, the empty and failed states, and adding an appointment from it. Before each
 * test the server is reset and given one patient with appointments yesterday, today and tomorrow
 * and another with none. The tab is mounted with a patient id, and the expectations compare its
 * cards with the requests the server logged, so a list that is right but read too often also
 * fails.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { localIso, patientFixture } from "./fixtures/appointmentData";
import { AppointmentHarness } from "./pages/appointmentHarness";

let control: StandIn;
const PATIENT = 9301;
const EMPTY_PATIENT = 9302;
const phone = { width: 390, height: 844 };
/**
 * The apostrophe, ampersand and Arabic letters have to come through the patient field and the
 * request body unchanged.
 */
const client = { id: PATIENT, name: "Noor O'Hara & سارة", firstName: "Noor", lastName: "O'Hara & سارة", mobile: "0599000111" };

beforeEach(async () => {
  control = standIn(await serverUrl());
  await control.reset();
  await control.clearLog();
  // The middle appointment runs from 00:05 to 00:35 today, so by daytime it is already over; its
  // card staying in the active list shows that the day counts, not the hour.
  await control.load(
    patientFixture(PATIENT, [
      { title: "Yesterday", startDate: localIso(-1, 10, 0), endDate: localIso(-1, 10, 30), appointmentStateId: 7 },
      { title: "Earlier today", startDate: localIso(0, 0, 5), endDate: localIso(0, 0, 35), appointmentStateId: 2 },
      { title: "Tomorrow", startDate: localIso(1, 10, 0), endDate: localIso(1, 10, 30), appointmentStateId: 1 },
    ]),
    { merge: true },
  );
  await control.load(patientFixture(EMPTY_PATIENT), { merge: true });
});

const titles = (h: AppointmentHarness) => h.page.locator(".appointment-card-title").allTextContents();

describe("patient appointments tab", () => {
  it("lists active or all appointments with attendance counts and the badge, on a phone", async () => {
    // The page gets the test's own present moment as its time, so that today in the tab is the day
    // `localIso` counted from.
    const h = await AppointmentHarness.open({ viewport: phone, fixedTime: new Date() });
    await h.mount({ kind: "tab", idP: String(PATIENT), client });
    await expect.poll(() => titles(h)).toEqual(["Earlier today - 12:05 AM - 12:35 AM", "Tomorrow - 10:00 AM - 10:30 AM"]);
    expect(await h.page.getByTestId("attended-count").textContent()).toBe("1");
    expect(await h.page.getByTestId("absent-count").textContent()).toBe("1");
    const badge = h.page.locator(".client-appointments-badge");
    expect(await badge.textContent()).toBe("2");
    const box = await badge.boundingBox();
    // The badge's right edge may reach 390 but not pass it.
    expect(box!.x + box!.width).toBeLessThanOrEqual(phone.width);

    const [read] = await control.log({ method: "GET", path: "/api/appointments" });
    expect(read.rawQuery).toBe(`clientId=${PATIENT}`);
    await h.page.locator("ion-segment-button.client-appointments-all").click();
    await expect.poll(() => titles(h)).toHaveLength(3);
    expect(await badge.textContent()).toBe("2");
    // Changing the segment filters rows already held: three cards now, yet still one read. The
    // badge keeps counting the active two.
    expect(await control.log({ method: "GET", path: "/api/appointments" })).toHaveLength(1);
  });

  it("a patient without appointments shows the two empty messages and no badge", async () => {
    const h = await AppointmentHarness.open({ viewport: phone });
    await h.mount({ kind: "tab", idP: String(EMPTY_PATIENT) });
    await h.page.getByText("There are Not  available Appointments").waitFor();
    expect(await h.page.locator(".client-appointments-badge").count()).toBe(0);
    expect(await h.page.getByTestId("attended-count").textContent()).toBe("0");
    await h.page.locator("ion-segment-button.client-appointments-all").click();
    await h.page.getByText("There are No  Appointments").waitFor();
  });

  it("a failed read shows neither cards nor the empty message, and zero counts", async () => {
    // The read is tried again twice before it counts as failed.
    await control.failNext({ method: "GET", path: "/api/appointments", status: 500, times: 3 });
    const h = await AppointmentHarness.open({ viewport: phone });
    await h.mount({ kind: "tab", idP: String(PATIENT) });
    // The longer timeout leaves room for the repeated reads to run out.
    await expect.poll(() => h.page.getByTestId("attended-count").textContent(), { timeout: 20_000 }).toBe("0");
    expect(await h.page.getByTestId("absent-count").textContent()).toBe("0");
    expect(await h.page.locator(".appointment-card").count()).toBe(0);
    expect(await h.page.locator(".client-appointments-empty").count()).toBe(0);
    await h.page.locator("ion-button.client-appointments-retry").click();
    // The three armed failures are used up by now, so the read started by the retry button
    // succeeds.
    await expect.poll(() => h.page.locator(".appointment-card").count()).toBe(2);
    expect(await h.page.getByTestId("attended-count").textContent()).toBe("1");
  });

  it("the add button opens the dialog with the patient; saving refetches the list and shows the new one", async () => {
    const h = await AppointmentHarness.open({ viewport: phone });
    await h.page.evaluate(() => window.harness.appStore.getState().setUserSettings({ selected_insert_dovudi: { id: 11, name: "Lina Haddad", color: "#FF2692A5" } }));
    await h.mount({ kind: "tab", idP: String(PATIENT), client });
    await expect.poll(() => titles(h)).toHaveLength(2);
    await h.page.locator("ion-fab-button").click();
    await expect.poll(() => h.input("selectedClient").inputValue()).toBe(client.name);
    await h.type("title", "Added from the tab");
    // Day 3 lies ahead, so the new appointment belongs in the active list and raises its cards
    // from 2 to 3.
    await h.type("_appointmentDate", (() => {
      const d = new Date(localIso(3, 0, 0));
      return `${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}/${d.getFullYear()}`;
    })());
    await h.save();
    await expect.poll(() => titles(h)).toHaveLength(3);
    const [post] = await control.log({ method: "POST", path: "/api/appointments" });
    const body = JSON.parse(post.body);
    expect(body).toMatchObject({ clientId: PATIENT, clientName: client.name, clientMobile: "0599000111", title: "Added from the tab" });
    // The client carries a first and a last name, but the request has no separate keys for them;
    // the full name goes in `clientName`.
    expect(body).not.toHaveProperty("clientFName");
    expect(body).not.toHaveProperty("clientLName");
    expect(post.notes?.ignoredKeys).toBeUndefined();
  });
});
