/*
 * Runs the push start-up against a fake device and checks two things: how often the device was
 * registered and which lines reached the console. Each permission answer and each registration
 * outcome has its own expected line, or none.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePushRegistration } from "./fakePushRegistration";
import { startPushRegistration } from "./startPushRegistration";

// Puts the real console back, so the next test's spies start with no recorded calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Call this before the start-up, since only later output is recorded. The returned function reads
 * the calls at the time it is invoked.
 */
function consoleLines() {
  const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Lines from log come before those from error, whatever their real order.
  return () => [...log.mock.calls, ...error.mock.calls].map((args) => args.join(" "));
}

describe("push registration after an unlock", () => {
  it("registers when permission is granted and notes the success, without the token", async () => {
    const lines = consoleLines();
    const device = fakePushRegistration("granted", { token: "secret-device-token" });
    await startPushRegistration(device);
    expect(device.registrations).toBe(1);
    // Exact equality also proves that the token appears in no line.
    expect(lines()).toEqual(["registration success"]);
  });

  it("notes a failed registration with the error as JSON", async () => {
    const lines = consoleLines();
    await startPushRegistration(fakePushRegistration("granted", { error: { code: 7, message: "no sender" } }));
    expect(lines()).toEqual(['registration error {"code":7,"message":"no sender"}']);
  });

  it("does not register when permission is refused", async () => {
    const lines = consoleLines();
    const device = fakePushRegistration("denied");
    await startPushRegistration(device);
    expect(device.registrations).toBe(0);
    expect(lines()).toEqual(["requestPermission faild"]);
  });

  it("stays silent where the device offers no push", async () => {
    const lines = consoleLines();
    const device = fakePushRegistration("unavailable");
    // The device rejects the permission request, yet the start-up must resolve, so a caller needs
    // no catch.
    await expect(startPushRegistration(device)).resolves.toBeUndefined();
    expect(device.registrations).toBe(0);
    expect(lines()).toEqual([]);
  });

  it("replaces the listeners of an earlier unlock, so each outcome is noted once", async () => {
    const lines = consoleLines();
    const device = fakePushRegistration("granted");
    await startPushRegistration(device);
    await startPushRegistration(device);
    // One token listener and one error listener. Without the replacement there would be four, and
    // the second registration would note its success twice, giving three lines instead of two.
    expect(device.listenerCount()).toBe(2);
    expect(lines()).toEqual(["registration success", "registration success"]);
  });
});
