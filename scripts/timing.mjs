// Times the sign-in road in headless Chromium on a slowed CPU and a slow 4G link (1.6 Mbps, 150 ms):
// the sign-in button becoming clickable, the staff-user list from tap to rows, and the unlock.
// Static files are gzipped by a small front proxy, as a deployment would send them.
// Run after a build: npx tsx scripts/timing.mjs
import { createServer, request as httpRequest } from "node:http";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startClinicServer } from "../clinic-server/server.ts";
import { readStandInSecret } from "../clinic-server/secret.ts";
import { DEMO_ACCOUNT } from "../clinic-server/fixtures/seed.ts";
import { chromiumArgs, findChromium } from "../e2e/support/chromium.ts";

/**
 * Port 0 takes a free port, and backend.url tells which one. "dist" is resolved against the
 * working directory, so the script has to run from the project root.
 */
const backend = await startClinicServer({ port: 0, staticDir: resolve("dist"), clientSecret: readStandInSecret() });
const target = new URL(backend.url);

/**
 * The whole answer is collected before it is passed on, because the compressed length must be
 * known when the headers are written.
 */
const proxy = createServer((req, res) => {
  const upstream = httpRequest(
    { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
    (answer) => {
      const chunks = [];
      answer.on("data", (c) => chunks.push(c));
      answer.on("end", () => {
        let body = Buffer.concat(chunks);
        const headers = { ...answer.headers };
        const type = String(headers["content-type"] ?? "");
        // Answers that already carry an encoding, and types such as images or fonts outside this
        // pattern, pass through with their bytes unchanged.
        if (!headers["content-encoding"] && /javascript|css|html|json|svg/.test(type)) {
          body = gzipSync(body);
          headers["content-encoding"] = "gzip";
          // The body now goes out in one piece with a content-length, which may not be combined
          // with chunked transfer.
          delete headers["transfer-encoding"];
        }
        // Counted after compression, in bytes; the upstream length would no longer match a gzipped
        // body.
        headers["content-length"] = String(body.length);
        res.writeHead(answer.statusCode ?? 500, headers);
        res.end(body);
      });
    },
  );
  req.pipe(upstream);
});
// The port is known once listening has begun, so the base address is built after this wait.
await new Promise((r) => proxy.listen(0, "127.0.0.1", r));
const base = `http://127.0.0.1:${proxy.address().port}`;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });

/**
 * Opens a page in a new browser context, so no run profits from files cached by an earlier one. A
 * cpu of 4 makes the processor four times slower, and 1 leaves it as it is.
 */
async function slowPage(cpu, network) {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  if (network) {
    await cdp.send("Network.enable");
    // Throughput is given in bytes per second, hence the division by 8: 1.6 * 1024 * 1024 / 8 is
    // about 209,715 down, and 750 * 1024 / 8 is 96,000 up.
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return { context, page };
}

async function timeToLogin(cpu, network) {
  const { context, page } = await slowPage(cpu, network);
  const start = Date.now();
  // Returns as soon as the navigation is committed, leaving the end of the measurement to the
  // button and not to the page's load event.
  await page.goto("/login", { waitUntil: "commit" });
  const button = page.getByText("System Login");
  await button.waitFor({ state: "visible", timeout: 60_000 });
  // A trial click waits until the button is visible, stable, enabled and uncovered, but does not
  // press it.
  await button.click({ trial: true, timeout: 60_000 });
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

/**
 * Walks once from sign-in to the calendar on the slowed page and times two stretches of it. The
 * steps before and between them are waited for but not counted.
 */
async function road() {
  const { context, page } = await slowPage(4, true);
  await page.goto("/login");
  await page.locator("#LoginPage").waitFor({ timeout: 60_000 });
  await page.locator('input[name="username"]').fill(DEMO_ACCOUNT.username);
  await page.locator('input[name="password"]').fill(DEMO_ACCOUNT.password);
  await page.getByText("System Login").click();
  // Placeholder rows are left out here and in the staff list, so a loading skeleton is not taken
  // for data.
  const clinic = page.locator(".onboarding-list ion-item:not(.placeholder-row)").filter({ hasText: "Qelvan Dental Centre" }).first();
  await clinic.waitFor({ timeout: 60_000 });
  // The clock starts when the clinic row is already there, so the figure covers the tap and the
  // loading of the staff list alone.
  let start = Date.now();
  await clinic.click();
  const rows = page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)");
  await rows.first().waitFor({ timeout: 60_000 });
  const list = Date.now() - start;
  const users = await rows.count();
  await rows.filter({ hasText: "Lina Haddad" }).first().click();
  await page.locator("#loginpageUser").waitFor({ timeout: 60_000 });
  await page.locator('#loginpageUser input[name="password"]').fill(DEMO_ACCOUNT.staffPassword);
  // Restarted after the password is filled in, which keeps the typing out of the unlock time.
  start = Date.now();
  await page.locator("#loginpageUser ion-button", { hasText: "Login" }).click();
  await page.locator("#calendar-tab-page").waitFor({ timeout: 60_000 });
  const unlock = Date.now() - start;
  await context.close();
  return { list, users, unlock };
}

/**
 * Sorts the array in place, so the runs printed after the median appear in ascending order: 900,
 * 700, 800 gives 800 and is listed as 700, 800, 900.
 */
const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
try {
  const fast = [];
  const slow = [];
  // Runs follow one another instead of in parallel, as pages loading together would compete for
  // the processor and distort the times.
  for (let i = 0; i < 3; i++) fast.push(await timeToLogin(1, false));
  for (let i = 0; i < 3; i++) slow.push(await timeToLogin(4, true));
  console.log(`"System Login" clickable, 1x CPU, no throttling: ${median(fast)} ms (runs ${fast.join(", ")})`);
  console.log(`"System Login" clickable, 4x CPU, 1.6 Mbps / 150 ms: ${median(slow)} ms (runs ${slow.join(", ")})`);
  const r = await road();
  console.log(`Staff-user list, tap to rows at 4x (${r.users} users): ${r.list} ms`);
  console.log(`Unlock, tap to calendar at 4x: ${r.unlock} ms`);
} finally {
  await browser.close();
  proxy.close();
  await backend.close();
}
