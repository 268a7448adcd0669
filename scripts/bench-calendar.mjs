// Measures the standalone calendar element in headless Chromium: the time from setting `setevents` to the first
// complete frame, for a first render and for a re-render with a new list. A benchmark, not a test.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { delimiter, join, resolve } from "node:path";
import { chromium } from "playwright-core";

const ROOT = resolve(import.meta.dirname, "..");
const OUT = resolve(ROOT, "dist-element");
/**
 * Must be at least 1: with no samples, fmt has no quartiles to print.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARMUP = 2;
const SIZES = [100, 1000, 3000];
const VIEWS = ["day", "week", "custom"];

/**
 * CHROME_PATH wins if it exists. Otherwise the PATH folders are tried in order, each with all five
 * names, so an earlier folder beats an earlier name. Empty PATH entries are skipped, since joining
 * one would look in the working directory.
 */
function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"]) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error("Chromium not found: set CHROME_PATH.");
}

// With BENCH_SKIP_BUILD set, dist-element must already hold the built script and style sheet.
if (!process.env.BENCH_SKIP_BUILD) {
  const built = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: ROOT, stdio: "inherit", env: { ...process.env, BUILD_ELEMENT: "1" } });
  // The status is null when the build was ended by a signal or could not start; that exits with 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/**
 * The module sets benchReady after its import has been evaluated, so waiting for the flag means
 * the element's script has run.
 */
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><link rel="stylesheet" href="/ang-calendar.css"></head>
<body style="margin:0"><div id="host" style="width:1280px"></div>
<script type="module">import "/ang-calendar.js"; window.benchReady = true;</script></body></html>`;

const server = createServer(async (req, res) => {
  const name = new URL(req.url, "http://x").pathname;
  if (name === "/") {
    res.writeHead(200, { "Content-Type": "text/html" }).end(PAGE);
    return;
  }
  // The table is both the list of served files and their content types; any other path, such as
  // the browser's request for an icon, gets a 404.
  const file = { "/ang-calendar.js": "text/javascript", "/ang-calendar.css": "text/css" }[name];
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { "Content-Type": file }).end(await readFile(join(OUT, name.slice(1))));
});
// Port 0 lets the system choose, and address() has the real port only once listening has begun.
await new Promise((ok) => server.listen(0, "127.0.0.1", ok));
const url = `http://127.0.0.1:${server.address().port}/`;

const args = ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking"];
if (process.getuid?.() === 0) args.push("--no-sandbox");
const browser = await chromium.launch({ executablePath: findChromium(), args, headless: true });
const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
await page.goto(url);
await page.waitForFunction(() => window.benchReady === true);

