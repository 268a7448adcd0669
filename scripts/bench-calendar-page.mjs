// Times the calendar page against the stand-in with 1,000 appointments in the visible period: from the arrival of
// the appointment list's answer to the first frame drawn with it, after switching view, period and doctor.
// A benchmark, not a test. Run after `npm run build` (it serves dist/).
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { startClinicServer } from "../clinic-server/server.ts";
import { readStandInSecret } from "../clinic-server/secret.ts";
import { DEMO_ACCOUNT } from "../clinic-server/fixtures/seed.ts";
import { chromiumArgs, findChromium } from "../e2e/support/chromium.ts";
import { makeVerifier } from "../src/core/store/localPassword.ts";

const STORAGE_ENTRY = "CapacitorStorage.qelvan-storage";
/**
 * Appointments per doctor and day; the loop below makes twice as many for each doctor, split over
 * two days.
 */
const COUNT = 1000;
const secret = readStandInSecret();
/**
 * Port 0 lets the system pick a free port, so the rest of the script must take the address from
 * server.url.
 */
const server = await startClinicServer({ port: 0, control: true, staticDir: resolve("dist"), clientSecret: secret });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });

const today = new Date();
/**
 * The Date constructor carries an overflowing day into the next month, so an offset of 1 also
 * works on the last day of a month.
 */
const day = (offset, hour, minute) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hour, minute);
const pad = (n) => String(n).padStart(2, "0");
/**
 * Formats a date as local time with its UTC offset. getTimezoneOffset counts minutes behind UTC,
 * hence the minus sign: two hours ahead gives -120, so o is 120 and the text ends in +02:00.
 */
const local = (d) => {
  const o = -d.getTimezoneOffset();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00${o >= 0 ? "+" : "-"}${pad(Math.floor(Math.abs(o) / 60))}:${pad(Math.abs(o) % 60)}`;
};
// Doctors 23 and 24 have no seeded appointments: each gets 1,000 today and 1,000 tomorrow, 08:00 to 20:00.
const appointments = [];
for (const doctor of [23, 24]) {
  for (let i = 0; i < 2 * COUNT; i++) {
    // Even i falls today and odd i tomorrow. Because 2, 4 and 12 all divide 12, i modulo 12 fixes
    // the whole start time: 0 gives today 08:00, 1 tomorrow 09:15, 2 today 10:30. A day thus has
    // six distinct start times with about 167 overlapping visits at each.
    const start = day(i % 2, 8 + (i % 12), (i % 4) * 15);
    // Ids run from 730000 for doctor 23 and from 740000 for doctor 24; with 2,000 visits each, the
    // two ranges stay apart.
    appointments.push({
      id: 500000 + doctor * 10000 + i,
      title: `Visit ${i}`,
      ownerAccountId: doctor,
      clientId: 9001,
      color: ["#1e90ff", "#438a5e", "#804eaa", "#b8b894"][i % 4],
      startDate: local(start),
      endDate: local(new Date(start.getTime() + 30 * 60000)),
      appointmentStateId: (i % 11) + 1,
    });
  }
}
await fetch(`${server.url}/__control/load`, {
  method: "POST",
  headers: { "Content-Type": "application/json" },
  body: JSON.stringify({ mode: "merge", fixture: { clinics: [{ company: { id: 1 }, clients: [{ id: 9001, accountLocals: [{ langTag: "en-GB", firstName: "Bench", lastName: "Patient" }] }], appointments }] } }),
});

const tokens = await (
  await fetch(`${server.url}/identity/connect/token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ client_id: "hbeixk-qa", client_secret: secret, grant_type: "password", username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password }),
  })
).json();
/**
 * Seeds the app's store as signed in and unlocked by real tokens, opening on doctor 23's month, so
 * the timings start from the calendar and not from a login.
 */
const state = {
  appSettings: { isLoggedin: true, darkMode: false, lang_tag: "en-GB", company_id: 1, company_account_id: 1001, company: { id: 1 } },
  userSettings: { localLogin: true, user_id: 11, account_id: 5011, fullName: "Dr. Lina Haddad", local_password_verifier: await makeVerifier("1234") },
  tokenSettings: tokens,
  calendarSettings: { calendar_view: "month", start_time: 8, end_time: 22, hourSegments: 2, custom_view_by: "user", custom_columns_page_size: 3, selected_view_dovudi: { id: 23, name: "Huda Farah" } },
};

