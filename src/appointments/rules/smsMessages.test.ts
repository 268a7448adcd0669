/*
 * Checks the confirmation text chosen for a language, the request that sends a message, and the
 * filter for appointments with a mobile.
 */
import { describe, expect, it } from "vitest";
import { appointmentsSmsRequest, confirmationText, withMobile } from "./smsMessages";

describe("appointment text messages", () => {
  // Of two entries for one language the first wins; an empty text counts as none.
  const company = {
    id: 1,
    companyLocals: [
      { langTag: "en-GB", smsAppConfirm: "Confirmed." },
      { langTag: "ar-SA", smsAppConfirm: "" },
      { langTag: "en-GB", smsAppConfirm: "Second" },
    ],
  };
  it.each([
    ["en-GB", "Confirmed."],
    ["ar-SA", undefined],
    ["fr-FR", undefined],
  ])("the confirmation text in %s", (lang, text) => {
    expect(confirmationText(company, lang)).toBe(text);
    expect(confirmationText(undefined, lang)).toBeUndefined();
  });

  it("sends the ids that exist, in order, with the text and language", () => {
    // The record without an id is dropped, and the message goes through unescaped.
    expect(appointmentsSmsRequest([{ id: 5 }, {}, { id: 2 }], "Hi & <b>", "ar-SA")).toEqual({ appointmentsIds: [5, 2], smsMessage: "Hi & <b>", langTag: "ar-SA" });
  });

  // A mobile of only a space counts as missing.
  it("lists only appointments with a mobile", () => {
    expect(withMobile([{ id: 1, clientMobile: "0599" }, { id: 2, clientMobile: "" }, { id: 3 }, { id: 4, clientMobile: " " }]).map((a) => a.id)).toEqual([1]);
  });
});
