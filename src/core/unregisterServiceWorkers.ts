/** Removes a service worker an earlier version of the page may have installed. */
export function unregisterServiceWorkers(nav: Navigator | undefined = globalThis.navigator): void {
  if (!nav || !("serviceWorker" in nav) || !nav.serviceWorker) return;
  nav.serviceWorker.ready
    .then((registration) => registration.unregister())
    .catch((error: unknown) => console.error(error instanceof Error ? error.message : String(error)));
}
