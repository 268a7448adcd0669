// The rules of the own-profile form.

/**
 * At least eight digits in groups: an optional "+" (or backslash), two digits, an optional "(",
 * two digits and ")", then groups each after an optional hyphen, blank, dot or backslash.
 */
export const mobilePattern = /^[\\+]?\d{2,}?[(]?\d{2,}[)]?[-\s\\.]?\d{2,}?[-\s\\.]?\d{2,}[-\s\\.]?\d{0,9}$/im;

/** An address with a dot-separated ending of two letters or more; the profile may have none. */
export const profileEmailPattern = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const ageWrongMessage = "Age entered is wrong";

/** An age is empty or a number from 0 to 105. */
export function ageIsValid(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return true;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 && n <= 105;
}
