/** The six avatar colours. */
export const avatarPalette: readonly string[] = ["#A62A21", "#7e3794", "#0B51C1", "#3A6024", "#A81563", "#B3003C"];

const sixDigits = /^#[0-9a-fA-F]{6}$/;
const eightDigits = /^#[0-9a-fA-F]{8}$/;

/**
 * A server colour ("#" and eight hex digits, alpha first) as a page colour, without the alpha
 * pair; six digits pass unchanged. Anything else gives nothing, and the caller falls back to its
 * own colour, so a malformed value never reaches a style.
 */
export function argbToCssColor(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  if (sixDigits.test(text)) return text;
  if (eightDigits.test(text)) return "#" + text.slice(3);
  return undefined;
}

/** A stable index from 0 to n - 1 for a text, the same on every run and device. */
export function nameHashIndex(text: string, n: number): number {
  if (n <= 1) return 0;
  // One code per character; a character outside the basic plane counts once, by its first unit.
  const codes = Array.from(text, (ch) => ch.charCodeAt(0));
  const len = codes.length;
  if (len === 0) return 0;
  const step = (len % (n - 1)) + 1;
  const shift = codes.reduce((sum, code) => sum + code, 0) % n;
  let a = codes[0] % n;
  for (let i = 0; i < len; i++) a = (step * a + shift) % n;
  return a;
}

/** The avatar colour of a name; "transparent" for an empty one. */
export function avatarColorFor(text: string | null | undefined, palette: readonly string[] = avatarPalette): string {
  if (!text) return "transparent";
  return palette[nameHashIndex(text, palette.length)];
}

export interface AppointmentColor {
  color: string;
  /** The text class drawn on that colour. */
  class: "white-app" | "black-app";
}

const W = "white-app";
const B = "black-app";

/** The colours offered for an appointment, six to a row of the picker. */
export const AppointmentPalette: readonly AppointmentColor[] = (
  [
    ["#e45a33", W], ["#fa761e", W], ["#ef486e", W], ["#4488ff", W], ["#ff44aa", W], ["#ffd165", B],
    ["#fde84e", B], ["#9ac53e", B], ["#05d59e", W], ["#5bbfea", W], ["#1089b1", W], ["#06394a", W],
    ["#FAC08F", B], ["#92CDDC", B], ["#B2A2C7", B], ["#C3D69B", B], ["#D99694", B], ["#73C6B6", B],
    ["#CB4335", W], ["#4D4D4D", W], ["#186A3B", W], ["#000080", W], ["#008080", W], ["#943126", W],
    ["#242424", W], ["#008000", W], ["#664099", W], ["#FFFF00", B], ["#696969", W], ["#FF0000", W],
    ["#AE1E3F", W], ["#808000", W], ["#436FB6", W], ["#00FF00", W], ["#084D60", W], ["#0F243E", W],
    ["#7F7F7F", W], ["#0C0C0C", W], ["#1D1B10", W], ["#244061", W], ["#632423", W], ["#4F6128", W],
    ["#A5A5A5", W], ["#262626", W], ["#494429", W], ["#17365D", W], ["#366092", W], ["#953734", W],
    ["#76923C", W], ["#5F497A", W], ["#31859B", W], ["#E36C09", W], ["#117A65", W], ["#EEECE1", B],
    ["#95B3D7", B], ["#F1948A", B], ["#FFFFFF", B], ["#82E0AA", B], ["#c5e08b", B],
  ] as const
).map(([color, cls]) => ({ color, class: cls }));

/** The colour of an appointment that has none. */
export const defaultAppointmentColor = "#4488ff";
