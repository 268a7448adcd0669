/*
 * Exercises the board that replaces the calendar's agenda on wide screens, grouping the day's
 * visits into cards by state, and the list that takes its place at 990 pixels. Each test loads
 * visits with chosen state numbers for today, opens the calendar in agenda view at a fixed time,
 * and reads the cards or the dialogs opened from them. The visits must be loaded before the page
 * opens, as the tests do not reload it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { localIso, patientFixture } from "./fixtures/appointmentData";
import { HUDA, openCalendar } from "./pages/calendarPage";

let server: StandIn;
const today = new Date();
/**
 * Today's date with a fixed time of 10:15, so the visits loaded for today and the page's idea of
 * now share a day whatever the hour of the run.
 */
const NOW = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 15);
const CLIENT = 9400;

/**
 * Turns a list of states into 20-minute visits today, in list order. The hour is 8 + i % 12 and
 * odd entries start at half past: i = 3 runs from 11:30 to 11:50, while i = 12 wraps round to
 * 08:00, the slot of i = 0. The order of the states therefore sets the order of the day for up to
 * twelve visits.
 */
async function loadStates(states: (number | undefined)[]): Promise<void> {
  const appointments = states.map((state, i) => ({
    title: `Visit ${i + 1}`,
    ownerAccountId: HUDA.id,
    appointmentStateId: state,
    startDate: localIso(0, 8 + (i % 12), (i % 2) * 30),
    endDate: localIso(0, 8 + (i % 12), (i % 2) * 30 + 20),
  }));
  await server.load(patientFixture(CLIENT, appointments), { merge: true });
}

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
});

const agenda = { calendar_view: "agenda" };

describe("patient-flow board", () => {
  it("groups the day by visit stage in order of first occurrence, with its counts, at 1280 pixels", async () => {
    // Seven visits that split into one in progress, two waiting, three in appointments and one
    // completed. State 3 comes first in the day and state 2 second, which fixes the order of the
    // first two cards.
    await loadStates([3, 2, 4, 1, 2, 7, 8]);
    const page = await openCalendar({ now: NOW, calendar: agenda });
    const board = page.locator(".work-flow-board");
    await board.locator(".flow-card").first().waitFor();
    // The element stays, hidden, keeping the day and the navigation.
    expect(await page.locator(".calendar-element-host").isHidden()).toBe(true);
    expect(await board.locator(".flow-card").evaluateAll((cards) => cards.map((c) => c.getAttribute("data-group")))).toEqual(["inProgress", "waitingArea", "appointments"]);
    expect(await board.locator(".flow-toggle-waitingArea .flow-bubble").textContent()).toBe("2");
    // The completed visit is counted on its button although no completed card is among those shown
    // at first.
    expect(await board.locator(".flow-toggle-completed .flow-bubble").textContent()).toBe("1");
    const waiting = board.locator('.flow-card[data-group="waitingArea"]');
    // Number and label come from separate pieces of markup, so runs of white space are collapsed
    // before comparing.
    expect((await waiting.locator(".flow-attend").textContent())?.replace(/\s+/g, " ").trim()).toBe("2 Attend");
    expect(await waiting.locator(".flow-absent").count()).toBe(0);
    expect(await waiting.locator(".flow-card-count").textContent()).toBe("2");
    const booked = board.locator('.flow-card[data-group="appointments"]');
    expect((await booked.locator(".flow-absent").textContent())?.replace(/\s+/g, " ").trim()).toBe("2 Abscent");
    expect(await booked.locator("tbody tr").count()).toBe(3);
    expect(await booked.locator("thead th").allTextContents()).toEqual(["Name", "Dovudi", "Date", "Department Name", "State", "Details", "Actions"]);

    await board.locator(".flow-toggle-completed").click();
    await board.locator('.flow-card[data-group="completed"]').waitFor();
    // Choosing a button narrows the board to that one group.
    expect(await board.locator(".flow-card").count()).toBe(1);
    // Pressing the chosen button again shows the waiting-area content.
    await board.locator(".flow-toggle-completed").click();
    await waiting.waitFor();
    expect(await board.locator(".flow-card").count()).toBe(3);
  });

  it("lists every row of a large group, and an unknown state lands in a card without title", async () => {
    // Twelve visits of one state, enough to show that no row is cut off, and a thirteenth with the
    // number 99, which has no group.
    await loadStates([...Array.from({ length: 12 }, () => 1), 99]);
    const page = await openCalendar({ now: NOW, calendar: agenda });
    const card = page.locator('.flow-card[data-group="appointments"]');
    await card.waitFor();
    expect(await card.locator("tbody tr").count()).toBe(12);
    // The group name is an empty string here, so the selector compares with an empty attribute.
    // The visit stays visible instead of being dropped.
    const unknown = page.locator('.flow-card[data-group=""]');
    expect(await unknown.locator(".flow-card-title").textContent()).toBe("");
    expect(await unknown.locator("tbody tr").count()).toBe(1);
  });

  it("opens the step dialog from a row and a visit from the top row", async () => {
    await loadStates([2]);
    const page = await openCalendar({ now: NOW, calendar: agenda });
    await page.locator(".flow-create").first().click();
    const steps = page.locator(".work-flow-state-dialog .flow-step");
    await steps.first().waitFor();
    await expect.poll(() => steps.allTextContents()).toEqual(["Completed", "New Order", "Confirm", "No Answer", "Waiting Area", "Abscent"]);
    await steps.nth(2).click();
    // Index 2 is "Confirm" and index 3 "No Answer". Choosing the second must release the first, so
    // one step remains marked.
    await steps.nth(3).click();
    await expect.poll(() => page.locator(".flow-step-chosen").allTextContents()).toEqual(["No Answer"]);
    // "New Order" opens a dialog of its own; cancelling it has to leave the earlier choice, "No
    // Answer", in place.
    await steps.nth(1).click();
    await page.locator(".work-flow-step-dialog", { hasText: "New Order" }).waitFor();
    await page.locator(".work-flow-step-dialog ion-button", { hasText: "Cancel" }).click();
    await page.locator(".work-flow-step-dialog").waitFor({ state: "detached" });
    expect(await page.locator(".flow-step-chosen").allTextContents()).toEqual(["No Answer"]);
    await page.locator(".work-flow-state-dialog ion-button", { hasText: "Cancel" }).click();
    await page.locator(".work-flow-state-dialog").waitFor({ state: "detached" });

    await page.locator(".flow-create-visit").click();
    const dialog = page.locator(".appointment-dialog");
    await dialog.locator("ion-title", { hasText: "Appointment" }).waitFor();
    // A visit starts in the waiting area.
    await page.waitForFunction(() => [...document.querySelectorAll(".appointment-dialog ion-input")].some((i) => (i as HTMLIonInputElement).value === "Waiting Area"));
  });

  it("is not shown at 990 pixels, where the phone list shows each appointment", async () => {
    await loadStates([2, 4]);
    const page = await openCalendar({ now: NOW, calendar: agenda, width: 990 });
    const list = page.locator(".agenda-phone-list");
    await list.waitFor();
    expect(await page.locator(".work-flow-board").count()).toBe(0);
    expect(await list.locator(".agenda-phone-entry").count()).toBe(2);
    // The first visit has i = 0, which gives 08:00 to 08:20.
    expect((await list.locator(".agenda-phone-entry").first().textContent())?.replace(/\s+/g, " ")).toContain("08:00 AM - 08:20 AM");
  });
});
