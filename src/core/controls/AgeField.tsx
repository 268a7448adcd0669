import type { ReactElement } from "react";
import { useWatch, type FieldPath, type FieldValues } from "react-hook-form";
import { ageFromBirthDate } from "../tables/dates";
import { isValidDate, toDateValue } from "./dateValues";
import { TextFieldCore, type FormTextFieldProps } from "./FormTextField";
import { memoField } from "./memoField";

export interface AgeFieldProps<TFieldValues extends FieldValues = FieldValues> extends FormTextFieldProps<TFieldValues> {
  /** Path of the partner birth-date field. */
  birthDateFieldName: FieldPath<TFieldValues>;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * The age in years as the user types it, or nothing. While a birth date is set, the age it
 * gives shows as the box's placeholder.
 */
function PlainAgeField({ birthDateFieldName, control, placeholder, inputProps: _own, ...props }: AgeFieldProps) {
  const birthValue = useWatch({ control, name: birthDateFieldName });
  const ageValue = useWatch({ control, name: props.name });
  const birthDate = toDateValue(birthValue);
  const hint = isValidDate(birthDate) ? ageFromBirthDate(birthDate) : undefined;
  const raised = isValidDate(birthDate) || hasValue(ageValue);
  return (
    <TextFieldCore
      {...props}
      control={control}
      // An emptied box holds nothing, so it never moves the birth date.
      emptyNumberValue={null}
      placeholder={hint !== undefined ? String(hint) : placeholder}
      labelPlacement={raised ? "stacked" : "floating"}
      inputProps={{}}
    />
  );
}

export const AgeField = memoField(PlainAgeField, "AgeField") as <TFieldValues extends FieldValues = FieldValues>(
  props: AgeFieldProps<TFieldValues>,
) => ReactElement;
