import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl } from "./support/browser";
import { standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { drawSignature, renderPdf, sheet } from "./pages/billing";
import { unlockedStaff } from "./pages/frame";
import { bodyOf } from "./pages/patientScreens";
import { waitForToast } from "./pages/signIn";

const PATIENT = 9201;
const TEMPLATE = 9301;
/**
 * As markup this would create an image and run its error handler; as text it is simply shown.
 */
const markupName = "<img src=x onerror=alert(1)>";

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.load(
    {
      clinics: [
        {
          company: { id: 1 },
          clients: [
            {
              id: PATIENT,
              accountNumber: 99201,
              gender: 2,
              accountLocals: [
                // The last name looks like a placeholder: it must stay as typed.
                { langTag: "en-GB", firstName: markupName, lastName: "[GENDER]" },
                { langTag: "ar-SA", firstName: "سارة", lastName: "علي" },
              ],
            },
          ],
          reportTemplates: [
            {
              id: TEMPLATE,
              name: "Markup consent",
              template: "<p class=\"t-name\"><b>[PATIENT_NAME]</b> is [GENDER], number [PATIENT_NUMBER].</p><p class=\"t-rest\">[REFERRAL] [PATIENT_NAME]</p>",
            },
          ],
        },
      ],
    },
    { merge: true },
  );
  await server.clearLog();
});

async function reportsTab(): Promise<Page> {
  const page = await openPage(`/reception/patient/${PATIENT}/reports`, { storedState: await unlockedStaff("en-GB", { reception: true }) });
  await page.locator("#report-wrapper .report-list-item", { hasText: "Markup consent" }).waitFor();
  return page;
}

async function openTemplate(page: Page) {
  await page.locator("#report-wrapper .report-list-item", { hasText: "Markup consent" }).click();
  const dialog = sheet(page, "fullscreenModal");
  // Only the template's own [GENDER] becomes "Female". The one inside the last name stays, because
  // the values are filled in a single pass; a second pass would read "Female is Female".
  await expect.poll(() => dialog.locator("#content-22 .t-name").textContent()).toBe(`${markupName} [GENDER] is Female, number 99201.`);
  return dialog;
}

/**
 * Reads the log afresh at each call, so a count includes failed uploads as well.
 */
const uploads = () => server.log({ method: "POST", path: "/files/api/UploadImage" });

