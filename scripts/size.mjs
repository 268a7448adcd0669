// The first-load guard: builds the client, opens it in headless Chromium against the stand-in server and
// counts the gzipped JavaScript and CSS the browser fetches before the page can be used. Exits non-zero
// when the sign-in page or the staff shell is over its budget, or when a lazily loaded module takes
// toolkit components from the toolkit's index.
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startClinicServer } from "../clinic-server/server.ts";
import { readStandInSecret } from "../clinic-server/secret.ts";
import { DEMO_ACCOUNT } from "../clinic-server/fixtures/seed.ts";
import { chromiumArgs, findChromium } from "../e2e/support/chromium.ts";
import { checkToolkitImports } from "./toolkitImports.mjs";

const KIB = 1024;
const BUDGETS = { signIn: 200 * KIB, staff: 300 * KIB };
const STORAGE_ENTRY = "CapacitorStorage.qelvan-storage";

if (!process.env.SIZE_SKIP_BUILD) {
  const r = spawnSync("npx", ["vite", "build", "--mode", "standin", "--logLevel", "warn"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const kb = (n) => (n / KIB).toFixed(1).padStart(7) + " KiB";
const secret = readStandInSecret();
const server = await startClinicServer({ port: 0, staticDir: resolve("dist"), clientSecret: secret });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });

/**
 * Opens `path` in a fresh context and counts every script and style sheet whose request went out before
 * `ready` resolved. Sizes are the gzip of each body, so the figure does not depend on how the server sends it.
 */
async function measure(path, ready, storedState) {
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 1280, height: 800 } });
  if (storedState) {
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      STORAGE_ENTRY,
      JSON.stringify({ state: storedState, version: 0 }),
    ]);
  }
  const page = await context.newPage();
  const pending = [];
  let done = false;
  page.on("request", (request) => {
    if (done) return;
    const url = new URL(request.url());
    if (!/\.(js|css)$/.test(url.pathname)) return;
    pending.push(
      request
        .response()
        .then(async (response) => ({ file: url.pathname, size: response ? gzipSync(await response.body()).length : 0 })),
    );
  });
  await page.goto(path);
  await ready(page);
  done = true;
  const files = await Promise.all(pending);
  await context.close();
  const js = files.filter((f) => f.file.endsWith(".js")).reduce((sum, f) => sum + f.size, 0);
  const css = files.filter((f) => f.file.endsWith(".css")).reduce((sum, f) => sum + f.size, 0);
  return { js, css, files: files.sort((a, b) => b.size - a.size) };
}

async function staffState() {
  // A real token pair, so the shell's first reads succeed as they would on a signed-in device.
  const body = new URLSearchParams({
    client_id: "hbeixk-qa",
    client_secret: secret,
    grant_type: "password",
    username: DEMO_ACCOUNT.username,
    password: DEMO_ACCOUNT.password,
  });
  const res = await fetch(`${server.url}/identity/connect/token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body,
  });
  const tokens = await res.json();
  return {
    appSettings: { isLoggedin: true, darkMode: false, lang_tag: "en-GB", company_id: 1 },
    // A verifier of no real password: the shell is only opened, never unlocked again.
    userSettings: { localLogin: true, user_id: 11, fullName: "Lina Haddad", local_password_verifier: "pbkdf2-sha256$none" },
    tokenSettings: { access_token: tokens.access_token ?? "", refresh_token: tokens.refresh_token ?? "" },
  };
}

let failed = false;
try {
  const runs = [
    {
      name: "Sign-in page (/login, empty store)",
      budget: BUDGETS.signIn,
      result: await measure("/login", async (page) => {
        const button = page.getByText("System Login");
        await button.waitFor({ state: "visible" });
        await button.click({ trial: true });
      }),
    },
    {
      name: "Staff shell (/home/calendar, unlocked store)",
      budget: BUDGETS.staff,
      result: await measure(
        "/home/calendar",
        async (page) => {
          await page.locator("#calendar-tab-page ang-calendar .ang-cal-month").waitFor({ state: "visible" });
        },
        await staffState(),
      ),
    },
  ];
  for (const { name, budget, result } of runs) {
    const over = result.js > budget;
    failed ||= over;
    console.log(`\n${name}: ${kb(result.js)} JS (budget ${kb(budget).trim()})${over ? "  OVER BUDGET" : ""}, ${kb(result.css)} CSS`);
    for (const f of result.files.slice(0, 12)) console.log(`  ${kb(f.size)}  ${f.file}`);
    if (result.files.length > 12) console.log(`  … and ${result.files.length - 12} more`);
  }
} finally {
  await browser.close();
  await server.close();
}

const stray = checkToolkitImports();
if (stray.length) {
  failed = true;
  console.log("\nLazily loaded modules that import toolkit components from the @ionic/react index:");
  for (const s of stray) console.log(`  ${s}`);
  console.log("Take each component from src/core/toolkit/ instead (node scripts/toolkitImports.mjs --fix rewrites them).");
}

if (failed) process.exit(1);
