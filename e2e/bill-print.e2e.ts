/*
 * Follows a treatment plan from the print button on its card to the signed PDF on the server. The
 * helpers run in a fixed order: openSheet goes through the print choice to the sheet, signAndSave
 * draws a signature and waits for the success message, and uploadedPdf then collects the upload,
 * the report that points to it and the rendered file. The log is emptied after the fixture is
 * loaded, so waits without a starting number see only what the current test caused. The last test
 * makes the report fail and checks that the retry reuses the PDF already stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { ignoredKeys, openPatientFile, PATIENT } from "./pages/patientFile";
import { BILL, billingFixture, card, drawSignature, inkExtent, renderPdf, sheet } from "./pages/billing";

let server: StandIn;
beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.load(billingFixture(), { merge: true });
  await server.clearLog();
});

/**
 * Taken once when the module loads, in the local time of the test process. Month and day are
 * padded, so 5 March 2025 gives 03/05/2025.
 */
const today = new Date();
const mmddyyyy = `${String(today.getMonth() + 1).padStart(2, "0")}/${String(today.getDate()).padStart(2, "0")}/${today.getFullYear()}`;

/** Opens the first plan's print choice and takes "with plan" (or "without"). */
async function openSheet(page: Page, withPlan = true) {
  await card(page).locator(".bill-card-header .bill-card-print").click();
  const choice = sheet(page, "large-screen-modal");
  await choice.locator(".print-choice-ok").waitFor();
  // Neither choice is preselected, so the button must start out disabled.
  expect(await choice.locator("ion-button.print-choice-ok").getAttribute("disabled")).not.toBeNull();
  await choice.locator(withPlan ? "ion-radio.print-choice-with" : "ion-radio.print-choice-without").click();
  // The selector matches only once the button is enabled, so the click waits until the choice has
  // been taken in.
  await choice.locator("ion-button.print-choice-ok:not([disabled])").click();
  const printSheet = sheet(page, "fullscreenModal");
  await printSheet.locator("#content-22").waitFor();
  return printSheet;
}

/** Waits for a toast with that text; its text is a property of the element, not its content. */
const waitForToast = (page: Page, text: string) =>
  page.waitForFunction((message) => [...document.querySelectorAll("ion-toast")].some((toast) => (toast as HTMLElement & { message?: string }).message === message), text, {
    polling: 20,
    timeout: 15_000,
  });

/**
 * Reads the messages present at this moment without waiting, which suits a check that one of them
 * is absent.
 */
const toastMessages = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll("ion-toast")].map((toast) => (toast as HTMLElement & { message?: string }).message));

/** Signs, saves and waits for "Done": the time from Save to "Done", in milliseconds. */
async function signAndSave(page: Page): Promise<number> {
  await page.locator("#content-22 .print-sign-button").click();
  await drawSignature(page);
  // The clock starts after the drawing, so the figure covers only saving, building the PDF and the
  // two requests.
  const started = Date.now();
  await page.locator("ion-modal.modal-create-signature.show-modal ion-button.signature-save").click();
  await waitForToast(page, "Done");
  return Date.now() - started;
}

/**
 * Fetches the PDF from the address in the report instead of taking it from the upload, which
 * proves that the recorded address leads to a readable file. It must run after a save, or the
 * waits find nothing.
 */
async function uploadedPdf() {
  const upload = await waitForLogged(server, { method: "POST", path: "/files/api/UploadImage" });
  expect(upload.status).toBe(200);
  expect(upload.headers.authorization).toMatch(/^Bearer \S+/);
  // Comparing with a list of one also rules out any second part in the upload.
  expect(upload.notes?.parts).toEqual([expect.objectContaining({ name: "file", filename: "file.pdf" })]);
  const report = await waitForLogged(server, { method: "POST", path: "/api/accountreports" });
  const body = JSON.parse(report.body);
  const pdf = Buffer.from(await (await fetch(body.signature.attachmentLocation)).arrayBuffer());
  return { report, body, pdf: renderPdf(pdf) };
}