describe("the reports tab", () => {
  it("fills a template once with escaped values, and sign and save stores a one-page A4 PDF and records the report", async () => {
    const page = await reportsTab();
    // Checked before signing, so that the header's appearance later can be put down to this
    // report.
    expect(await page.locator("#report-wrapper .report-section-header", { hasText: "Signed Report" }).count()).toBe(0);
    const dialog = await openTemplate(page);
    // The patient's markup is text; the template's own stays markup; unknown placeholders stay.
    expect(await dialog.locator("#content-22 img").count()).toBe(0);
    // The bold element comes from the template and must survive the escaping of the value inside
    // it.
    expect(await dialog.locator("#content-22 .t-name b").textContent()).toBe(`${markupName} [GENDER]`);
    expect(await dialog.locator("#content-22 .t-rest").textContent()).toBe(`[REFERRAL] ${markupName} [GENDER]`);
    // The opened template is also kept in the browser's storage; the fallback turns a missing
    // entry into a failed comparison and not a parsing error.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("currentReportTemplate") ?? "null")?.id)).toBe(TEMPLATE);
    expect(await page.locator("#report-wrapper .report-list-item.check", { hasText: "Markup consent" }).count()).toBe(1);

    await dialog.locator(".report-add-signature").click();
    await drawSignature(page);
    await page.locator("ion-modal.modal-create-signature.show-modal ion-button.signature-save").click();
    // Watched from now on: the toast lasts a second and a half.
    const done = waitForToast(page, "Done");
    await dialog.locator("#content-22 img.report-signature").waitFor();

    const upload = await waitForLogged(server, { method: "POST", path: "/files/api/UploadImage" });
    expect(upload.status).toBe(200);
    expect(upload.headers.authorization).toMatch(/^Bearer /);
    // The upload carries the bearer token but must not carry the company header.
    expect(upload.headers.companyid).toBeUndefined();
    const post = await waitForLogged(server, { method: "POST", path: "/api/accountreports" });
    const body = bodyOf(post);
    // The comparison is exact, so an additional field would fail it. The date has the form of
    // toDateString, such as "Wed Jan 15 2025".
    expect(body).toEqual({
      gsReportTemplateId: TEMPLATE,
      title: "Markup consent",
      accountId: PATIENT,
      printDate: expect.stringMatching(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/),
      signature: { attachmentLocation: expect.stringContaining("/files/stored/") },
    });
    expect(post.notes?.ignoredKeys ?? []).toEqual([]);
    // Fetched from the address in the report record, which shows that the record points to a PDF
    // that can really be read.
    const pdf = renderPdf(Buffer.from(await (await fetch(body.signature.attachmentLocation)).arrayBuffer()));
    expect(pdf.pages).toBe(1);
    // A4 in points: 210 mm / 25.4 * 72 is 595.28, and 297 mm gives 841.89.
    expect(pdf.pageSize).toBe("595.28 x 841.89");

    // The wait began right after the save, so a toast that has already gone by now still counts.
    await done;
    await dialog.waitFor({ state: "detached" });
    await page.locator("#report-wrapper .report-section-header", { hasText: "Signed Report" }).waitFor();
    const row = page.locator("#report-wrapper .report-list-item", { hasText: "Markup consent" }).first();
    await expect.poll(() => row.locator("ion-note").textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    // The signed report opens in the viewer on its stored PDF.
    await row.click();
    const viewer = sheet(page, "fullscreenModalWithMargin");
    await expect.poll(() => viewer.locator('iframe[title="PDF Viewer"]').getAttribute("src")).toBe(body.signature.attachmentLocation);
    expect(await viewer.locator(".report-viewer-title").textContent()).toBe("Markup consent");
  });

  it("a failed upload records nothing and keeps the dialog; a dismissed sheet saves nothing, its close icon saves", async () => {
    const page = await reportsTab();
    const dialog = await openTemplate(page);
    // Set only once the dialog is open. It fails a single upload, which lets the later save in
    // this test go through.
    await server.failNext({ method: "POST", path: "/files/api/UploadImage", status: 500 });
    await dialog.locator(".report-add-signature").click();
    await drawSignature(page);
    await page.locator("ion-modal.modal-create-signature.show-modal ion-button.signature-save").click();
    await waitForToast(page, "An error occurred: Fetch error: Internal Server Error");
    // The saving mark must be gone first, so that the empty log below is read after the attempt
    // has ended.
    await expect.poll(() => page.locator(".report-saving").count()).toBe(0);
    expect(await dialog.isVisible()).toBe(true);
    expect(await server.log({ method: "POST", path: "/api/accountreports" })).toEqual([]);

    // Escape dismisses the sheet without its buttons: nothing is captured or sent.
    await dialog.locator(".report-add-signature").click();
    const signatureSheet = sheet(page, "modal-create-signature");
    // The canvas shows that the sheet is open; an earlier Escape might not reach it.
    await signatureSheet.locator("canvas.sigCanvas").waitFor();
    await page.keyboard.press("Escape");
    await signatureSheet.waitFor({ state: "detached" });
    // The close icon does save, as the sheet stands.
    await dialog.locator(".report-add-signature").click();
    await page.locator("ion-modal.modal-create-signature.show-modal .signature-close").click();
    await waitForLogged(server, { method: "POST", path: "/api/accountreports" });
    // One failed upload, none for the dismissed sheet and one for the close icon make two.
    expect((await uploads()).length).toBe(2);
  });

  it("a report that cannot be recorded is not reported as done, and the dialog stays", async () => {
    const page = await reportsTab();
    const dialog = await openTemplate(page);
    // Here the upload succeeds and only the record fails, so a PDF is stored without a report
    // pointing to it.
    await server.failNext({ method: "POST", path: "/api/accountreports", status: 500 });
    await dialog.locator(".report-add-signature").click();
    await drawSignature(page);
    await page.locator("ion-modal.modal-create-signature.show-modal ion-button.signature-save").click();
    await waitForLogged(server, { method: "POST", path: "/api/accountreports" });
    await page.waitForFunction(() =>
      [...document.querySelectorAll("ion-toast")].some((t) => ((t as HTMLElement & { message?: string }).message ?? "").startsWith("An error occurred: ")),
    );
    // Collects the messages of all toasts present at that moment, so a "Done" beside the error
    // would be noticed.
    const toasts = await page.evaluate(() => [...document.querySelectorAll("ion-toast")].map((t) => (t as HTMLElement & { message?: string }).message));
    expect(toasts).not.toContain("Done");
    await expect.poll(() => page.locator(".report-saving").count()).toBe(0);
    expect(await dialog.isVisible()).toBe(true);
    // No signed section may appear, since the list must not show a report that the server refused.
    expect(await page.locator("#report-wrapper .report-section-header", { hasText: "Signed Report" }).count()).toBe(0);
  });
});
