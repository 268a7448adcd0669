import { useMediaQuery } from "./controls/useMediaQuery";

/** Up to and including 990 pixels the phone layouts are used, above it the desktop ones. */
export const narrowScreenQuery = "(max-width: 990px)";

/** Whether the viewport is a phone's; follows the width as it crosses 990 pixels. */
export function useNarrowScreen(): boolean {
  return useMediaQuery(narrowScreenQuery);
}
