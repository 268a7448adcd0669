import type { PushPermission, PushRegistration } from "./PushRegistration";

export interface FakePushRegistration extends PushRegistration {
  /** How many times `register` was called. */
  registrations: number;
  /** Listeners currently attached. */
  listenerCount(): number;
}

/**
 * A push device for tests: "unavailable" rejects the permission request as a device without
 * push does; `outcome` decides what a registration reports.
 */
export function fakePushRegistration(
  permission: PushPermission | "unavailable",
  outcome: { token: string } | { error: unknown } = { token: "test-token" },
): FakePushRegistration {
  const onToken = new Set<(token: string) => void>();
  const onError = new Set<(error: unknown) => void>();
  const fake: FakePushRegistration = {
    registrations: 0,
    async requestPermission() {
      if (permission === "unavailable") throw new Error("not implemented on this platform");
      return permission;
    },
    async register() {
      fake.registrations += 1;
      if ("token" in outcome) onToken.forEach((listener) => listener(outcome.token));
      else onError.forEach((listener) => listener(outcome.error));
    },
    onRegistration(listener) {
      onToken.add(listener);
      return () => onToken.delete(listener);
    },
    onRegistrationError(listener) {
      onError.add(listener);
      return () => onError.delete(listener);
    },
    listenerCount: () => onToken.size + onError.size,
  };
  return fake;
}
