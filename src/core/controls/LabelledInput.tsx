/*
 * Wraps the form input in a fixed-width block with a label above and an optional line below. The
 * value, rules and form binding are handed down to `FormInput`, while the error look comes solely
 * from the caller, so a failed rule changes nothing here until `isError` is passed.
 */
import type { ReactNode } from "react";
import { IonItem } from "../toolkit/IonItem";
import { IonText } from "../toolkit/IonText";
import type { Control, FieldValues } from "react-hook-form";
import { FieldLabel } from "./FieldLabel";
import { FormInput, type FormInputProps } from "./FormInput";
import type { FieldRules } from "./fieldRules";

export interface LabelledInputProps<TFieldValues extends FieldValues = FieldValues> {
  /**
   * Unnamed blocks in the same form share the field `Test`, so give each its own name.
   */
  name?: string;
  label?: ReactNode;
  type?: FormInputProps["type"];
  placeholder?: string;
  helperText?: ReactNode;
  /** Set by the caller; the block does not read the field's error itself. */
  isError?: boolean;
  /**
   * Handed on to `FormInput`, which discards it.
   */
  setValue?: unknown;
  control?: Control<TFieldValues>;
  rules?: FieldRules<TFieldValues>;
}

/** A labelled, outlined input 290 pixels wide, with a danger-coloured line under it. */
export function LabelledInput<TFieldValues extends FieldValues = FieldValues>({
  name = "Test",
  label,
  type,
  placeholder,
  helperText,
  isError = false,
  setValue,
  control,
  rules,
}: LabelledInputProps<TFieldValues>) {
  // Colours the item and the input together; the helper line is danger-coloured whatever `isError`
  // says.
  const color = isError ? "danger" : undefined;
  return (
    <div className="labelled-input" style={{ width: 290 }}>
      <FieldLabel text={label ?? ""} isError={isError} />
      <IonItem className="item-input" lines="none" color={color} style={{ border: "1px solid var(--ion-color-medium, #92949c)", borderRadius: 4 }}>
        <FormInput
          name={name as FormInputProps<TFieldValues>["name"]}
          rules={rules}
          control={control}
          type={type}
          placeholder={placeholder}
          color={color}
          setValue={setValue}
          aria-label={typeof label === "string" ? label : undefined}
        />
      </IonItem>
      {helperText !== undefined && (
        <IonText color="danger">
          <small>{helperText}</small>
        </IonText>
      )}
    </div>
  );
}
