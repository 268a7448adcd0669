import { useSyncExternalStore } from "react";

/** Up to and including 990 pixels the phone layouts are used, above it the desktop ones. */
export const narrowScreenQuery = "(max-width: 990px)";

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined" || !window.matchMedia) return () => {};
  const list = window.matchMedia(narrowScreenQuery);
  list.addEventListener("change", onChange);
  return () => list.removeEventListener("change", onChange);
}

function isNarrow(): boolean {
  if (typeof window === "undefined" || !window.matchMedia) return false;
  return window.matchMedia(narrowScreenQuery).matches;
}

/** Whether the viewport is a phone's; follows the width as it crosses 990 pixels. */
export function useNarrowScreen(): boolean {
  return useSyncExternalStore(subscribe, isNarrow, isNarrow);
}