const context = await browser.newContext({ baseURL: server.url, viewport: { width: 1280, height: 900 } });
// An init script runs before the page's own scripts on each navigation, so the app finds this
// state at its first read.
await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [STORAGE_ENTRY, JSON.stringify({ state, version: 0 })]);
// Notes when each appointment-list answer has been read, and when the element's content last changed.
await context.addInitScript(() => {
  const bench = { loads: [], changes: [] };
  window.__bench = bench;
  const open = XMLHttpRequest.prototype.open;
  // The listener is added during open(), so it runs before any load listener the app attaches
  // afterwards, and the time is noted before the app handles the answer.
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes("/api/appointments")) this.addEventListener("load", () => bench.loads.push(performance.now()));
    return open.call(this, method, url, ...rest);
  };
  // Watches the whole document because the calendar element does not exist yet; closest() then
  // keeps only changes to the element or inside it.
  new MutationObserver((records) => {
    if (records.some((r) => r.target instanceof Element && r.target.closest("ang-calendar"))) bench.changes.push(performance.now());
  }).observe(document, { subtree: true, childList: true, attributes: true });
});
const page = await context.newPage();
await page.goto("/home/calendar");
// The first month view must be up before the timing begins, or its own loading would run into the
// first measured switch.
await page.locator("ang-calendar .ang-cal-month").waitFor();

/** Runs an action that asks for a new list, and gives the time from the answer to the frame painted after the element's redraw. */
async function timed(label, action) {
  // Empties both lists so that an earlier step's answer cannot be taken for this one's. The hooks
  // look the arrays up on the bench object at each push, so they write to the new ones.
  await page.evaluate(() => {
    window.__bench.loads = [];
    window.__bench.changes = [];
  });
  await action();
  const ms = await page.evaluate(
    () =>
      new Promise((done) => {
        const bench = window.__bench;
        const check = () => {
          const loaded = bench.loads[bench.loads.length - 1];
          // Stays false until an answer has arrived. The action must therefore cause a new
          // appointment request, or the check goes on polling every 50 ms without end.
          const drawn = loaded !== undefined && bench.changes.filter((t) => t > loaded);
          // Quiet for half a second after the answer: the redraw has happened; add the paint.
          if (drawn && drawn.length && performance.now() - drawn[drawn.length - 1] > 500) {
            // The result is the last change minus the answer: an answer at 1,000 ms and a last
            // change at 1,180 ms give 180, without the half second of quiet.
            const last = drawn[drawn.length - 1];
            requestAnimationFrame(() => done(last - loaded));
          } else setTimeout(check, 50);
        };
        check();
      }),
  );
  console.log(`${label.padEnd(36)} ${ms.toFixed(1).padStart(7)} ms`);
  return ms;
}

/**
 * Waits only until the item is attached and clicks it through the DOM, so the sheet's opening
 * animation is not waited for. Both lookups take the first match of the selector.
 */
const openSheet = async (button, item) => {
  await page.locator(button).click();
  await page.locator(item).first().waitFor({ state: "attached" });
  await page.evaluate((selector) => document.querySelector(selector).click(), item);
};
const results = [];
// The steps run in order on one page, each starting from the view, day and doctor the last one
// left; moving a step changes what the later ones measure.
results.push(await timed("view: month -> 3 days", () => openSheet(".calendar-title-button", '.calendar-view-option[data-view="week"]')));
results.push(await timed("view: 3 days -> day", () => openSheet(".calendar-title-button", '.calendar-view-option[data-view="day"]')));
results.push(await timed("period: next day", () => page.locator(".calendar-next").click()));
results.push(await timed("doctor: Huda -> visiting doctor", () => openSheet(".calendar-accounts-button", ".calendar-accounts-doctors ion-item:nth-child(6)")));
results.push(await timed("period: previous day", () => page.locator(".calendar-back").click()));
results.push(await timed("view: day -> month", () => openSheet(".calendar-title-button", '.calendar-view-option[data-view="month"]')));
console.log(`worst ${Math.max(...results).toFixed(1)} ms`);

// The element alone: the same 1,000-event day handed straight to it, to tell its share from the page's.
const alone = await page.evaluate(async () => {
  const element = document.querySelector("ang-calendar");
  const text = element.setevents;
  const times = [];
  for (let i = 0; i < 5; i++) {
    // Empties the element and lets a frame pass before the clock starts, so each round draws the
    // full list from nothing.
    element.setevents = "[]";
    await new Promise((r) => requestAnimationFrame(() => r()));
    const t0 = performance.now();
    element.setevents = text;
    element.refresh2();
    // The clock stops as soon as refresh2 returns, so this counts the synchronous work and leaves
    // out the browser's painting.
    times.push(performance.now() - t0);
    await new Promise((r) => requestAnimationFrame(() => r()));
  }
  return times;
});
console.log(`element alone, same list redrawn from empty: ${alone.map((t) => t.toFixed(1)).join(", ")} ms`);

await browser.close();
await server.close();
