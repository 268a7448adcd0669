// A do-nothing service worker that the start-up test registers and expects to be removed.
self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));
