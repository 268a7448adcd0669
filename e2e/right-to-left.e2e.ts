/*
 * Checks in a real browser that left-to-right pieces such as ages, amounts, dates and time ranges
 * keep their order on Arabic pages. Comparing text would not show a fault, since the characters
 * stay the same and only their drawn positions change, so a shared helper measures where the first
 * and last characters stand. Each test opens a page in Arabic, waits until the text is there and
 * then measures it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { openPage, serverUrl } from "./support/browser";
import { settled } from "./support/axe";
import { standIn, type StandIn } from "./fixtures/standIn";
import { localIso, patientFixture } from "./fixtures/appointmentData";
import { openStaffPage, unlockedStaff } from "./pages/frame";
import { PATIENT, patientFileFixture } from "./pages/patientFile";

let server: StandIn;

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
});

/**
 * Whether the element's text is drawn left to right: its first letter stands left of its last one.
 * Reordered by the surrounding Arabic, "36 y" would be drawn "y 36" and "12:00 PM - 12:30 PM" with its
 * parts swapped.
 */
const readsLeftToRight = (locator: Locator, inShadow?: string) =>
  locator.evaluate((element, inner) => {
    // A tree walker does not enter a shadow root by itself, so text inside a component is reached
    // by naming the inner element.
    const root = inner ? element.shadowRoot!.querySelector(inner)! : element;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const chars: { node: Text; at: number }[] = [];
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.textContent ?? "";
      // Spaces and most punctuation are skipped. The exclamation mark counts because it is the
      // character that would jump to the left end of a greeting.
      for (let i = 0; i < text.length; i++) if (/[\p{L}\p{N}!]/u.test(text[i])) chars.push({ node, at: i });
    }
    // With a single character, first and last would be the same and the comparison would say
    // nothing about order.
    if (chars.length < 2) throw new Error(`too little text: ${element.textContent}`);
    // A range around one character gives that character's own box, independent of the element
    // around it.
    const left = ({ node, at }: { node: Text; at: number }) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    };
    // For "36 y" this compares "3" with "y". Drawn as "y 36", the "y" stands further left and the
    // result is false.
    return left(chars[0]) < left(chars[chars.length - 1]);
  }, inShadow);

describe("Arabic pages draw left-to-right pieces in their own order", () => {
  it("the greeting of the unlock page", async () => {
    const state = await unlockedStaff("ar-SA");
    // Switching `localLogin` off turns the unlocked state into a locked one, so the unlock page
    // with its greeting is shown.
    (state.userSettings as Record<string, unknown>).localLogin = false;
    const page = await openPage("/initial/User/11", { storedState: state });
    const greeting = page.locator("#loginpageUser .onboarding-greeting h1");
    await expect.poll(() => greeting.textContent()).toBe("Welcom Back!");
    expect(await readsLeftToRight(greeting)).toBe(true);
  });

  it("the desktop file's age, mobile and amounts, and the grid's dates and phone pairs", async () => {
    await server.load(patientFileFixture(), { merge: true });
    const page = await openStaffPage(`/page/Patient/${PATIENT}/general`, { width: 1366, lang: "ar-SA" });
    const age = page.locator(".patient-file-age");
    await expect.poll(() => age.textContent()).toMatch(/\d+ y/);
    for (const piece of [age, page.locator(".patient-file-mobile"), page.locator("[data-testid='finance-balance']")]) {
      // The second argument puts the piece's text into the failure message, which tells the loop's
      // rounds apart.
      expect(await readsLeftToRight(piece), (await piece.textContent()) ?? "").toBe(true);
    }

    await page.goto("/page/Patient");
    const pair = page.locator(".patient-grid-table tbody td", { hasText: " / " }).first();
    await pair.waitFor();
    expect(await readsLeftToRight(pair), (await pair.textContent()) ?? "").toBe(true);
    const date = page.locator(".patient-grid-table .grid-date").first();
    expect(await readsLeftToRight(date), (await date.textContent()) ?? "").toBe(true);
  });

  it("the flow board's time ranges and the settings' durations", async () => {
    await server.load(patientFixture(9600, [{ title: "Check-up", appointmentStateId: 2, startDate: localIso(0, 12), endDate: localIso(0, 12, 30) }]), { merge: true });
    const page = await openStaffPage("/home/calendar", { width: 1366, lang: "ar-SA" });
    await page.locator("#calendar-tab-page .calendar-title-button").click();
    await page.locator(".calendar-view-option[data-view='agenda']").click();
    // Line breaks are left out: they hold no text and would make the helper throw.
    const times = page.locator(".work-flow-board .flow-time > :not(br)");
    await expect.poll(() => times.count()).toBeGreaterThan(1);
    for (const time of await times.all()) expect(await readsLeftToRight(time), (await time.textContent()) ?? "").toBe(true);

    await page.goto("/page/Settings");
    const segments = page.locator("#settings ion-select.segments-select");
    await segments.waitFor();
    // Positions are measured next, so the page must have come to rest first.
    await settled(page);
    expect(await segments.evaluate((select) => select.shadowRoot?.querySelector(".select-text")?.textContent ?? "")).toMatch(/\d+ min/);
    expect(await readsLeftToRight(segments, ".select-text")).toBe(true);
  });
});
