import { createElement, lazy, useState, type ComponentType } from "react";

type Tracked<T> = Promise<T> & { status?: "pending" | "fulfilled" | "rejected"; value?: T; reason?: unknown };

export interface Preloadable {
  /** Starts fetching the module (once); a failed fetch is tried again on the next call. */
  preload(): Promise<ComponentType>;
  /** Renders the component; suspends only while its module is still on the way. */
  Component: ComponentType;
}

/**
 * A lazily loaded screen that can be fetched ahead. Once its module is in, it renders at once,
 * without the one-frame suspense that `React.lazy` shows even for a module already loaded.
 */
export function preloadable(load: () => Promise<ComponentType>): Preloadable {
  let pending: Tracked<ComponentType> | undefined;
  const preload = () => {
    if (!pending) {
      const promise: Tracked<ComponentType> = load();
      promise.then(
        (value) => {
          promise.status = "fulfilled";
          promise.value = value;
        },
        (reason: unknown) => {
          promise.status = "rejected";
          promise.reason = reason;
          if (pending === promise) pending = undefined;
        },
      );
      pending = promise;
    }
    return pending;
  };
  const Lazy = lazy(() => preload().then((screen) => ({ default: screen })));
  function Component() {
    // Decided once per mount, so a later render never swaps the element type (which would remount the screen).
    const [ready] = useState(() => (pending?.status === "fulfilled" ? pending.value : undefined));
    return ready ? createElement(ready) : <Lazy />;
  }
  return { preload, Component };
}
