/*
 * Checks, screen by screen, that two taps in a row on a save, delete or send control reach the
 * server as one request. Each row of the table opens a screen, brings it to the point where one
 * tap sends the write, and hands back that control untapped. The shared test then holds back the
 * server's answer, taps twice in one go and counts the matching log entries. Many rows rely on the
 * note, plan and appointments loaded before each test, so changing a title or an id there affects
 * the selectors and paths below.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { openPage, serverUrl } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { localIso } from "./fixtures/appointmentData";
import { openStaffPage, unlockedStaff } from "./pages/frame";
import { HUDA, dragEndEdge, eventBox, openCalendar } from "./pages/calendarPage";
import { isoOn, openPatientFile, PATIENT, patientFileFixture } from "./pages/patientFile";
import { staffPage } from "./pages/patientScreens";
import { DEMO, fillField } from "./pages/signIn";

let server: StandIn;
const today = new Date();
/**
 * These ids appear in the loaded records as well as in the rows' request paths and data
 * attributes, so a change here carries through to all of them.
 */
const NOTE = 94310;
const PLAN = 94320;
const LATER = 94331;
const MEETING = 94332;

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  // LATER runs tomorrow from 10:00 to 10:30 and is reached through the patient file. MEETING runs
  // today from 9:00 to 10:00 under Huda, because the calendar helper shows her column.
  await server.load(
    patientFileFixture({
      accountNotes: [{ id: NOTE, note: "Pain on cold", noteDate: isoOn(today, -3, 10), accountId: PATIENT, createUserId: 13, dovudiId: 12 }],
      drugPlans: [{ id: PLAN, planNumber: 1, accountId: PATIENT, dovudiId: 11, date: isoOn(today, -1, 9), comment: "Short", patientTreatmentDrugs: [] }],
      appointments: [
        { id: LATER, clientId: PATIENT, ownerAccountId: 11, ownerName: "Dr. Lina Haddad", title: "Check-up later", color: "#1e90ff", allDay: false, startDate: isoOn(today, 1, 10), endDate: isoOn(today, 1, 10, 30) },
        { id: MEETING, clientId: PATIENT, ownerAccountId: HUDA.id, title: "Root canal", color: "#1e90ff", allDay: false, startDate: localIso(0, 9), endDate: localIso(0, 10) },
      ],
    }),
    { merge: true },
  );
  // The log is emptied after loading, so each test starts without entries from the setup.
  await server.clearLog();
});

const phone = { width: 390, height: 844 };

/** The calendar's day view with the day's appointment of Huda Farah drawn. */
async function calendarDay(): Promise<Page> {
  // No fixed clock is passed here, so the calendar shows the real current day, the same day
  // MEETING is dated on.
  const page = await openCalendar({ calendar: { calendar_view: "day" } });
  await eventBox(page, "Root canal").waitFor();
  return page;
}

/** The registration page of a picked, not yet unlocked user, with every required field filled. */
async function filledRegistration(): Promise<Page> {
  const state = await unlockedStaff();
  // The flag is changed in the stored state before the page opens, since the page starts from that
  // state.
  (state.userSettings as Record<string, unknown>).localLogin = false;
  const page = await openPage("/initial/clinic/Rejester/11", { viewport: phone, storedState: state });
  await page.locator("#rejester-user input[name=email]").waitFor();
  await fillField(page, "email", "lina.h@qelvan.test");
  await fillField(page, "firstName", "Lina");
  await fillField(page, "lasttName", "Haddad");
  await fillField(page, "location", "Amman");
  return page;
}

/**
 * One row of the table. The method and path serve three times: to choose which answer is held
 * back, to wait for the first request and to count the requests. A path that does not match the
 * real write makes the wait fail.
 */
interface WriteScreen {
  screen: string;
  method: string;
  /** The write's path; "*" stands for any run of characters. */
  path: string;
  /** Opens the screen and readies the write; answers the control a tap sends it with. */
  open(): Promise<Locator>;
  /** Keys the form sends that the record does not keep, as every save of that form does. */
  formOnly?: string[];
}

