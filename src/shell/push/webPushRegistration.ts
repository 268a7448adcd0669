import type { PushPermission, PushRegistration } from "./PushRegistration";

type Listener<T> = (value: T) => void;

const tokenListeners = new Set<Listener<string>>();
const errorListeners = new Set<Listener<unknown>>();

function pushOffered(): boolean {
  return (
    typeof window !== "undefined" &&
    typeof Notification !== "undefined" &&
    "PushManager" in window &&
    typeof navigator !== "undefined" &&
    "serviceWorker" in navigator
  );
}

/**
 * The service worker that would receive the push messages, where a subscription can succeed;
 * nothing elsewhere (no push in this browser, or no worker to subscribe with).
 */
async function pushWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!pushOffered()) return undefined;
  try {
    const worker = await navigator.serviceWorker.getRegistration();
    return worker && "pushManager" in worker ? worker : undefined;
  } catch {
    return undefined;
  }
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Push notifications of the browser. The user is asked only where a subscription could
 * succeed; elsewhere the request fails without a word, as on a desktop browser.
 */
export const webPushRegistration: PushRegistration = {
  async requestPermission(): Promise<PushPermission> {
    if (!(await pushWorker())) throw new Error("Push notifications are not available here");
    const answer = await Notification.requestPermission();
    return answer === "default" ? "prompt" : answer;
  },
  async register(): Promise<void> {
    if (!pushOffered()) return;
    try {
      const worker = await pushWorker();
      if (!worker) throw new Error("No service worker to receive push messages");
      const subscription = (await worker.pushManager.getSubscription()) ?? (await worker.pushManager.subscribe({ userVisibleOnly: true }));
      for (const listener of tokenListeners) listener(subscription.endpoint);
    } catch (error) {
      for (const listener of errorListeners) listener(error);
    }
  },
  onRegistration: (listener) => subscribe(tokenListeners, listener),
  onRegistrationError: (listener) => subscribe(errorListeners, listener),
};
