/*
 * Checks which doctors a freshly unlocked user starts with, for new appointments (`insert`) and
 * for the calendar (`view`). Each row of one table pairs a built profile with the exact result
 * expected, and a single test body runs the rows. They cover users who get themselves, users who
 * get a listed doctor, and profiles that leave the stored choice alone.
 */
import { describe, expect, it } from "vitest";
import type { CurrentUserProfile, Dovudi } from "../../core/api/records/CurrentUserProfile";
import { chooseDefaultDoctors } from "./defaultDoctors";

/**
 * The first entry has an extra `firstName` on purpose: the expected results lack it, so a doctor
 * copied whole instead of by id, name and color would fail.
 */
const threeDoctors: Dovudi[] = [
  { id: 21, name: "Yousef Amin", color: "#FF438A5E", firstName: "Yousef" },
  { id: 22, name: "Huda Farah", color: "#FF2692A5" },
  { id: 23, name: "Omar Khalil", color: "#FF804EAA" },
];
/**
 * Leaving out `doctors` gives a profile with an undefined list, a different case from the empty
 * list `[]`; the table has a row for both.
 */
const profileOf = (userTypeId: number | undefined, doctors?: Dovudi[]): CurrentUserProfile => ({
  user: { id: 7, name: "Dr Self", userTypeId, username: "self" },
  doctors,
});

describe("default doctors after an unlock", () => {
  it.each<[string, CurrentUserProfile, ReturnType<typeof chooseDefaultDoctors>]>([
    ["type 2 with three doctors: the user", profileOf(2, threeDoctors), { insert: { id: 7, name: "Dr Self" }, view: { id: 7, name: "Dr Self" } }],
    ["type 3 without doctors: the user", profileOf(3), { insert: { id: 7, name: "Dr Self" }, view: { id: 7, name: "Dr Self" } }],
    [
      "type 0 with one doctor: that doctor for both",
      profileOf(0, threeDoctors.slice(0, 1)),
      { insert: { id: 21, name: "Yousef Amin", color: "#FF438A5E" }, view: { id: 21, name: "Yousef Amin", color: "#FF438A5E" } },
    ],
    ["type 1 with three doctors: the first, calendar kept", profileOf(1, threeDoctors), { insert: { id: 21, name: "Yousef Amin", color: "#FF438A5E" } }],
    ["type 0 without doctors: both kept", profileOf(0, []), {}],
    ["type 1 with no doctor list: both kept", profileOf(1), {}],
    ["no user type, one doctor: that doctor", profileOf(undefined, threeDoctors.slice(1, 2)), { insert: { id: 22, name: "Huda Farah", color: "#FF2692A5" }, view: { id: 22, name: "Huda Farah", color: "#FF2692A5" } }],
  ])("%s", (_case, profile, expected) => {
    expect(chooseDefaultDoctors(profile)).toEqual(expected);
  });
});
