import { useCallback, useRef } from "react";

/**
 * The one submit guard of every write: runs `run` only while no earlier call of it is still
 * going. It turns on at the first tap, before a form's own rules are checked (they may be
 * checked asynchronously), so a second tap in the same frame never starts a second request.
 * `run` must resolve only once its write has ended, so a screen awaits its write inside it.
 */
export function useSingleFlight<A extends unknown[]>(run: (...args: A) => Promise<unknown> | void): (...args: A) => Promise<void> {
  const busy = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  return useCallback(async (...args: A) => {
    const event = args[0] as { preventDefault?: () => void } | undefined;
    if (busy.current) {
      event?.preventDefault?.();
      return;
    }
    busy.current = true;
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
    }
  }, []);
}

/**
 * Waits for a write to end either way; its failure is told by the write's own error handler,
 * so nothing is left to reject.
 */
export function writeEnded(write: Promise<unknown>): Promise<void> {
  return write.then(
    () => undefined,
    () => undefined,
  );
}
