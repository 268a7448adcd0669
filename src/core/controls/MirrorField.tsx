import { useEffect, type ReactElement } from "react";
import { useFormContext, useWatch, type FieldPath, type FieldValues } from "react-hook-form";
import { PlainFormTextField, type FormTextFieldProps } from "./FormTextField";
import { memoField } from "./memoField";

export interface MirrorFieldProps<TFieldValues extends FieldValues = FieldValues> extends FormTextFieldProps<TFieldValues> {
  /** Path of the field whose value is copied in. */
  textFieldName: FieldPath<TFieldValues>;
}

/**
 * A text box that takes over another field's value whenever that value changes to one that
 * is set (not empty, not 0), also when the box first shows. The user may still type over it.
 */
function PlainMirrorField({ textFieldName, ...props }: MirrorFieldProps) {
  const form = useFormContext();
  const watched = useWatch({ control: props.control, name: textFieldName });
  const { name } = props;
  useEffect(() => {
    // A copy, not the user's edit: the field stays clean and no rule runs.
    if (watched) form?.setValue(name, watched);
  }, [watched, form, name]);
  return <PlainFormTextField {...props} />;
}

export const MirrorField = memoField(PlainMirrorField, "MirrorField") as <TFieldValues extends FieldValues = FieldValues>(
  props: MirrorFieldProps<TFieldValues>,
) => ReactElement;
