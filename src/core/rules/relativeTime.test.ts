/*
 * Checks the wording of relative times against a fixed local noon, so results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from "vitest";
import { relativeTimeText } from "./relativeTime";

const now = new Date(2026, 2, 27, 12, 0);

describe("relativeTimeText", () => {
  // One calendar day ahead reads "tomorrow", not "in 1 day", because the formatter uses numeric
  // "auto".
  it.each([
    [new Date(2026, 2, 30, 12, 0), "en-GB", "in 3 days"],
    [new Date(2026, 2, 27, 10, 0), "en-GB", "2 hours ago"],
    [new Date(2026, 2, 27, 12, 0, 20), "en-GB", "in 20 seconds"],
    [new Date(2026, 2, 28, 12, 0), "en-GB", "tomorrow"],
  ])("%s in %s", (date, locale, text) => {
    expect(relativeTimeText(date, now, locale)).toBe(text);
  });
});
