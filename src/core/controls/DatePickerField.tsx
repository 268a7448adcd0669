import type { ReactElement } from "react";
import { useFormContext, type Control, type FieldPath, type FieldValues } from "react-hook-form";
import { fixedRequiredMessage, withRequired, type FieldRules } from "./fieldRules";
import { memoField } from "./memoField";
import { PickerField, type DateLike, type PickerFieldSharedProps } from "./PickerField";

export interface DatePickerFieldProps<TFieldValues extends FieldValues = FieldValues> extends PickerFieldSharedProps {
  name: FieldPath<TFieldValues>;
  /** Replaced by the form of the enclosing FormContainer when there is one. */
  control?: Control<TFieldValues>;
  validation?: FieldRules<TFieldValues>;
  minDate?: DateLike;
  maxDate?: DateLike;
}

function PlainDatePickerField({ validation, required, control, ...props }: DatePickerFieldProps) {
  const context = useFormContext();
  return (
    <PickerField
      {...props}
      kind="date"
      required={required}
      control={context?.control ?? control}
      rules={withRequired(validation, required, fixedRequiredMessage)}
    />
  );
}

/** A date typed as "MM/dd/yyyy" or picked from a calendar; stores a date. */
export const DatePickerField = memoField(PlainDatePickerField, "DatePickerField") as <TFieldValues extends FieldValues = FieldValues>(
  props: DatePickerFieldProps<TFieldValues>,
) => ReactElement;
