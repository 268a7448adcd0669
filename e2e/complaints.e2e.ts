import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { waitForToast } from "./pages/signIn";
import { answered, ignoredKeys, isoOn, lastSeq, openPatientFile, PATIENT, patientFileFixture } from "./pages/patientFile";

let server: StandIn;
const today = new Date();
/**
 * The two stored notes take this id and the next one, 94210 and 94211.
 */
const NOTE = 94210;

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  // The stored notes carry user 13 and doctor 12, while the signed-in user's saves are expected
  // with 11 for both, so an edit that kept the old values would be noticed.
  await server.load(
    patientFileFixture({
      accountNotes: [
        { id: NOTE, note: "Pain on <b>cold</b> & sweet", noteDate: isoOn(today, -3, 10), accountId: PATIENT, createUserId: 13, dovudiId: 12 },
        { id: NOTE + 1, note: "Loose filling", noteDate: isoOn(today, -1, 9), accountId: PATIENT, createUserId: 13, dovudiId: 12 },
      ],
    }),
    { merge: true },
  );
  // The last test searches the log without a starting number, so it depends on the log being empty
  // here.
  await server.clearLog();
});

const phone = { width: 390, height: 844 };
const dialog = (page: import("playwright-core").Page) => page.locator("ion-modal .complaint-dialog");

/**
 * Waiting for the second row (nth counts from zero) means both stored notes are listed before a
 * test clicks one.
 */
async function openPhoneComplaints() {
  const page = await openPatientFile(`/page/Patient/${PATIENT}`, phone);
  await page.locator("ion-segment-button.profile-tab-complaint").click();
  await page.locator(".complaint-row").nth(1).waitFor();
  return page;
}

describe("complaints", () => {
  it("adds a note from the general tab's card, dated today, by the current user and default doctor", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}/general`);
    await page.locator(".chief-complaint-row").nth(1).waitFor();
    // The tags must appear as typed. If the note were rendered as markup, the text would read
    // "Pain on cold & sweet".
    expect(await page.locator(".chief-complaint-text").allTextContents()).toEqual(["Pain on <b>cold</b> & sweet", "Loose filling"]);
    await page.locator(".chief-complaint-add").click();
    await dialog(page).waitFor();
    expect(await page.locator("ion-modal", { has: page.locator(".complaint-dialog") }).getAttribute("aria-labelledby")).toBeTruthy();
    await page.locator("input[name='note']").fill("Swelling near 36");
    const since = await lastSeq(server);
    await page.locator(".complaint-save").click();
    const post = await answered(server, "POST", "/api/accountnotes", since);
    const body = JSON.parse(post.body);
    expect(body).toMatchObject({ note: "Swelling near 36", accountId: PATIENT, createUserId: 11, dovudiId: 11 });
    // Only the calendar day is compared, because the time of saving is not known in advance.
    expect(new Date(body.noteDate).toDateString()).toBe(today.toDateString());
    expect(ignoredKeys(post)).toEqual([]);
    await waitForToast(page, "Saved Successfully ");
    await expect.poll(() => page.locator(".chief-complaint-text").allTextContents()).toContain("Swelling near 36");
    // The old dialog has to leave the page first, or the next wait could find it instead of the
    // new one.
    await dialog(page).waitFor({ state: "detached" });

    // Opened again, it starts empty on today.
    await page.locator(".chief-complaint-add").click();
    await dialog(page).waitFor();
    expect(await page.locator("input[name='note']").inputValue()).toBe("");
  });

  it("edits a note: its id and stored fields kept, the writer and doctor the current ones", async () => {
    const page = await openPhoneComplaints();
    await page.locator(".complaint-row").first().click();
    await dialog(page).waitFor();
    expect(await page.locator("input[name='note']").inputValue()).toBe("Pain on <b>cold</b> & sweet");
    await page.locator("input[name='note']").fill("Pain on cold only");
    const since = await lastSeq(server);
    await page.locator(".complaint-save").click();
    const put = await answered(server, "PUT", "/api/accountnotes", since);
    expect(JSON.parse(put.body)).toMatchObject({ id: NOTE, note: "Pain on cold only", accountId: PATIENT, createUserId: 11, dovudiId: 11 });
    // Comparing instants lets the date come back in another notation, as long as it is still 10:00
    // three days ago.
    expect(new Date(JSON.parse(put.body).noteDate).getTime()).toBe(new Date(isoOn(today, -3, 10)).getTime());
    expect(ignoredKeys(put)).toEqual([]);
    await waitForToast(page, "Saved Successfully ");
    await expect.poll(() => page.locator(".complaint-text").allTextContents()).toEqual(["Pain on cold only", "Loose filling"]);
  });

  it("deletes a note at once and the list follows", async () => {
    const page = await openPhoneComplaints();
    await page.locator(".complaint-row").nth(1).click();
    await dialog(page).waitFor();
    const since = await lastSeq(server);
    await page.locator(".complaint-delete").click();
    // No confirmation is clicked in between: the button itself must send the DELETE, here for
    // 94211.
    const removed = await answered(server, "DELETE", `/api/accountnotes/${NOTE + 1}`, since);
    expect(removed.status).toBe(200);
    await waitForToast(page, "Deleted Successfully ");
    await expect.poll(() => page.locator(".complaint-text").allTextContents()).toEqual(["Pain on <b>cold</b> & sweet"]);
  });

  it("a note without a date is not saved; a failed save keeps the dialog and its text", async () => {
    const page = await openPhoneComplaints();
    await page.locator(".complaint-add ion-fab-button").click();
    await dialog(page).waitFor();
    await page.locator("input[name='note']").fill("No date");
    await page.locator("input[name='noteDate']").fill("");
    await page.locator(".complaint-save").click();
    // Once this message shows, the save attempt has been turned down, so the empty log below is
    // not just a request still on its way.
    await dialog(page).getByText("This field is required").waitFor();
    expect(await server.log({ method: "POST", path: "/api/accountnotes" })).toEqual([]);

    // The field takes the month first; 15 could not be a month. With a date filled in, the form
    // gets past its own check and reaches the failing server.
    await page.locator("input[name='noteDate']").fill("01/15/2025");
    await server.failNext({ method: "POST", path: "/api/accountnotes", status: 500 });
    await page.locator(".complaint-save").click();
    await waitForToast(page, "Error");
    // The typed text must outlive the error, so that the user can try again without retyping.
    expect(await page.locator("input[name='note']").inputValue()).toBe("No date");
    expect(await dialog(page).isVisible()).toBe(true);
  });
});
