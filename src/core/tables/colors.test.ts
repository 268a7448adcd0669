/*
 * Checks the colour helpers and the appointment palette: server colours turned into page colours,
 * names hashed onto avatar colours, and the stored colour and text-class pairs. The expected hash
 * results are fixed numbers, so a change to the hash that would recolour existing names fails
 * here.
 */
import { describe, expect, it } from "vitest";
import { AppointmentPalette, argbToCssColor, avatarColorFor, avatarPalette, nameHashIndex } from "./colors";

describe("argbToCssColor", () => {
  // Dropping the alpha pair means "#004bacc6" comes out opaque. Five or seven digits, and extra
  // text after a valid colour, give nothing because the patterns are anchored at both ends.
  it.each([
    ["#FF4488FF", "#4488FF"],
    ["#FF1E90FF", "#1E90FF"],
    ["#004bacc6", "#4bacc6"],
    ["#4488ff", "#4488ff"],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
    ["#12345", undefined],
    ["#1234567", undefined],
    ["red", undefined],
    ["#GG4488FF", undefined],
    ["#FF4488FF; background:url(x)", undefined],
  ])("%o gives %o", (input, output) => {
    expect(argbToCssColor(input)).toBe(output);
  });
});

describe("nameHashIndex and avatarColorFor", () => {
  // For "abc" the step is 3 % 5 + 1 = 4, the shift 294 % 6 = 0 and the start 97 % 6 = 1, which
  // ends on 4. The trailing space changes both step and shift, so names are not trimmed before
  // hashing.
  it.each([
    ["abc", 4],
    ["abc ", 1],
  ])("%o falls on index %i of six", (text, index) => {
    expect(nameHashIndex(text, 6)).toBe(index);
  });

  it("counts a character outside the basic plane once", () => {
    // "😀" is two code units but one character; it hashes like one code equal to its first unit.
    const first = "😀".charCodeAt(0);
    expect(nameHashIndex("😀", 6)).toBe(nameHashIndex(String.fromCharCode(first), 6));
    expect(nameHashIndex("a😀b", 7)).toBe(nameHashIndex("a" + String.fromCharCode(first) + "b", 7));
  });

  it("gives the palette colour, or transparent for an empty name", () => {
    expect(avatarColorFor("abc")).toBe("#A81563");
    expect(avatarColorFor("")).toBe("transparent");
    // A palette of one colour takes the early return of index 0, which also avoids a remainder by
    // zero in the step.
    expect(avatarColorFor("abc", ["#000"])).toBe("#000");
    expect(avatarPalette).toEqual(["#A62A21", "#7e3794", "#0B51C1", "#3A6024", "#A81563", "#B3003C"]);
  });

  it("stays inside the palette for Arabic names", () => {
    for (const name of ["محمد علي", "سارة", "Ali & <b>'x'"]) {
      const i = nameHashIndex(name, 6);
      expect(i).toBeGreaterThanOrEqual(0);
      expect(i).toBeLessThan(6);
    }
  });
});

describe("AppointmentPalette", () => {
  it("keeps the stored text class and letter case of each colour", () => {
    const byColor = Object.fromEntries(AppointmentPalette.map((e) => [e.color, e.class]));
    expect(AppointmentPalette[3]).toEqual({ color: "#4488ff", class: "white-app" });
    expect(AppointmentPalette.at(-1)).toEqual({ color: "#c5e08b", class: "black-app" });
    for (const dark of ["#9ac53e", "#B2A2C7", "#D99694", "#73C6B6", "#95B3D7", "#F1948A", "#FFFF00", "#FFFFFF"]) {
      expect(byColor[dark]).toBe("black-app");
    }
    // Light greens that a brightness rule would mark dark are stored with light text.
    expect(byColor["#00FF00"]).toBe("white-app");
    expect(AppointmentPalette.filter((e) => e.class === "black-app").map((e) => e.color)).toEqual([
      "#ffd165", "#fde84e", "#9ac53e", "#FAC08F", "#92CDDC", "#B2A2C7", "#C3D69B", "#D99694",
      "#73C6B6", "#FFFF00", "#EEECE1", "#95B3D7", "#F1948A", "#FFFFFF", "#82E0AA", "#c5e08b",
    ]);
    // Colours must be unique as written, because the map by colour above would silently keep just
    // the last of two equal entries.
    expect(new Set(AppointmentPalette.map((e) => e.color)).size).toBe(AppointmentPalette.length);
    expect(AppointmentPalette).toHaveLength(59);
  });
});
