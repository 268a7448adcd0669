/*
 * Exercises the appointments panel on the general tab: the split into upcoming and past, deleting
 * behind a question, editing and adding. Each test starts with three appointments placed around a
 * fixed noon and with an empty request log. The page is opened with its clock at that same noon,
 * so the expected rows do not depend on when the suite runs. Tests that write note the last log
 * entry first and then wait for an answered request after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { waitForToast } from "./pages/signIn";
import { answered, isoOn, lastSeq, openPatientFile, PATIENT, patientFileFixture } from "./pages/patientFile";

let server: StandIn;
/**
 * Read once, so that year, month and day below belong to the same date even when the run passes
 * midnight.
 */
const t0 = new Date();
// Noon today: the 08:00 appointment is over but still today's.
const noon = new Date(t0.getFullYear(), t0.getMonth(), t0.getDate(), 12, 0, 0);

/**
 * The hour is an hour of the day, not a distance from noon: 0 days and 8 hours give today's
 * appointment at eight. The id also serves as the id of the message record.
 */
const appointment = (id: number, title: string, days: number, hours: number) => ({
  id,
  clientId: PATIENT,
  ownerAccountId: 11,
  ownerName: "Dr. Lina Haddad",
  title,
  color: "#1e90ff",
  allDay: false,
  startDate: isoOn(noon, days, hours),
  endDate: isoOn(noon, days, hours, 30),
  appointmentsSms: { id, sendSmsDisabled: 1, serverSideSmsFinished: false, smsAppointmentOperationType: 0 },
});

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.load(
    patientFileFixture({
      appointments: [appointment(94231, "Yesterday", -1, 10), appointment(94232, "Today at eight", 0, 8), appointment(94233, "Tomorrow", 1, 10)],
    }),
    { merge: true },
  );
  // Has to follow the load, so that the first logged read of the appointments is the page's own.
  await server.clearLog();
});

const titles = (page: Page) => page.locator(".patient-appointments-panel .patient-appointment-title").allTextContents();
const badge = (page: Page) => page.getByTestId("upcoming-count").textContent();

/**
 * Returns only when both upcoming rows are listed, so tests can act at once. At noon the one at
 * eight is long over and still expected here: the split goes by day, not by time.
 */
async function openPanel() {
  const page = await openPatientFile(`/page/Patient/${PATIENT}/general`, { fixedTime: noon });
  await expect.poll(() => titles(page)).toEqual(["Today at eight", "Tomorrow"]);
  return page;
}

describe("patient appointments panel", () => {
  it("splits yesterday, today and tomorrow into upcoming and past, and counts the upcoming", async () => {
    const page = await openPanel();
    expect(await badge(page)).toBe("2");
    const [read] = await server.log({ method: "GET", path: "/api/appointments" });
    // Compares the whole raw query, so an additional parameter would fail as well.
    expect(read.rawQuery).toBe(`clientId=${PATIENT}`);
    await page.locator(".patient-appointments-past").click();
    await expect.poll(() => titles(page)).toEqual(["Yesterday"]);
    expect(await page.locator(".patient-appointment-row .patient-appointment-relative").textContent()).toBe("yesterday");
    // Pressing the chosen toggle again chooses none; the list and the count stay.
    await page.locator(".patient-appointments-past").click();
    await expect.poll(() => page.locator(".patient-appointments-past").getAttribute("data-chosen")).toBe("false");
    expect(await titles(page)).toEqual(["Yesterday"]);
    expect(await badge(page)).toBe("2");
  });

  it("asks before deleting: NO sends nothing, YES deletes and the list and count follow", async () => {
    const page = await openPanel();
    const row = page.locator(".patient-appointment-row", { hasText: "Tomorrow" });
    await row.locator(".patient-appointment-delete").click();
    // A locator is looked up anew on each use, so this one also serves for the second question
    // below.
    const alert = page.locator("ion-alert.custom-alert", { hasText: "Are You Sure?" });
    await alert.waitFor();
    await alert.locator("button.alert-button-cancel", { hasText: "NO" }).click();
    // Without this wait the next waitFor could be satisfied by the first alert while it is still
    // closing.
    await alert.waitFor({ state: "detached" });
    expect(await server.log({ method: "DELETE" })).toEqual([]);

    await row.locator(".patient-appointment-delete").click();
    await alert.waitFor();
    // Taken just before YES, so that the wait below looks at what this press sends.
    const since = await lastSeq(server);
    await alert.locator("button.alert-button-confirm", { hasText: "YES" }).click();
    await answered(server, "DELETE", "/api/appointments/94233", since);
    await waitForToast(page, "Operation successfully completed");
    await expect.poll(() => titles(page)).toEqual(["Today at eight"]);
    expect(await badge(page)).toBe("1");
  });

  it("edits a listed appointment in the appointment dialog for this patient", async () => {
    const page = await openPanel();
    await page.locator(".patient-appointment-row", { hasText: "Tomorrow" }).locator(".patient-appointment-edit").click();
    const dialog = page.locator("ion-modal.ModelDesgin .appointment-dialog");
    await dialog.waitFor();
    await dialog.locator("input[name='title']").fill("Tomorrow, moved");
    const since = await lastSeq(server);
    await dialog.locator(".appointment-save").click();
    const put = await answered(server, "PUT", "/api/appointments", since);
    // The path carries no id; the body alone tells which appointment is changed.
    expect(JSON.parse(put.body)).toMatchObject({ id: 94233, clientId: PATIENT, title: "Tomorrow, moved" });
    await expect.poll(() => titles(page)).toEqual(["Today at eight", "Tomorrow, moved"]);
  });

  it("the add button opens the dialog as a half sheet; closing it reads the list again", async () => {
    const page = await openPanel();
    // Counted after the panel has loaded, as the base for the comparison at the end. Growth is
    // enough there, so the test does not fix how many reads follow.
    const reads = (await server.log({ method: "GET", path: "/api/appointments" })).length;
    await page.locator(".patient-appointments-add").click();
    const dialog = page.locator("ion-modal.half-modal .appointment-dialog");
    await dialog.waitFor();
    await dialog.getByText("Cancel").click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(async () => (await server.log({ method: "GET", path: "/api/appointments" })).length).toBeGreaterThan(reads);
  });
});
