import { useSyncExternalStore } from "react";

/** Phone layouts up to and including 990 pixels. */
export const narrowScreenQuery = "(max-width: 990px)";

function subscribe(onChange: () => void) {
  if (typeof window === "undefined" || !window.matchMedia) return () => undefined;
  const list = window.matchMedia(narrowScreenQuery);
  list.addEventListener("change", onChange);
  return () => list.removeEventListener("change", onChange);
}

const matches = () => (typeof window !== "undefined" && window.matchMedia ? window.matchMedia(narrowScreenQuery).matches : false);

export function useNarrowScreen(): boolean {
  return useSyncExternalStore(subscribe, matches, () => false);
}
