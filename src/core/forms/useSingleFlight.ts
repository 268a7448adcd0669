import { useCallback, useRef } from "react";

/**
 * Runs `run` only while no earlier call of it is still going. A form's submit checks its
 * rules asynchronously before the request starts, so a busy flag of the request alone
 * leaves a gap in which a second tap sends again.
 */
export function useSingleFlight<A extends unknown[]>(run: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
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
