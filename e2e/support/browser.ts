import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, afterEach, type TestContext } from "vitest";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { startClinicServer } from "../../clinic-server/server";
import { readStandInSecret } from "../../clinic-server/secret";
import { chromiumArgs, findChromium } from "./chromium";

export const STORAGE_ENTRY = "CapacitorStorage.qelvan-storage";
const ARTIFACTS = resolve(process.cwd(), "e2e-artifacts");

type Server = Awaited<ReturnType<typeof startClinicServer>>;

let server: Server | undefined;
let browser: Browser | undefined;
const contexts: BrowserContext[] = [];

/** Each test file gets its own stand-in server (with the control surface) on a free port. */
export async function serverUrl(): Promise<string> {
  if (!server) {
    // Port 0 lets the system choose, so the address is known only after the start and is read from
    // server.url.
    server = await startClinicServer({
      port: 0,
      control: true,
      staticDir: resolve(process.cwd(), "dist-e2e"),
      clientSecret: readStandInSecret(),
    });
  }
  return server.url;
}

async function theBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  }
  return browser;
}

export interface OpenPageOptions {
  /** The persisted store entry to start with (the `state` of the saved envelope). */
  storedState?: Record<string, unknown>;
  /** A raw text for the stored entry, for corrupt-entry tests. */
  storedText?: string;
  viewport?: { width: number; height: number };
  timezoneId?: string;
  locale?: string;
}

export async function newContext(options: OpenPageOptions = {}): Promise<BrowserContext> {
  const b = await theBrowser();
  // Fixed defaults for size, time zone and language keep results from depending on the machine.
  const context = await b.newContext({
    baseURL: await serverUrl(),
    viewport: options.viewport ?? { width: 1280, height: 800 },
    timezoneId: options.timezoneId ?? "Asia/Hebron",
    locale: options.locale ?? "en-GB",
  });
  // A raw text wins over a state object, and an empty text still counts as given, because ??
  // passes over null and undefined alone.
  const text = options.storedText ?? (options.storedState ? JSON.stringify({ state: options.storedState, version: 0 }) : undefined);
  if (text !== undefined) {
    await context.addInitScript(
      ([key, value]) => {
        // Init scripts run again on each page load. Without this mark a reload would put the seed
        // back over what the app has saved since.
        if (!sessionStorage.getItem("__seeded")) {
          localStorage.setItem(key, value);
          sessionStorage.setItem("__seeded", "1");
        }
      },
      [STORAGE_ENTRY, text] as const,
    );
  }
  await context.tracing.start({ screenshots: true, snapshots: true });
  contexts.push(context);
  return context;
}

/** A fresh browser context and page, opened at `path` on the stand-in server. */
export async function openPage(path: string, options: OpenPageOptions = {}): Promise<Page> {
  const context = await newContext(options);
  const page = await context.newPage();
  await page.goto(path);
  return page;
}

/** The persisted store as the page has it now. */
export async function storedEntry(page: Page): Promise<any> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORAGE_ENTRY);
  return text ? JSON.parse(text) : null;
}

afterEach(async (ctx: TestContext) => {
  const failed = ctx.task.result?.state === "fail";
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with none.
  for (const context of contexts.splice(0)) {
    if (failed) {
      mkdirSync(ARTIFACTS, { recursive: true });
      // Turns the test name into a file name: "user 4 gets the default doctors" becomes
      // "user-4-gets-the-default-doctors". The time added below keeps several traces of one test
      // apart.
      const name = ctx.task.name.replace(/[^a-z0-9]+/gi, "-").slice(0, 80);
      await context.tracing.stop({ path: resolve(ARTIFACTS, `${name}-${Date.now()}.zip`) }).catch(() => undefined);
    } else {
      await context.tracing.stop().catch(() => undefined);
    }
    await context.close().catch(() => undefined);
  }
});

afterAll(async () => {
  await closeBrowser();
});

/**
 * The browser goes first, so no page is still talking to the server when it stops. Errors are
 * ignored so that one failing close does not prevent the other, and a second call finds nothing to
 * close.
 */
export async function closeBrowser(): Promise<void> {
  await browser?.close().catch(() => undefined);
  browser = undefined;
  await server?.close().catch(() => undefined);
  server = undefined;
}
