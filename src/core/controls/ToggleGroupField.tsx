/*
 * Draws a row of buttons bound to one form field through `useController`. Each render compares the
 * field's value with the option ids to decide which buttons look pressed, and a press computes the
 * next value from the current one and hands it to `field.onChange`. The selection lives only in
 * the form, so a value set elsewhere shows here too. Failing rules replace the helper text under
 * the row.
 */
import { useCallback, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { IonButton } from "../toolkit/IonButton";
import { useController, type Control, type FieldError, type FieldPath, type FieldValues } from "react-hook-form";
import { FieldLabel } from "./FieldLabel";
import { FieldBottomLine, bottomTextOf } from "./fieldParts";
import { fixedRequiredMessage, requiredChoice, withValidators, type FieldRules } from "./fieldRules";
import { memoField } from "./memoField";
import { toolkitColor } from "./toolkitColor";

export interface ToggleOption {
  /**
   * Compared by `Object.is`: an object id must be the very same reference as the stored one, and 1
   * does not match "1".
   */
  id: unknown;
  label: ReactNode;
  /**
   * Wins over the group's `color`, and shows only while the option is chosen.
   */
  color?: string;
  fullWidth?: boolean;
  disabled?: boolean;
}

export interface ToggleGroupFieldProps<TFieldValues extends FieldValues = FieldValues> {
  name: FieldPath<TFieldValues>;
  options: readonly ToggleOption[];
  label?: ReactNode;
  validation?: FieldRules<TFieldValues>;
  required?: boolean;
  parseError?: (error: FieldError) => ReactNode;
  helperText?: ReactNode;
  fullWidth?: boolean;
  formLabelProps?: { className?: string; style?: CSSProperties };
  control?: Control<TFieldValues>;
  /** One choice at a time; pressing the chosen button again leaves none chosen. */
  exclusive?: boolean;
  color?: string;
  disabled?: boolean;
  size?: "small" | "default" | "large";
  sx?: CSSProperties;
  className?: string;
}

/**
 * A value that is not a list counts as nothing chosen when several choices are allowed.
 */
const isChosen = (value: unknown, id: unknown, exclusive: boolean) =>
  exclusive ? Object.is(value, id) : Array.isArray(value) && value.some((entry) => Object.is(entry, id));

/**
 * With [1, 2] stored, pressing 2 gives [1] and pressing 3 gives [1, 2, 3], so the list keeps the
 * order of pressing. An exclusive group holding 2 goes to null when 2 is pressed again. The stored
 * list is copied, not changed in place, so the form gets a new reference.
 */
function nextValue(value: unknown, id: unknown, exclusive: boolean): unknown {
  if (exclusive) return Object.is(value, id) ? null : id;
  const list = Array.isArray(value) ? value : [];
  return isChosen(list, id, false) ? list.filter((entry) => !Object.is(entry, id)) : [...list, id];
}

function PlainToggleGroupField({
  name,
  options,
  label,
  validation,
  required = false,
  parseError,
  helperText,
  fullWidth,
  formLabelProps,
  control,
  exclusive = false,
  color,
  disabled,
  size,
  sx,
  className,
}: ToggleGroupFieldProps) {
  // A required rule in `validation` takes precedence over the `required` prop, though the label
  // still gets its mark from the prop.
  let rules = validation ?? {};
  // The form library's own required rule would reject a `false` choice.
  if (required && rules.required === undefined) rules = withValidators(rules, { required: requiredChoice(fixedRequiredMessage) });
  const { field, fieldState } = useController({ name, control, rules });
  const { error } = fieldState;
  const fieldRef = field.ref;
  const setGroupRef = useCallback(
    (element: HTMLDivElement | null) => {
      // The form focuses a field through its ref, but this div cannot take focus itself, so it
      // registers an object that focuses the first button. The button is looked up at the time of
      // the call, and an empty group does nothing.
      if (element) fieldRef({ focus: () => element.querySelector<HTMLElement>("ion-button")?.focus() });
    },
    [fieldRef],
  );
  return (
    <div className={["toggle-group-field", className].filter(Boolean).join(" ")} style={{ ...(fullWidth ? { width: "100%" } : null), ...sx }}>
      {label !== undefined && (
        <div className={formLabelProps?.className} style={formLabelProps?.style}>
          <FieldLabel text={required ? <>{label} *</> : label} isError={!!error} />
        </div>
      )}
      <div ref={setGroupRef} role="group" className="toggle-group" style={{ display: "flex", width: fullWidth ? "100%" : undefined }}>
        {options.map((option, index) => {
          const chosen = isChosen(field.value, option.id, exclusive);
          return (
            <IonButton
              key={index}
              type="button"
              size={size}
              fill={chosen ? "solid" : "outline"}
              color={chosen ? (toolkitColor(option.color ?? color) ?? "primary") : "medium"}
              disabled={disabled || option.disabled}
              aria-pressed={chosen}
              style={option.fullWidth || fullWidth ? { flex: 1 } : undefined}
              onClick={() => field.onChange(nextValue(field.value, option.id, exclusive))}
            >
              {option.label}
            </IonButton>
          );
        })}
      </div>
      <FieldBottomLine text={bottomTextOf(error, parseError, helperText)} isError={!!error} />
    </div>
  );
}

/** A row of toggle buttons; stores the chosen option's `id` (a list of them when not exclusive). */
export const ToggleGroupField = memoField(PlainToggleGroupField, "ToggleGroupField") as <TFieldValues extends FieldValues = FieldValues>(
  props: ToggleGroupFieldProps<TFieldValues>,
) => ReactElement;
