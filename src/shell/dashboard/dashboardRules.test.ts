/*
 * Pins down the pure rules behind the dashboard as input and output tables: slide heights, which
 * addresses may be opened, and the parameters of the appointments read. Nothing is rendered and no
 * request is made.
 */
import { describe, expect, it } from "vitest";
import { withCommonHeight } from "../../core/api/portalAds";
import { openableAddress, whatsappContactLink } from "./openExternal";
import { slideHeight, upcomingAppointmentsParams } from "./upcomingAppointments";

describe("slide heights", () => {
  // The tallest usable height is given to every ad and then limited: 120, none and 300 become 300
  // each, while 500 and 20 share 500 and are cut to 350. With no positive height at all, each
  // slide gets 250.
  it.each([
    [[120, null, 300], [300, 300, 300]],
    [[null, 0, undefined, -5], [250, 250, 250, 250]],
    [[500, 20], [350, 350]],
    [[], []],
  ])("heights %j are shown as %j", (heights, shown) => {
    const ads = withCommonHeight(heights.map((h, i) => ({ Title: `Ad ${i}`, ImageHeight: h as number | null })));
    expect(ads.map((ad) => slideHeight(ad.ImageHeight))).toEqual(shown);
    // Sharing a height must neither drop nor reorder ads.
    expect(ads.map((ad) => ad.Title)).toEqual(heights.map((_, i) => `Ad ${i}`));
  });
});

describe("addresses from the portal", () => {
  // Accepted addresses come back as the URL parser writes them: trimmed, with scheme and host in
  // lower case. The parser also removes a tab inside a scheme, so that spelling is refused like
  // plain javascript. A relative path has no base and fails to parse.
  it.each([
    ["https://example.com/a?b=1", "https://example.com/a?b=1"],
    ["HTTP://EXAMPLE.COM", "http://example.com/"],
    ["whatsapp://send?phone=1", "whatsapp://send?phone=1"],
    ["tel:+962790000100", "tel:+962790000100"],
    ["sms:0790000100", "sms:0790000100"],
    [" https://example.com ", "https://example.com/"],
    ["javascript:alert(1)", undefined],
    ["java\tscript:alert(1)", undefined],
    ["data:text/html,x", undefined],
    ["file:///etc/passwd", undefined],
    ["mailto:a@b.test", undefined],
    ["/relative/path", undefined],
    ["", undefined],
    [null, undefined],
    [42, undefined],
  ])("%j opens as %j", (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });

  it("writes the WhatsApp chat with number and greeting percent-encoded", () => {
    // An unescaped ampersand in the number would begin a new query parameter.
    expect(whatsappContactLink("+962 79&x")).toBe(
      "whatsapp://send?phone=%2B962%2079%26x&text=Hi%2C%20I%20contacted%20you%20Through%20your%20website",
    );
  });
});

describe("the upcoming appointments read", () => {
  // Months count from zero, so 2 is March. The late hour shows that the local day is used.
  const today = new Date(2026, 2, 27, 23, 30);
  // The string "12" is passed on as a string, an empty id is left out, and 0 counts as a real id.
  it.each([
    ["month", { id: 11 }, { id: 3 }, { fromDate: "03/27/2026", ownerId: 11, departmentId: 3 }],
    ["day", { id: "12" }, undefined, { fromDate: "03/27/2026", ownerId: "12" }],
    ["week", { id: "" }, { id: 0 }, { fromDate: "03/27/2026", departmentId: 0 }],
    ["custom", { id: 11 }, { id: 3 }, { fromDate: "03/27/2026" }],
  ] as const)("in the %s view with doctor %j and department %j asks %j", (view, doctor, department, params) => {
    expect(
      upcomingAppointmentsParams({ calendar_view: view, selected_view_dovudi: doctor, selected_view_departmen: department }, today),
    ).toEqual(params);
  });
});
