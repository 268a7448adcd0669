/*
 * Sets up the shared picker box for a date with its time. The plain component merges the required
 * flag into the validation rules and hands the rest to PickerField; the exported one is its
 * memoField wrapping, cast so that callers keep typed field names.
 */
import type { ReactElement } from "react";
import type { Control, FieldPath, FieldValues } from "react-hook-form";
import { fixedRequiredMessage, withRequired, type FieldRules } from "./fieldRules";
import { memoField } from "./memoField";
import { PickerField, type DateLike, type PickerFieldSharedProps } from "./PickerField";

export interface DateTimePickerFieldProps<TFieldValues extends FieldValues = FieldValues> extends PickerFieldSharedProps {
  name: FieldPath<TFieldValues>;
  /**
   * Handed on as given; the enclosing form is not looked up here.
   */
  control?: Control<TFieldValues>;
  validation?: FieldRules<TFieldValues>;
  minDate?: DateLike;
  maxDate?: DateLike;
}

/**
 * kind, control and rules follow the spread, so they win over props of the same name.
 */
function PlainDateTimePickerField({ validation, required, control, ...props }: DateTimePickerFieldProps) {
  return (
    <PickerField
      {...props}
      kind="date-time"
      required={required}
      control={control}
      rules={withRequired(validation, required, fixedRequiredMessage)}
    />
  );
}

/** A date with its time of day, typed as "MM/dd/yyyy hh:mm a" or picked; stores a date. */
export const DateTimePickerField = memoField(PlainDateTimePickerField, "DateTimePickerField") as <
  TFieldValues extends FieldValues = FieldValues,
>(
  props: DateTimePickerFieldProps<TFieldValues>,
) => ReactElement;
