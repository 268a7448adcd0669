import { queryCache } from "./queryCache";
import { registeredLoads } from "./lazyModule";

/** How long the page's network must have been quiet before the prefetch starts. */
export const QUIET_MS = 2000;
/** Marked once every known module has been fetched (or failed to), for whoever needs to know. */
export const PREFETCHED_MARK = "staff-modules-prefetched";

// What tells the user of a failure comes first, so a dropped connection can still be reported.
const failureMessages = [() => import("./toolkit/toastController"), () => import("./toolkit/alertController")];

let started = false;
let lastActivity = 0;

const now = () => performance.now();
const serverBusy = () => queryCache.isFetching() + queryCache.isMutating() > 0;

function watchNetwork(): void {
  lastActivity = now();
  if (typeof PerformanceObserver === "undefined") return;
  try {
    new PerformanceObserver(() => {
      lastActivity = now();
    }).observe({ type: "resource", buffered: false });
  } catch {
    // An observer that cannot watch leaves the quiet judged by the server reads alone.
  }
}

/** Resolves once no file has arrived and no server call has run for `ms`. */
function networkQuietFor(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (serverBusy()) lastActivity = now();
      const left = ms - (now() - lastActivity);
      if (left <= 0) resolve();
      else setTimeout(check, Math.min(left, 250));
    };
    check();
  });
}

/** The browser's next idle moment, so the prefetch never takes time from what the user does. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Once the staff frame has drawn and the page's network has been quiet for two seconds, fetches
 * the modules of every lazily loaded screen, sheet and dialog, one at a time in idle moments, so
 * the pages still open once the connection drops. The modules are served as immutable, so the
 * browser keeps them; the failure messages' code stays resident from then on.
 */
export function prefetchModules(): void {
  if (started) return;
  started = true;
  watchNetwork();
  void (async () => {
    await networkQuietFor(QUIET_MS);
    for (const load of failureMessages) {
      await idle();
      await load().catch(() => undefined);
    }
    // A fetched module may bring loads of its own: go on until no new one turns up.
    const done = new Set<() => Promise<unknown>>();
    for (;;) {
      const next = registeredLoads().find((load) => !done.has(load));
      if (!next) break;
      done.add(next);
      // Whatever the user opened meanwhile goes first.
      if (serverBusy()) await networkQuietFor(500);
      await idle();
      await next().catch(() => undefined);
    }
    performance.mark(PREFETCHED_MARK);
  })();
}
