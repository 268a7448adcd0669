import { type ComponentProps } from "react";
import { IonInput } from "../toolkit/IonInput";
import { useController, type Control, type FieldPath, type FieldPathValue, type FieldValues } from "react-hook-form";
import { useSetFocusRef } from "./fieldParts";
import type { FieldRules } from "./fieldRules";

type ToolkitInputProps = Omit<ComponentProps<typeof IonInput>, "name" | "value" | "onIonChange" | "onIonBlur" | "ref">;

export interface FormInputProps<TFieldValues extends FieldValues = FieldValues> extends ToolkitInputProps {
  name: FieldPath<TFieldValues>;
  rules?: FieldRules<TFieldValues>;
  shouldUnregister?: boolean;
  defaultValue?: FieldPathValue<TFieldValues, FieldPath<TFieldValues>>;
  control?: Control<TFieldValues>;
  /** Accepted for callers that pass the form's setter along; the input does not use it. */
  setValue?: unknown;
}

/** A plain toolkit input bound to a form field; the value is stored when an edit is committed. */
export function FormInput<TFieldValues extends FieldValues = FieldValues>({
  name,
  rules,
  shouldUnregister,
  defaultValue,
  control,
  setValue: _setValue,
  ...inputProps
}: FormInputProps<TFieldValues>) {
  const { field } = useController({ name, rules, shouldUnregister, defaultValue, control });
  const setInputRef = useSetFocusRef<HTMLIonInputElement>(field.ref);
  return (
    <IonInput
      {...inputProps}
      ref={setInputRef}
      name={name}
      value={field.value ?? ""}
      onIonChange={(event) => field.onChange(event.detail.value ?? "")}
      onIonBlur={() => field.onBlur()}
    />
  );
}
