/*
 * Checks that fillPlaceholders inserts values as plain text in a single pass: markup is escaped,
 * and neither inserted values nor unknown tokens are filled.
 */
import { describe, expect, it } from "vitest";
import { escapeHtml, fillPlaceholders } from "./fillPlaceholders";

describe("filling placeholders", () => {
  it("replaces every occurrence, as text", () => {
    const filled = fillPlaceholders("<p>[PATIENT_NAME] / <b>[PATIENT_NAME]</b> [PATIENT_MOBILE]</p>", {
      PATIENT_NAME: `<img src=x onerror="alert(1)"> O'Neil & "Co"`,
    });
    expect(filled).toBe(
      "<p>&lt;img src=x onerror=&quot;alert(1)&quot;&gt; O&#39;Neil &amp; &quot;Co&quot; / " +
        "<b>&lt;img src=x onerror=&quot;alert(1)&quot;&gt; O&#39;Neil &amp; &quot;Co&quot;</b> [PATIENT_MOBILE]</p>",
    );
  });

  // In a replacement string, replace would expand these patterns, "$&" into the matched token for
  // one. The replacer function prevents that. The expectation uses escapeHtml because "&" and the
  // apostrophe are still escaped, so "$&" comes out as "$&amp;".
  it.each(["$&", "$1", "$$", "$`", "$'"])("inserts a value holding %s literally", (pattern) => {
    expect(fillPlaceholders("A [PATIENT_NAME] B", { PATIENT_NAME: `x${pattern}y` })).toBe(`A ${escapeHtml(`x${pattern}y`)} B`);
  });

  it("does not fill in a value that looks like another placeholder", () => {
    expect(
      fillPlaceholders("[PATIENT_NAME]: [PATIENT_MOBILE]", { PATIENT_NAME: "[PATIENT_MOBILE] [REPORT_NOTE]", PATIENT_MOBILE: "0790000001", REPORT_NOTE: "x" }),
    ).toBe("[PATIENT_MOBILE] [REPORT_NOTE]: 0790000001");
  });

  it("leaves the template's own markup and unknown tokens alone", () => {
    expect(fillPlaceholders("<h2>[REPORT_TITLE]</h2>[REPORT_TIME]", { REPORT_TITLE: "Sick leave" })).toBe("<h2>Sick leave</h2>[REPORT_TIME]");
  });
});
