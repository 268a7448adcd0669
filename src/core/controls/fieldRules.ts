import type { FieldValues, RegisterOptions, Validate, ValidationRule } from "react-hook-form";

/** Rules object of a form field: any of `required`, `pattern`, `min`, `max`, `validate`. */
export type FieldRules<TFieldValues extends FieldValues = FieldValues> = Omit<
  RegisterOptions<TFieldValues>,
  "valueAsNumber" | "valueAsDate" | "setValueAs" | "disabled"
>;

/** The required text of the date, time, toggle and select fields; English in every language. */
export const fixedRequiredMessage = "This field is required";

// Whole text must be local part, "@", domain; the domain is an IPv4 in brackets or dotted names ending in 2+ letters.
export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

type AnyRules = FieldRules<any>;

/**
 * The caller's rules with a required rule added when `required` is set.
 * A required rule the caller gave always wins over ours.
 */
export function withRequired<R extends AnyRules>(rules: R | undefined, required: boolean | undefined, message: string): R {
  const base = (rules ?? {}) as R;
  if (!required || base.required !== undefined) return base;
  return { ...base, required: message };
}

/** Same for the e-mail pattern of an "email" box. */
export function withEmailPattern<R extends AnyRules>(rules: R, message: string): R {
  if (rules.pattern !== undefined) return rules;
  return { ...rules, pattern: { value: emailPattern, message } };
}

/** The message a required rule gives when it fails. */
export function requiredMessageOf(rule: string | ValidationRule<boolean> | undefined): string | undefined {
  if (rule === undefined || rule === false) return undefined;
  if (typeof rule === "string") return rule;
  if (typeof rule === "object") return rule.value ? String(rule.message ?? "") : undefined;
  return rule ? "" : undefined;
}

/** Adds named checks to the caller's `validate`, keeping a caller's function under its usual name. */
export function withValidators<R extends AnyRules>(rules: R, extra: Record<string, Validate<any, any>>): R {
  const own = rules.validate;
  const validate: Record<string, Validate<any, any>> =
    typeof own === "function" ? { validate: own } : { ...(own ?? {}) };
  return { ...rules, validate: { ...validate, ...extra } };
}

const isNothing = (value: unknown) =>
  value === undefined || value === null || value === "" || (Array.isArray(value) && value.length === 0);

/**
 * A required check that only an absent value fails: `false` and `0` are real choices
 * for a toggle group, which the form library's own required rule would reject.
 */
export function requiredChoice(message: string): Validate<unknown, any> {
  return (value) => (isNothing(value) ? message : true);
}
