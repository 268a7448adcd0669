/*
 * Binds a toolkit check box to a form value and shows its error or helper text underneath. The
 * caller's rules are merged with the required rule, and the form's controller returns the value
 * and any error from them. That error then drives the box colour, the label colour and the bottom
 * line together.
 */
import { type ComponentProps, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { IonCheckbox } from "../toolkit/IonCheckbox";
import { useController, type Control, type FieldError, type FieldPath, type FieldValues } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { FieldBottomLine, LabelText, bottomTextOf, useSetFocusRef } from "./fieldParts";
import { withRequired, type FieldRules } from "./fieldRules";
import { memoField } from "./memoField";

/**
 * `helperText` is left out here because the field draws that text itself and accepts any node for
 * it.
 */
type ToolkitCheckboxProps = Omit<ComponentProps<typeof IonCheckbox>, "name" | "checked" | "value" | "onIonChange" | "ref" | "children" | "helperText">;

export interface CheckboxFieldProps<TFieldValues extends FieldValues = FieldValues> extends ToolkitCheckboxProps {
  name: FieldPath<TFieldValues>;
  validation?: FieldRules<TFieldValues>;
  /** A required box must be ticked. */
  required?: boolean;
  parseError?: (error: FieldError) => ReactNode;
  label?: ReactNode;
  control?: Control<TFieldValues>;
  helperText?: ReactNode;
  /**
   * Spread after the full width in the wrapper's style, so a width given here replaces the 100%.
   */
  sx?: CSSProperties;
  /** Has no effect: the field value decides the tick. */
  checked?: boolean;
  value?: unknown;
}

/**
 * `checked` and `value` are taken out by name so that they do not travel on to the toolkit box
 * inside `boxProps`. An error also overrides the caller's `color`, which applies only while the
 * field is valid.
 */
function PlainCheckboxField({
  name,
  validation,
  required = false,
  parseError,
  label,
  control,
  helperText,
  sx,
  color,
  checked: _checked,
  value: _value,
  ...boxProps
}: CheckboxFieldProps) {
  const { t } = useTranslation();
  // The message is translated on render, so the rule carries the text of the current language.
  const rules = withRequired(validation, required, t("MessageValidation.MessageReq"));
  const { field, fieldState } = useController({ name, control, rules });
  const { error } = fieldState;
  const setBoxRef = useSetFocusRef<HTMLIonCheckboxElement>(field.ref);
  return (
    <div className={error ? "checkbox-field checkbox-field-error" : "checkbox-field"} style={{ width: "100%", ...sx }}>
      <IonCheckbox
        {...boxProps}
        ref={setBoxRef}
        name={name}
        checked={!!field.value}
        color={error ? "danger" : (color ?? "primary")}
        labelPlacement="end"
        justify="start"
        required={required}
        // Each tap stores the opposite of the current value, so an empty field becomes true.
        onIonChange={() => field.onChange(!field.value)}
        onIonBlur={() => field.onBlur()}
      >
        <span style={error ? { color: "var(--ion-color-danger)" } : undefined}>
          <LabelText label={label ?? ""} required={required} />
        </span>
      </IonCheckbox>
      <FieldBottomLine text={bottomTextOf(error, parseError, helperText)} isError={!!error} />
    </div>
  );
}

/** A labelled check box; stores true or false. */
export const CheckboxField = memoField(PlainCheckboxField, "CheckboxField") as <TFieldValues extends FieldValues = FieldValues>(
  props: CheckboxFieldProps<TFieldValues>,
) => ReactElement;
