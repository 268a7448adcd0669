/*
 * Checks the reception rules without rendering anything: visit counts, clearing the query cache
 * between patients, the rating text, the logo's size budget and the about tab's lines. The cache
 * tests use a real QueryClient and compare which keys remain, while the logo tests use a fake
 * encoder. Opened profiles are noted in module state that outlives a single test, so a test that
 * calls profileOpened must also clear the note through forgetOpenedPatients.
 */
import { describe, expect, it } from "vitest";
import { QueryClient } from "@tanstack/react-query";
import type { Appointment } from "../../core/api/records/Appointment";
import type { Client } from "../../core/api/records/Client";
import { basicInformationRows, contactDetailsRows } from "./aboutRows";
import { encodeWithinBudget, fitWithin, LOGO_MAX_CHARS, type EncodeLogo } from "./clinicLogo";
import { ratingAverageText, storedRatingStars } from "./clinicRating";
import { forgetOpenedPatients, forgetOpenPatient, isPatientQuery, profileOpened } from "./openPatientQueries";
import { visitCounters } from "./visitCounters";

/**
 * One hour after the 9:00 visits built below. Today's visit has therefore already started, yet the
 * table expects it among the active ones.
 */
const now = new Date(2025, 0, 1, 10, 0);

describe("visit counters", () => {
  // The day is an offset from 1 January, and Date rolls over: -1 gives 31 December 2024. Text
  // states are let through for the row that passes "4".
  const at = (day: number, state: number | string): Appointment => ({
    startDate: new Date(2025, 0, 1 + day, 9, 0).toISOString(),
    appointmentStateId: state as number,
  });

  // The expected numbers are absence, total, presence and active visits, in that order. Presence
  // and absence need not add up to the total: the last row has four visits, one present and none
  // absent.
  it.each<[string, Appointment[], [number, number, number, number]]>([
    ["no appointments", [], [0, 0, 0, 0]],
    // Yesterday absent, today waiting, tomorrow upcoming.
    ["a past absence, a visit today and one to come", [at(-1, 7), at(0, 2), at(1, 1)], [1, 3, 1, 2]],
    ["every attended and absent state", [2, 3, 4, 6, 9, 5, 7, 8].map((s) => at(-3, s)), [3, 8, 5, 0]],
    ["states counted in neither", [at(-2, 1), at(-2, 10), at(-2, 11), at(-2, "4")], [0, 4, 1, 0]],
  ])("%s", (_case, appointments, [absence, totalVisits, presence, activeVisits]) => {
    expect(visitCounters(appointments, now)).toEqual({ absence, totalVisits, presence, activeVisits });
  });
});

