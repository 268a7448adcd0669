import type { FieldRules } from "../../core/controls/fieldRules";

// Money and counts of a line are numbers: a text such as "abc" or "-5" would turn every total into NaN.
export const amountMessage = "Enter an amount greater than 0";
export const qtyMessage = "Enter a whole number of at least 1";
export const discountMessage = "Enter 0 or more";

const isBlank = (value: unknown) => value === undefined || value === null || value === "";
const asNumber = (value: unknown) => (typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN);

/** An amount: required elsewhere; when given, a number above 0. */
export function isPositiveAmount(value: unknown): boolean {
  const n = asNumber(value);
  return Number.isFinite(n) && n > 0;
}

/** A quantity: a whole number of at least 1. */
export function isWholeQty(value: unknown): boolean {
  const n = asNumber(value);
  return Number.isInteger(n) && n >= 1;
}

/** A discount or rate: empty, or a number of at least 0. */
export function isNonNegative(value: unknown): boolean {
  if (isBlank(value)) return true;
  const n = asNumber(value);
  return Number.isFinite(n) && n >= 0;
}

export const amountRules: FieldRules = {
  validate: { positive: (value: unknown) => isBlank(value) || isPositiveAmount(value) || amountMessage },
};
export const qtyRules: FieldRules = {
  validate: { whole: (value: unknown) => isBlank(value) || isWholeQty(value) || qtyMessage },
};
export const discountRules: FieldRules = {
  validate: { nonNegative: (value: unknown) => isNonNegative(value) || discountMessage },
};

/** The number a field holds, or nothing when it is empty; a form's text becomes the number the server expects. */
export function numberOrNothing(value: unknown): number | undefined {
  if (isBlank(value)) return undefined;
  const n = asNumber(value);
  return Number.isFinite(n) ? n : undefined;
}
