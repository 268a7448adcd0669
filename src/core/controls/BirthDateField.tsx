import { useEffect, type ReactElement } from "react";
import { get, useFormContext, type FieldPath, type FieldValues } from "react-hook-form";
import { birthDateFromAge } from "../tables/dates";
import { DatePickerField, type DatePickerFieldProps } from "./DatePickerField";
import { memoField } from "./memoField";

export interface BirthDateFieldProps<TFieldValues extends FieldValues = FieldValues> extends DatePickerFieldProps<TFieldValues> {
  /** Path of the partner age field. */
  ageFieldName: FieldPath<TFieldValues>;
}

/**
 * A birth date that follows the partner age: a number of years the user types moves the
 * birth date, and a birth date the user picks or types empties the age.
 */
function PlainBirthDateField({ ageFieldName, name, onChange, maxDate, ...props }: BirthDateFieldProps) {
  const form = useFormContext();

  useEffect(() => {
    if (!form) return;
    // Only the user's own edits of the age count; filling the form from a record does not.
    const subscription = form.watch((values, { name: changed, type }) => {
      if (changed !== ageFieldName || type !== "change") return;
      const age = get(values, ageFieldName);
      if (typeof age !== "number" || Number.isNaN(age)) return;
      form.setValue(name, birthDateFromAge(age), { shouldValidate: true });
    });
    return () => subscription.unsubscribe();
  }, [form, ageFieldName, name]);

  return (
    <DatePickerField
      {...props}
      name={name}
      maxDate={maxDate ?? new Date()}
      onChange={onChange ?? (() => form?.setValue(ageFieldName, null))}
    />
  );
}

export const BirthDateField = memoField(PlainBirthDateField, "BirthDateField") as <TFieldValues extends FieldValues = FieldValues>(
  props: BirthDateFieldProps<TFieldValues>,
) => ReactElement;
