/*
 * Checks that the page's `lang` and `dir` are set at once and again on each language change, until
 * the returned function unsubscribes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { i18n, initTranslation } from "../i18n/i18n";
import { followDocumentLanguage } from "./documentLanguage";

describe("page language", () => {
  let stop: (() => void) | undefined;
  afterEach(async () => {
    stop?.();
    await i18n.changeLanguage("en-GB");
  });

  it("sets lang and dir from the interface language and follows each change", async () => {
    initTranslation();
    await i18n.changeLanguage("en-GB");
    stop = followDocumentLanguage();
    const html = document.documentElement;
    expect([html.lang, html.dir]).toEqual(["en-GB", "ltr"]);
    await i18n.changeLanguage("ar-SA");
    expect([html.lang, html.dir]).toEqual(["ar-SA", "rtl"]);
    stop();
    // Back to English after `stop`: `dir` stays rtl, left over from ar-SA, which shows the
    // listener is gone.
    await i18n.changeLanguage("en-GB");
    expect(html.dir).toBe("rtl");
  });
});
