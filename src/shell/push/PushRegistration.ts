/** What the device answers when asked for push notifications. */
export type PushPermission = "granted" | "denied" | "prompt";

/**
 * The device's push-notification service. `requestPermission` rejects where the device
 * offers no push notifications at all. Each listener call returns the function that removes it.
 */
export interface PushRegistration {
  requestPermission(): Promise<PushPermission>;
  register(): Promise<void>;
  onRegistration(listener: (token: string) => void): () => void;
  onRegistrationError(listener: (error: unknown) => void): () => void;
}