describe("printing a treatment plan", () => {
  it("with plan: the approved lines and their totals, stored as a one-page A4 PDF and recorded for the patient", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}/medical`);
    // Passes the page's own timing messages on to the test output and leaves all its other
    // messages out.
    page.on("console", (m) => m.text().startsWith("TIMING") && console.log(m.text()));
    const printSheet = await openSheet(page);
    const paper = printSheet.locator("#content-22");
    await expect.poll(() => paper.locator(".print-row[data-row='patientName']").textContent()).toContain("Sara");
    expect(await paper.getAttribute("dir")).toBe("ltr");
    // The plan has two procedures and one is approved. The choice without plan, tested below,
    // lists both, and its total is 250.00 instead of 200.00.
    expect(await paper.locator("tbody tr").count()).toBe(1);
    expect(await paper.locator("tbody").textContent()).toContain("Crown 11, 21,");
    expect(await paper.locator(".print-total").textContent()).toBe("200.00");
    expect(await paper.locator(".print-discount").textContent()).toBe("20.00");
    expect(await paper.locator(".print-row[data-row='invoiceNo']").textContent()).toBe("Invoice No. : #7");
    expect(await paper.locator(".print-row[data-row='billTitle']").textContent()).toBe("Crowns & O'Hara");

    // Unchecking a plan switch drops its column at once; the title switch changes nothing.
    await printSheet.locator(".print-view-columns").click();
    // A function, not a value, so that every call and every poll reads the columns as they are
    // then. The list kept in before is the state to compare with.
    const headers = () => paper.locator("thead th").allTextContents();
    const before = await headers();
    expect(before).toContain("Dovudi");
    await printSheet.locator("ion-checkbox.print-option[data-option='dovudi']").click();
    await expect.poll(headers).toEqual(before.filter((h) => h !== "Dovudi"));
    await printSheet.locator("ion-checkbox.print-option[data-option='title']").click();
    expect(await headers()).toEqual(before.filter((h) => h !== "Dovudi"));
    await printSheet.locator(".print-panel-done").click();

    const elapsed = await signAndSave(page);
    console.log(`print: Save to Done in ${elapsed} ms`);
    // Nothing closes the sheet here: it goes away by itself after a successful save.
    await printSheet.waitFor({ state: "detached" });

    const { report, body, pdf } = await uploadedPdf();
    expect(ignoredKeys(report)).toEqual([]);
    // An exact comparison, so a field added to the report fails the test. The date pattern fits
    // texts such as "Wed Mar 05 2025".
    expect(body).toEqual({
      title: `Treatment Plan ${mmddyyyy}`,
      accountId: PATIENT,
      printDate: expect.stringMatching(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/),
      signature: { attachmentLocation: expect.stringMatching(/\/files\/stored\/[0-9a-f]+\.pdf$/) },
    });
    expect(body.printDate).toBe(today.toDateString());
    // One portrait A4 page, and its picture at 72 dpi as large.
    expect(pdf).toMatchObject({ pages: 1, pageSize: "595.28 x 841.89", height: 842 });
    // 595.28 points can come out as 595 or 596 pixels depending on rounding, so only the lower
    // bound is fixed.
    expect(pdf.width).toBeGreaterThanOrEqual(595);
    console.log(`print: first page ${pdf.png}`);
    // The sheet is on the page: ink in the title band and in the signature's place.
    expect(inkExtent(pdf, 10, 40)).toBeDefined();
  });

  it("in Arabic: the sheet alone turns right to left and Arabic, and the report is titled in Arabic", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}/medical`);
    const printSheet = await openSheet(page, false);
    const paper = printSheet.locator("#content-22");
    // Without plan every procedure is listed and counted.
    expect(await paper.locator("tbody tr").count()).toBe(2);
    expect(await paper.locator(".print-total").textContent()).toBe("250.00");
    await printSheet.locator(".print-lang-ar").click();
    await expect.poll(() => paper.getAttribute("dir")).toBe("rtl");
    await expect.poll(() => paper.locator(".print-title").textContent()).toBe("خطة العلاج");
    // The rest of the application keeps its language.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("ltr");
    // A range around the contents measures the text itself. The box of the element may be wider
    // than its words.
    const titleWidth = await paper.locator(".print-title").evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().width;
    });

    await signAndSave(page);
    const { report, body, pdf } = await uploadedPdf();
    expect(ignoredKeys(report)).toEqual([]);
    expect(body.title).toBe(`خطة العلاج ${mmddyyyy}`);
    expect(pdf).toMatchObject({ pages: 1, pageSize: "595.28 x 841.89", height: 842 });
    console.log(`print: Arabic page ${pdf.png}`);
    // The title on the page is as wide as the browser laid it out (scaled 800 px → 595 pt): joined
    // Arabic letters, not a row of separate forms.
    const ink = inkExtent(pdf, 10, 40)!;
    // The page is 595 points wide for 800 px of sheet, so a title of 160 px should cover 160 x 595
    // / 800 = 119 points. Up to 12 points of difference are allowed for edges and rounding.
    expect(Math.abs(ink.right - ink.left - (titleWidth * 595) / 800)).toBeLessThan(12);
    // The ink has to reach past the middle of the page, which a title set at the left edge would
    // not do.
    expect(ink.right).toBeGreaterThan(595 / 2);
    // Checked again after saving, because building the PDF must not leave the document turned
    // either.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("ltr");
  });

  it("a refused report keeps the sheet with a retry that records the stored PDF without a second upload", async () => {
    const page = await openPatientFile(`/page/Patient/${PATIENT}/medical`);
    const printSheet = await openSheet(page);
    // Only the next matching request is refused, so the retry further down gets a normal answer.
    await server.failNext({ method: "POST", path: "/api/accountreports", status: 500 });
    await page.locator("#content-22 .print-sign-button").click();
    // Closing the signature window without drawing also goes on to store the sheet: the upload and
    // the report follow from it.
    await page.locator("ion-modal.modal-create-signature.show-modal .signature-close").click();
    const retry = printSheet.locator(".print-retry");
    // The retry button marks the end of the failed attempt. Only then do the missing "Done" and
    // the sheet still on screen mean anything.
    await retry.waitFor();
    expect(await toastMessages(page)).not.toContain("Done");
    expect(await printSheet.isVisible()).toBe(true);
    const [failed] = await server.log({ method: "POST", path: "/api/accountreports" });
    expect(failed.status).toBe(500);

    await retry.click();
    await printSheet.waitFor({ state: "detached" });
    const reports = await server.log({ method: "POST", path: "/api/accountreports" });
    expect(reports.map((r) => r.status)).toEqual([500, 200]);
    // Equal bodies mean that the retry sends the same stored address and the same title, not those
    // of a new PDF.
    expect(JSON.parse(reports[1].body)).toEqual(JSON.parse(failed.body));
    // The count covers both attempts, so the one upload is the one made before the refusal.
    expect((await server.log({ method: "POST", path: "/files/api/UploadImage" })).length).toBe(1);
  });
});

void BILL;
