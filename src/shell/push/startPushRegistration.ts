import type { PushRegistration } from "./PushRegistration";

let removeListeners: (() => void)[] = [];

function errorAsJson(error: unknown): string {
  try {
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Asks the device for push notifications after an unlock. The outcome goes to the console
 * only; the device token is neither kept nor sent anywhere. The listeners of an earlier
 * unlock are replaced, so each outcome is noted once.
 */
export async function startPushRegistration(device: PushRegistration): Promise<void> {
  for (const remove of removeListeners) remove();
  removeListeners = [
    device.onRegistration(() => console.log("registration success")),
    device.onRegistrationError((error) => console.log("registration error " + errorAsJson(error))),
  ];
  let permission;
  try {
    permission = await device.requestPermission();
  } catch {
    // The device has no push notifications: nothing to tell anyone.
    return;
  }
  if (permission !== "granted") {
    console.log("requestPermission faild");
    return;
  }
  try {
    await device.register();
  } catch {
    // A failed registration reaches the error listener.
  }
}
