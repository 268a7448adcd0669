import { afterEach, describe, expect, it, vi } from "vitest";
import { webPushRegistration } from "./webPushRegistration";

/**
 * Shared by all tests, so its call count has to be cleared after each one.
 */
const asked = vi.fn(async () => "granted" as NotificationPermission);

function browserWith(worker: object | undefined) {
  vi.stubGlobal("Notification", { requestPermission: asked });
  vi.stubGlobal("PushManager", function PushManager() {});
  // It must be configurable, or the clean-up could not delete it and the next definition would
  // throw.
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: { getRegistration: async () => worker },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  asked.mockClear();
  Reflect.deleteProperty(navigator, "serviceWorker");
});

describe("web push", () => {
  it("does not ask the user where no worker could take a subscription", async () => {
    browserWith(undefined);
    // PushManager and Notification exist here, so the missing worker alone causes the rejection.
    await expect(webPushRegistration.requestPermission()).rejects.toThrow();
    expect(asked).not.toHaveBeenCalled();
  });

  it("asks where a worker with push can subscribe", async () => {
    browserWith({ pushManager: {} });
    await expect(webPushRegistration.requestPermission()).resolves.toBe("granted");
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