describe("the open patient's reads", () => {
  // The id must equal a whole path segment, so 421 does not match 42. Ids are compared as text,
  // which makes 42 and "42" equal.
  it.each<[unknown[], boolean]>([
    [["/api/clients/42"], true],
    [["/api/patientmedicalhistories/42"], true],
    [["/api/bills/getbills/42"], true],
    [["/api/appointments", { clientId: "42" }], true],
    [["/api/appointments", { clientId: 42 }], true],
    [["/api/clients/421"], false],
    [["/api/appointments", { clientId: "7" }], false],
    [["/api/lookups/local", { lookupType: 11, childrenTypes: [5, 13] }], false],
    [["/api/users/me"], false],
  ])("%j belongs to patient 42: %s", (key, belongs) => {
    expect(isPatientQuery(key, 42)).toBe(belongs);
  });

  it("leave the cache with every code search, and other reads stay", () => {
    const cache = new QueryClient();
    cache.setQueryData(["/api/clients/42"], { id: 42 });
    cache.setQueryData(["/api/appointments", { clientId: "42" }], []);
    // Nothing in this key names patient 42. It goes because forgetOpenPatient removes the code
    // searches by their key prefix, whatever the code.
    cache.setQueryData(["/api/clients/bycode", { accountCode: "3" }], { id: 42 });
    cache.setQueryData(["/api/clients/7"], { id: 7 });
    cache.setQueryData(["/api/lookups/local", { lookupType: 10 }], []);
    forgetOpenPatient(cache, 42);
    expect(cache.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([["/api/clients/7"], ["/api/lookups/local", { lookupType: 10 }]]);
  });

  it("leave the cache for a profile that never loaded as well as for the open patient", () => {
    const cache = new QueryClient();
    cache.setQueryData(["/api/clients/42"], { id: 42 });
    cache.setQueryData(["/api/appointments", { clientId: "9" }], []);
    cache.setQueryData(["/api/clients/7"], { id: 7 });
    // Patient 9 is known only through this note, as when the profile was opened but its own read
    // never finished. Patient 42 comes in as the argument.
    profileOpened("9");
    forgetOpenedPatients(cache, 42);
    expect(cache.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([["/api/clients/7"]]);
    // Noted once: the next visit to the search forgets only what was opened since.
    cache.setQueryData(["/api/appointments", { clientId: "9" }], []);
    // The first call emptied the notes and no open patient is passed, so the reads of 7 and 9 both
    // stay.
    forgetOpenedPatients(cache);
    expect(cache.getQueryCache().getAll()).toHaveLength(2);
  });
});

describe("the clinic rating", () => {
  // Parsing stops at the decimal point, so "4.8" is cut to 4 and not rounded to 5.
  it.each<[string | null, number]>([
    [null, 0],
    ["4.8", 4],
    ["3", 3],
    ["0", 0],
    ["garbage", 0],
  ])("a stored %j shows %i stars", (text, stars) => {
    expect(storedRatingStars(text)).toBe(stars);
  });

  // The divisor is five even with unanswered questions: 3 + 4 + 5 + 5 + 0 is 17, which gives 3.4.
  it.each<[number[], string]>([
    [[3, 4, 5, 5, 0], "3.4"],
    [[0, 0, 0, 0, 0], "0"],
    [[5, 5, 5, 5, 5], "5"],
    [[1, 0, 0, 0, 0], "0.2"],
  ])("%j is kept as %s", (ratings, text) => {
    expect(ratingAverageText(ratings)).toBe(text);
  });
});

describe("the clinic logo", () => {
  // For 4000 by 3000 the scale is 512 / 4000 = 0.128, which makes the height 384. For 5000 by 1
  // the height would round to 0 and is raised to 1.
  it.each<[[number, number], [number, number]]>([
    [[4000, 3000], [512, 384]],
    [[300, 1200], [128, 512]],
    [[512, 512], [512, 512]],
    [[200, 100], [200, 100]],
    [[5000, 1], [512, 1]],
  ])("%j fits in %j", ([width, height], [w, h]) => {
    expect(fitWithin({ width, height })).toEqual({ width: w, height: h });
  });

  // An encoder whose output grows with the pixels, as a photo's does: a PNG is larger than a JPEG.
  const photo = (bytesPerPixel: number): { encode: EncodeLogo; calls: string[] } => {
    const calls: string[] = [];
    // A PNG is encoded without a quality, so the default 1 is what the call log shows for it.
    const encode: EncodeLogo = ({ width, height }, type, quality = 1) => {
      calls.push(`${type} ${width}x${height} ${quality}`);
      const factor = type === "image/png" ? 1 : quality / 4;
      return `data:${type};base64,` + "A".repeat(Math.round(width * height * bytesPerPixel * factor));
    };
    return { encode, calls };
  };

  it("keeps a small logo a PNG at its size", () => {
    // 300 x 200 x 0.1 is 6,000 characters, so the first PNG fits and no JPEG is tried.
    const { encode, calls } = photo(0.1);
    expect(encodeWithinBudget({ width: 300, height: 200 }, encode)).toMatch(/^data:image\/png/);
    expect(calls).toEqual(["image/png 300x200 1"]);
  });

  // The photo starts at 512x384: its PNG takes about 786,000 characters, but the JPEG at 0.92
  // takes about 181,000 and fits. The noise fails at 512 and 384 pixels even at quality 0.5, and
  // first fits at 288 pixels with quality 0.8, at about 199,000.
  it.each([
    ["a large photo", 4, { width: 4000, height: 3000 }],
    ["noise that no quality fits at full size", 12, { width: 2000, height: 2000 }],
  ])("brings %s within the budget and the size bound", (_case, bytesPerPixel, size) => {
    const { encode, calls } = photo(bytesPerPixel);
    const stored = encodeWithinBudget(size, encode);
    expect(stored.length).toBeLessThanOrEqual(LOGO_MAX_CHARS);
    // Every size tried is checked, not just the one that was kept.
    for (const call of calls) {
      const [w, h] = call.split(" ")[1].split("x").map(Number);
      expect(Math.max(w, h)).toBeLessThanOrEqual(512);
    }
  });
});

describe("the about tab's lines", () => {
  // The email and town are missing and the address is empty, so that both kinds of gap are
  // covered.
  const patient: Client = {
    id: 1,
    firstName: "Rana",
    lastName: "O'Neil & <Sons>",
    gender: 2,
    birthDate: "2000-06-15T00:00:00",
    age: 99,
    mobile: "0790000001",
    gsReferral: { id: 1, name: "Friends" },
    job: "Designer",
    primaryAccountAddress: { gsCountry: { id: 2, name: "Jordan" }, gsCity: { id: 3, name: "Amman" }, address: "" },
    gsNationality: { id: 4, name: "Jordanian" },
  };
  // Returns the key itself, so the expected values are translation keys and depend on no language.
  const t = (key: string) => key;

  it("shows whole years lived and leaves out lines without a value", () => {
    expect(basicInformationRows(patient, t, now)).toEqual([
      { title: "Reception.patientName", value: "Rana O'Neil & <Sons>" },
      { title: "Reception.gender", value: "Patient.female" },
      { title: "Reception.birthDate", value: "06/15/2000" },
      // Before the birthday of the year: 24, not 25; the stored age is not used.
      { title: "Reception.age", value: "24" },
      { title: "Reception.HowDidYouHear", value: "Friends" },
      { title: "Reception.jop", value: "Designer" },
    ]);
    expect(contactDetailsRows(patient).map((row) => [row.title, row.value])).toEqual([
      ["Reception.mobile", "0790000001"],
      ["Reception.country", "Jordan"],
      ["Reception.city", "Amman"],
      ["Reception.nationality", "Jordanian"],
    ]);
  });

  // Without a birth date that line is dropped, while the age line stays because
  // basicInformationRows lists it as always shown. A gender other than 1 gets the female text, as
  // the row with 3 shows.
  it.each<[Partial<Client>, string[], string]>([
    [{ gender: 1 }, ["Reception.patientName", "Reception.gender", "Reception.age"], "Patient.male"],
    [{ gender: 3 }, ["Reception.patientName", "Reception.gender", "Reception.age"], "Patient.female"],
  ])("without a birth date the age line stays empty: %j", (fields, titles, gender) => {
    const rows = basicInformationRows({ firstName: "A", lastName: "B", ...fields }, t, now);
    expect(rows.map((row) => row.title)).toEqual(titles);
    expect(rows.find((row) => row.title === "Reception.gender")?.value).toBe(gender);
    expect(rows.find((row) => row.title === "Reception.age")?.value).toBe("");
  });
});