/** One measured case in the page: a fresh element, then `runs` first renders and re-renders. */
async function measure(view, count, runs) {
  return page.evaluate(
    async ({ view, count, runs, warmup }) => {
      const host = document.getElementById("host");
      // A fixed day, 28 December 2026 (months count from 0), keeps the machine's current date out
      // of the results.
      const day = new Date(2026, 11, 28);
      const columns = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `Doctor ${i + 1}` }));
      const palette = ["#438A5E", "#1E90FF", "#E51A1A", "#0D6288", "#b8b894", "#C18888", "#804EAA", "#57724C"];
      let seed = 7;
      // A small seeded generator, used because Math.random cannot be repeated. The state stays
      // between 1 and 2147483646, so the result is above 0 and below 1; the first step turns 7
      // into 117649, about 0.00005. The seed is set anew for each measure call, so a case gets the
      // same lists on every run of the script.
      const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
      const days = view === "week" ? 3 : 1;
      // Appointments spread over the days and hours shown (08:00 to 22:00), 15 to 90 minutes long.
      const list = () =>
        JSON.stringify(
          Array.from({ length: count }, (_, i) => {
            // Starts fall on quarter hours from 08:00 to 21:45, as the hour is 8 plus 0 to 13. The
            // length is one to six quarters.
            const start = new Date(day.getFullYear(), day.getMonth(), day.getDate() + Math.floor(random() * days), 8 + Math.floor(random() * 14), Math.floor(random() * 4) * 15);
            const end = new Date(start.getTime() + (1 + Math.floor(random() * 6)) * 15 * 60_000);
            const color = palette[i % palette.length];
            const column = columns[i % columns.length];
            return {
              id: i + 1,
              title: `Patient ${i + 1}\n    Check-up`,
              start: start.toISOString(),
              end: end.toISOString(),
              color: { primary: color, secondary: color },
              allDay: false,
              draggable: false,
              resizable: { beforeStart: true, afterEnd: true },
              cssClass: "white-app",
              meta: { appointment: { id: i + 1, ownerAccountId: column.id }, customColumn: column },
            };
          }),
        );
      const channel = new MessageChannel();
      // After the frame: a message posted from the frame's callback runs once that frame has been drawn.
      const frameDrawn = () =>
        new Promise((done) => {
          requestAnimationFrame(() => {
            channel.port1.onmessage = () => done(performance.now());
            channel.port2.postMessage(0);
          });
        });
      const first = [];
      const again = [];
      for (let run = 0; run < runs + warmup; run++) {
        // A new element for each run, so the first render really starts from nothing. The settings
        // are made before it is attached.
        const el = document.createElement("ang-calendar");
        el.setview = view;
        el.setdate = day.toISOString();
        el.setcolumns = JSON.stringify(columns);
        el.setcustomcolumnspagesize = "10";
        el.sethoursegments = "2";
        host.append(el);
        // Lets the empty calendar be drawn first, so that setting it up does not count towards the
        // first render.
        await frameDrawn();
        // Both lists are built before the clock starts, which keeps generating and serialising
        // them out of the figures.
        const text1 = list();
        const text2 = list();
        let began = performance.now();
        el.setevents = text1;
        let ended = await frameDrawn();
        const drawn = el.querySelectorAll(".ang-cal-event").length;
        // Each event must have exactly one box, or the run stops: a quick frame with part of the
        // list would look like a good time.
        if (drawn !== count) throw new Error(`${view} ${count}: ${drawn} boxes drawn`);
        // The first two rounds run in full but are not recorded; with 15 runs the loop goes round
        // 17 times and keeps 15 samples.
        if (run >= warmup) first.push(ended - began);
        began = performance.now();
        el.setevents = text2;
        ended = await frameDrawn();
        if (run >= warmup) again.push(ended - began);
        el.remove();
        // A short pause after the removal, so leftover work is less likely to fall into the next
        // round's timing.
        await new Promise((done) => setTimeout(done, 20));
      }
      return { first, again };
    },
    { view, count, runs, warmup: WARMUP },
  );
}

/**
 * Sorts a copy, leaving the samples in run order. An even count averages the middle two: 1, 2, 3,
 * 10 gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/**
 * Takes the nearest actual sample and does not interpolate. With 15 sorted values, 0.25 × 14 is
 * 3.5, rounded to index 4, and 0.75 × 14 is 10.5, rounded to index 11.
 */
const quartiles = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p) => s[Math.min(s.length - 1, Math.max(0, Math.round(p * (s.length - 1))))];
  return [q(0.25), q(0.75)];
};
const fmt = (xs) => {
  const [q1, q3] = quartiles(xs);
  return `${median(xs).toFixed(1).padStart(6)} ms  (IQR ${q1.toFixed(1)}-${q3.toFixed(1)}, range ${Math.min(...xs).toFixed(1)}-${Math.max(...xs).toFixed(1)})`;
};
/**
 * The "week" view is printed as three-day, matching the three days measure() fills for it.
 */
const label = (view) => (view === "week" ? "three-day" : view === "custom" ? "custom, 10 columns" : view);

console.log(`ang-calendar: median of ${RUNS} runs from setting setevents to the first complete frame`);
console.log("view                 events  first render                                   re-render with a new list");
for (const view of VIEWS) {
  for (const count of SIZES) {
    const { first, again } = await measure(view, count, RUNS);
    console.log(`${label(view).padEnd(20)} ${String(count).padStart(6)}  ${fmt(first).padEnd(46)} ${fmt(again)}`);
  }
}

const cdp = await page.context().newCDPSession(page);
// The throttling applies to this page until it is set again, so the measure calls below run slowed
// without being told. They use 300 events for each view.
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
console.log("\nCPU slowed 4x");
for (const view of VIEWS) {
  const { first, again } = await measure(view, 300, RUNS);
  console.log(`${label(view).padEnd(20)} ${String(300).padStart(6)}  ${fmt(first).padEnd(46)} ${fmt(again)}`);
}
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

await browser.close();
server.close();