/**
 * In a new row, open() must stop one tap short of the write. A request sent while opening would
 * fall before the remembered log position and not be counted.
 */
const writeScreens: WriteScreen[] = [
  {
    screen: "appointment dialog, new appointment",
    method: "POST",
    path: "/api/appointments",
    async open() {
      const page = await openPatientFile(`/page/Patient/${PATIENT}/general`);
      await page.locator(".patient-appointments-add").click();
      const dialog = page.locator("ion-modal .appointment-dialog");
      await dialog.locator("input[name='title']").fill("Cleaning");
      return dialog.locator(".appointment-save");
    },
  },
  {
    screen: "appointment dialog, stored appointment",
    method: "PUT",
    path: "/api/appointments",
    async open() {
      const page = await openPatientFile(`/page/Patient/${PATIENT}/general`);
      await page.locator(".patient-appointment-row", { hasText: "Check-up later" }).locator(".patient-appointment-edit").click();
      const dialog = page.locator("ion-modal .appointment-dialog");
      // The row is found by its old title, and the new one is typed only in the dialog, so the
      // selector above still matches the stored record.
      await dialog.locator("input[name='title']").fill("Check-up, moved");
      return dialog.locator(".appointment-save");
    },
  },
  {
    screen: "patient file, appointment delete",
    method: "DELETE",
    path: `/api/appointments/${LATER}`,
    async open() {
      const page = await openPatientFile(`/page/Patient/${PATIENT}/general`);
      await page.locator(".patient-appointment-row", { hasText: "Check-up later" }).locator(".patient-appointment-delete").click();
      // The row's delete button only brings up the question. The confirm button sends the request,
      // so that is the control to tap twice.
      return page.locator("ion-alert.custom-alert button.alert-button-confirm");
    },
  },
  {
    screen: "complaint dialog, new note",
    method: "POST",
    path: "/api/accountnotes",
    async open() {
      const page = await openPatientFile(`/page/Patient/${PATIENT}/general`);
      await page.locator(".chief-complaint-add").click();
      await page.locator(".complaint-dialog input[name='note']").fill("Swelling near 36");
      return page.locator(".complaint-dialog .complaint-save");
    },
  },
  {
    screen: "complaint dialog, delete",
    method: "DELETE",
    path: `/api/accountnotes/${NOTE}`,
    async open() {
      // This row runs at phone size, where the file is reached by tabs and the complaint opens
      // from its row.
      const page = await openPatientFile(`/page/Patient/${PATIENT}`, phone);
      await page.locator("ion-segment-button.profile-tab-complaint").click();
      await page.locator(".complaint-row").first().click();
      return page.locator(".complaint-dialog .complaint-delete");
    },
  },
  {
    screen: "prescription dialog",
    method: "PUT",
    path: "/api/patienttreatmentdrugplans/update",
    async open() {
      const page = await openPatientFile(`/page/Patient/${PATIENT}/prescription`);
      // The plan's id picks the card, so further prescriptions in the file would not make the
      // selector ambiguous.
      await page.locator(`.prescription-card[data-plan='${PLAN}'] .prescription-edit`).click();
      await page.locator(".prescription-dialog input[name='comment']").fill("Changed");
      return page.locator(".prescription-dialog .prescription-save");
    },
  },
  {
    screen: "prescription delete",
    method: "DELETE",
    path: `/api/patienttreatmentdrugplans/delete/${PLAN}`,
    async open() {
      const page = await openPatientFile(`/page/Patient/${PATIENT}/prescription`);
      await page.locator(`.prescription-card[data-plan='${PLAN}'] .prescription-delete`).click();
      // As with the appointment, the request hangs on the alert's confirm button and not on the
      // card's own.
      return page.locator("ion-alert.custom-alert button.alert-button-confirm");
    },
  },
  {
    screen: "patient form",
    method: "PUT",
    path: "/api/clients",
    formOnly: ["accountLocalsFetched", "patientMedicalHistoriesFetched"],
    async open() {
      const page = await openPatientFile(`/page/editPatient/${PATIENT}`);
      // Polls until the stored job is shown, so that typing starts only after the record has
      // filled the form. Typing earlier could be overwritten when the record arrives.
      await expect.poll(() => page.locator("#patient-edit-page input[name='job']").inputValue()).toBe("Architect");
      await page.locator("#patient-edit-page input[name='job']").fill("Engineer");
      return page.locator("#patient-edit-page ion-fab-button");
    },
  },
  {
    screen: "state dialog",
    method: "PATCH",
    path: `/api/appointments/${LATER}/update/state`,
    async open() {
      const page = await openPatientFile(`/page/Patient/${PATIENT}`, phone);
      await page.locator("ion-segment-button.profile-tab-appointment").click();
      await page.locator(`.appointment-card[data-appointment-id='${LATER}'] .appointment-state-chip`).click();
      // The show-modal class limits the search to a sheet that is actually open.
      const sheet = page.locator("ion-modal.ModelDesgin.show-modal");
      await sheet.locator('.appointment-state-row[data-state="4"] ion-radio').click();
      // Choosing a state only marks it; the save button is what gets tapped twice.
      return sheet.locator(".appointment-state-save");
    },
  },
  {
    screen: "calendar menu, delete",
    method: "DELETE",
    path: `/api/appointments/${MEETING}`,
    async open() {
      const page = await calendarDay();
      await eventBox(page, "Root canal").click();
      // The popover's Delete entry leads to a confirm dialog, whose Ok button is the sending
      // control.
      await page.locator("ion-popover.calendar-event-popover ion-item", { hasText: "Delete" }).click();
      return page.locator("dialog.confirm-dialog ion-button", { hasText: "Ok" });
    },
  },
  {
    screen: "calendar, changed end",
    method: "PATCH",
    path: `/api/appointments/${MEETING}/update/enddate`,
    async open() {
      const page = await calendarDay();
      // Pulls the lower edge 30 pixels down. The changed end is then confirmed in an alert, so the
      // drag alone does not complete the write.
      await dragEndEdge(page, "Root canal", 30);
      return page.locator("ion-alert button", { hasText: "Okay" });
    },
  },
  {
    screen: "appointment text message",
    method: "POST",
    path: "/api/sms/appointments",
    async open() {
      const page = await calendarDay();
      await eventBox(page, "Root canal").click();
      await page.locator("ion-popover.calendar-event-popover ion-item", { hasText: "Send Sms now" }).click();
      // Waits until the message text has been filled in. While the dialog or its textarea does not
      // exist yet, the optional chain gives undefined and the polling simply goes on.
      await page.waitForFunction(() => (document.querySelector(".appointments-sms-dialog textarea") as HTMLTextAreaElement | null)?.value.includes("confirmed"));
      return page.locator(".appointments-sms-dialog .sms-send");
    },
  },
  {
    screen: "appointment card, delete",
    method: "DELETE",
    path: `/api/appointments/${LATER}`,
    async open() {
      const page = await openPatientFile(`/page/Patient/${PATIENT}`, phone);
      await page.locator("ion-segment-button.profile-tab-appointment").click();
      await page.locator(`.appointment-card[data-appointment-id='${LATER}'] .appointment-actions-button`).click();
      // Action sheets that are hidden but still in the DOM are left out, so the click reaches the
      // open one.
      await page.locator("ion-action-sheet:not(.overlay-hidden) button", { hasText: "Delete" }).click();
      return page.locator("dialog.confirm-dialog ion-button", { hasText: "Ok" });
    },
  },
  {
    screen: "patients' text message",
    method: "POST",
    path: "/api/sms/clients",
    async open() {
      const page = await staffPage("/page/Patient", { viewport: { width: 1366, height: 900 } });
      // One patient has to be ticked first, as the message goes to the selected rows; which
      // patient it is does not matter.
      await page.locator(".patient-grid-table tbody tr").first().locator("ion-checkbox").click();
      await page.locator("ion-button.send-sms").click();
      await page.locator("ion-modal .clients-sms-dialog textarea[name=smsMessage]").fill("Reminder");
      return page.locator("ion-modal .clients-sms-dialog ion-button.sms-send");
    },
  },
  {
    screen: "sign-up page",
    method: "POST",
    path: "/identity/api/Register/NewAccount",
    async open() {
      const page = await openPage("/login");
      await page.getByText("Sign up now").click();
      // The country options must be present before the select is opened, or the popover could come
      // up without the entry chosen below.
      await page.waitForFunction(() => document.querySelectorAll("ion-select-option").length > 0);
      for (const [name, value] of Object.entries({ firstName: "Rana", lastName: "Haddad", address: "Main street 1", mobile: "0790000777", email: "rana@example.test", password: "secret 1" })) {
        await fillField(page, name, value);
      }
      await page.locator("ion-select").click();
      await page.locator("ion-popover ion-radio", { hasText: "Switzerland" }).click();
      // The choice is finished once the popover has gone; only then is the submit button handed
      // back.
      await page.locator("ion-popover").waitFor({ state: "detached" });
      return page.locator("#SignUpPage ion-button", { hasText: "Submit" });
    },
  },
  {
    screen: "user registration page",
    method: "POST",
    path: "/api/users",
    async open() {
      const page = await filledRegistration();
      // The helper has filled the required fields already, so the button is ready to send.
      return page.locator("#rejester-user .registration-save");
    },
  },
  {
    screen: "edit profile page",
    method: "PUT",
    path: "/api/users",
    async open() {
      const page = await openStaffPage("/page/Profile/editProfile/11", { width: 390 });
      // Waits for the stored first name, for the same reason as in the patient form: the job must
      // be typed into a form that is already filled.
      await expect.poll(() => page.locator('#edit-profile input[name="firstName"]').inputValue()).toBe("Lina");
      await fillField(page, "job", "Implantologist");
      return page.locator("#edit-profile .profile-save-fab ion-fab-button");
    },
  },
  {
    screen: "settings, clinic delete",
    method: "DELETE",
    path: "/api/companies/full_delete/*",
    async open() {
      const page = await openStaffPage("/page/Settings", { width: 1366 });
      await page.locator("#settings .delete-account-row").click();
      const alert = page.locator("ion-alert.custom-alert");
      // The alert asks for the password, so it is entered before the confirm button is handed
      // back.
      await alert.locator('input[type="password"]').fill(DEMO.staffPassword);
      return alert.locator(".alert-button-confirm");
    },
  },
];

