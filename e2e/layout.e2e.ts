import { beforeEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { settled } from "./support/axe";
import { standIn, type StandIn } from "./fixtures/standIn";
import { localIso, patientFixture } from "./fixtures/appointmentData";
import { openStaffPage } from "./pages/frame";
import { isoOn, PATIENT, patientFileFixture } from "./pages/patientFile";

let server: StandIn;
const today = new Date();
/**
 * Both long texts are unbroken runs of one letter, so they offer no space at which a line could
 * wrap.
 */
const LONG_TITLE = "T".repeat(300);
const LONG_SURNAME = "S".repeat(5000);

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
});

type Box = { left: number; right: number; top: number; bottom: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a.right at 100 and
 * b.left at 100, 100 < 100 is false.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Copies the four edges into a plain object, because the result has to be serialised on its way
 * from the page to the test.
 */
const boxOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });

async function openAgenda(page: Page): Promise<void> {
  await page.locator("#calendar-tab-page .calendar-title-button").click();
  await page.locator(".calendar-view-option[data-view='agenda']").click();
  // Waits for the options modal to leave, so that it neither covers the board nor takes the next
  // click.
  await page.locator("ion-modal.show-modal").waitFor({ state: "detached" });
}

describe.each([991, 1366])("layout at %i pixels", (width) => {
  it("the grid's dates stay on one line", async () => {
    const page = await openStaffPage("/page/Patient", { width });
    // Also guards the check that follows: every() is true for an empty list, so the rows must be
    // present first.
    await expect.poll(() => page.locator(".patient-grid-table .grid-date").count()).toBeGreaterThan(5);
    // An inline element yields one client rectangle for each line it occupies, so a length of 1
    // means the date did not wrap.
    const lines = await page.locator(".patient-grid-table .grid-date").evaluateAll((dates) => dates.map((d) => d.getClientRects().length));
    expect(lines.every((n) => n === 1)).toBe(true);
  });

  it("the flow board's counts leave their captions readable, its icons draw, and a 300-letter title keeps every action on screen", async () => {
    await server.load(
      patientFixture(9500, [
        { title: LONG_TITLE, appointmentStateId: 2, startDate: localIso(0, 9), endDate: localIso(0, 9, 30) },
        { title: "Short", appointmentStateId: 1, startDate: localIso(0, 10), endDate: localIso(0, 10, 30) },
      ]),
      { merge: true },
    );
    const page = await openStaffPage("/home/calendar", { width });
    await openAgenda(page);
    const board = page.locator(".work-flow-board");
    await board.locator(".flow-card[data-group='waitingArea'] .flow-create").first().waitFor();
    // Positions are read once from here on, without polling, so the page has to come to rest
    // first.
    await settled(page);

    for (const key of ["waitingArea", "completed"]) {
      const toggle = board.locator(`.flow-toggle-${key}`);
      const caption = await toggle.evaluate((button) => {
        // Picks the button's own non-blank text node. Measuring the whole button would include the
        // count bubble, and the overlap check would then always fail.
        const text = [...button.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== "")!;
        // A text node has no box of its own; a range around it provides one.
        const range = document.createRange();
        range.selectNodeContents(text);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      });
      expect(overlaps(caption, await boxOf(toggle.locator(".flow-bubble"))), key).toBe(false);
    }

    const drawn = await board
      .locator(".flow-card-title ion-icon")
      .evaluateAll((icons) => icons.map((icon) => !!icon.shadowRoot?.querySelector("svg path, svg circle, svg rect")));
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every(Boolean)).toBe(true);

    const actions = await board.locator(".flow-actions").evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().right));
    expect(actions.length).toBeGreaterThan(1);
    // The cell's right edge may equal the window width but not pass it.
    for (const right of actions) expect(right).toBeLessThanOrEqual(width);
  });

  it("a 5,000-letter surname ends in its own box, clear of the file's tabs", async () => {
    await server.load(
      patientFileFixture({}, {
        accountLocals: [
          { langTag: "en-GB", firstName: "Sara", lastName: LONG_SURNAME },
          { langTag: "ar-SA", firstName: "سارة", lastName: LONG_SURNAME },
        ],
      }),
      { merge: true },
    );
    const page = await openStaffPage(`/page/Patient/${PATIENT}/general`, { width });
    const name = page.locator(".patient-file-name");
    // The name must have arrived before it is measured, or a short or empty box would pass.
    await expect.poll(() => name.textContent()).toContain(LONG_SURNAME);
    const nameBox = await boxOf(name);
    expect(nameBox.right).toBeLessThanOrEqual(width);
    for (const tab of await page.locator(".patient-file-tab").all()) expect(overlaps(nameBox, await boxOf(tab))).toBe(false);
  });

  // Two separate demands: no word may be split across lines, though a header may wrap between
  // words, and the last column may lie off screen as long as scrolling brings it into view.
  it.each(["prescription", "general"])("the prescription table's headers keep their words whole and its last column can be reached on the %s tab", async (tab) => {
    await server.load(
      patientFileFixture({
        drugPlans: [
          {
            id: 96001,
            accountId: PATIENT,
            dovudiId: 11,
            date: isoOn(today, -1, 9),
            comment: "Rinse",
            patientTreatmentDrugs: [{ id: 9600101, ddDrugId: 601, durationType: 4, drugTime: "Morning", drugNote: "After meals, with a full glass of water, for the whole week" }],
          },
        ],
      }),
      { merge: true },
    );
    const page = await openStaffPage(`/page/Patient/${PATIENT}/${tab}`, { width });
    const headers = page.locator(".prescription-card[data-plan='96001'] thead th");
    // Waits for the full set of headers in the plan loaded under id 96001, so the word check does
    // not run on a partly drawn table.
    await expect.poll(() => headers.count()).toBe(9);
    const brokenWords = await headers.evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const text = cell.firstChild!;
        // Each match carries its offset in the text: for "Drug note" the second word has index 5
        // and length 4, so its range runs from 5 to 9.
        const words = [...text.textContent!.matchAll(/\S+/g)];
        return words
          .filter((word) => {
            const range = document.createRange();
            range.setStart(text, word.index!);
            range.setEnd(text, word.index! + word[0].length);
            // Pieces of a word on one line share a top edge; two different tops mean the word was
            // broken. Rounding stops fractions of a pixel from counting as a second line.
            return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
          })
          .map((word) => word[0]);
      }),
    );
    expect(brokenWords).toEqual([]);
    const note = headers.last();
    // Must come before the measurement, because boxOf reports the position at the current scroll.
    await note.scrollIntoViewIfNeeded();
    const box = await boxOf(note);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
  });
});

