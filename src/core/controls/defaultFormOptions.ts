import type { UseFormProps } from "react-hook-form";

/**
 * The options every screen's form is made with: rules run on each change, a field collects
 * all of its failing rules, submit focuses the first invalid field, and a field that leaves
 * the screen takes its value with it.
 */
export const defaultFormOptions = {
  mode: "onChange",
  criteriaMode: "all",
  shouldFocusError: true,
  shouldUnregister: true,
} as const satisfies UseFormProps;
