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

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Push notifications of the browser: asks the browser, and does nothing where it offers none. */
export const webPushRegistration: PushRegistration = {
  async requestPermission(): Promise<PushPermission> {
    if (!pushOffered()) throw new Error("Push notifications are not available here");
    const answer = await Notification.requestPermission();
    return answer === "default" ? "prompt" : answer;
  },
  async register(): Promise<void> {
    if (!pushOffered()) return;
    try {
      const worker = await navigator.serviceWorker.getRegistration();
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