describe.each([375, 991, 1366])("at %i pixels", (width) => {
  it("the settings rows show their whole label where the row has room", async () => {
    const page = await openStaffPage("/page/Settings", { width });
    const select = page.locator("#settings ion-select.page-size-select");
    await select.waitFor();
    await settled(page);
    const cut = await select.evaluate((element) => {
      const label = element.shadowRoot?.querySelector<HTMLElement>(".label-text");
      // Content wider than its visible box is being cut. A missing label returns true, so the test
      // fails instead of passing with nothing measured.
      return label ? label.scrollWidth > label.clientWidth : true;
    });
    expect(cut).toBe(false);
  });
});

describe("on a phone", () => {
  it("the calendar options sheet scrolls to Send SMS at its first stop", async () => {
    const page = await openStaffPage("/home/calendar", { width: 375, height: 700 });
    await page.locator("#calendar-tab-page .calendar-title-button").click();
    await page.locator(".calendar-options-sheet .calendar-view-option").first().waitFor();
    await settled(page);
    // There is no scrolling step in the test; the click itself has to bring the button into view
    // and reach it.
    await page.locator(".calendar-send-sms").click();
    await page.locator(".sms-by-day-dialog .sms-by-day-next").waitFor();
  });

  it("the expenses header's print icon keeps its size", async () => {
    const page = await openStaffPage("/page/expenses", { width: 375 });
    const icon = page.locator("#expenses .expenses-header-end ion-icon");
    await icon.waitFor();
    const box = await boxOf(icon);
    // Only a minimum width is asked for, which catches an icon squeezed by its neighbours in the
    // narrow header.
    expect(box.right - box.left).toBeGreaterThanOrEqual(20);
  });
});

describe("the main area", () => {
  // Joins the sides as top, bottom, left, right. This is not the CSS shorthand order, so the
  // expected strings must follow it: "88px 80px 0px 0px" means 88 on top and 80 at the bottom.
  const padding = (page: Page) =>
    page.locator(".home-section").evaluate((section) => {
      const s = getComputedStyle(section);
      return [s.paddingTop, s.paddingBottom, s.paddingLeft, s.paddingRight].join(" ");
    });

  it.each([
    [1000, "/page", "88px 80px 0px 0px"],
    [1366, "/page", "116px 80px 16px 16px"],
    [1366, "/home/homepage", "116px 80px 16px 16px"],
    [1366, "/page/Settings", "0px 0px 0px 0px"],
  ])("at %i pixels on %s keeps room for a header only where the page has none", async (width, path, expected) => {
    const page = await openStaffPage(path, { width });
    // Polled because the padding may change while the page is still being built.
    await expect.poll(() => padding(page)).toBe(expected);
  });
});

describe("the theme's type scale", () => {
  it.each([
    [991, "18px"],
    [1366, "18px"],
  ])("draws the desktop file's name and card headings at %i pixels", async (width, nameSize) => {
    await server.load(patientFileFixture(), { merge: true });
    const page = await openStaffPage(`/page/Patient/${PATIENT}/general`, { width });
    const name = page.locator(".patient-file-name");
    await name.waitFor();
    const style = (locator: Locator) =>
      locator.evaluate((element) => {
        const s = getComputedStyle(element);
        // Keeps the first family in the list without quotes. This is the font asked for, not proof
        // that its file was loaded.
        return { size: s.fontSize, weight: s.fontWeight, family: s.fontFamily.split(",")[0].replace(/"/g, "").trim() };
      });
    expect(await style(name)).toEqual({ size: nameSize, weight: "700", family: "Droid Arabic Naskh" });
    const heading = page.locator(".file-card-heading h2").first();
    await heading.waitFor();
    expect(await style(heading)).toEqual({ size: "16px", weight: "600", family: "Droid Arabic Naskh" });
  });
});