/** Two taps in one frame: the second comes before the screen could draw anything the first changed. */
const doubleTap = (control: Locator) =>
  control.evaluate((element) => {
    // Both clicks run inside one script call. No redraw and no promise callback can come between
    // them, so a screen passes only if its first click handler blocks the second before awaiting
    // anything. Two separate Playwright clicks would leave time for the button to be redrawn as
    // disabled.
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });

describe("one request per double tap", () => {
  // Rows without formOnly get an empty list, so for them no ignored key is tolerated.
  it.each(writeScreens)("$screen", async ({ method, path, open, formOnly = [] }) => {
    const control = await open();
    // A click from script skips Playwright's own checks before clicking, so visibility is awaited
    // here.
    await control.waitFor();
    // The answer is held back, so the first request is still under way when the second tap lands.
    await server.delay({ method, path, ms: 1500 });
    // Read after the screen has opened and just before the taps, so only requests caused by the
    // taps are counted.
    const since = await lastSeq(server);
    await doubleTap(control);
    const first = await waitForLogged(server, { method, path, since });
    // Fails when the server ignored a key the row does not allow for. If the patient form's notes
    // list accountLocalsFetched and one unknown key, the first is filtered out, the unknown one
    // remains and the comparison with an empty list fails. Missing notes count as no ignored keys.
    expect(((first.notes?.ignoredKeys as string[] | undefined) ?? []).filter((key) => !formOnly.includes(key))).toEqual([]);
    // Both taps' requests would have reached the server long before the held answer went out.
    expect(await server.log({ method, path, since })).toHaveLength(1);
  });
});
