/*
 * Draws a select bound to one form field, either the toolkit's or the browser's own, and stores
 * the key of the chosen option. Both forms turn their event back into an option and pass it to the
 * same choose step, which writes the form value first and then calls the caller's onChange. The
 * current key is worked out from the field value on each render and matched to the options as
 * text, so a stored "3" selects an option whose key is 3.
 */
import { useCallback, type ChangeEvent, type CSSProperties, type ReactNode } from "react";
import { IonSelect } from "../toolkit/IonSelect";
import { IonSelectOption } from "../toolkit/IonSelectOption";
import { useController, type Control, type FieldError, type FieldPath, type FieldValues } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { FieldBottomLine, LabelText, bottomTextOf, errorLookClass, fillOf, joinClasses, type FieldVariant } from "./fieldParts";
import { fixedRequiredMessage, withRequired, type FieldRules } from "./fieldRules";

/**
 * Loosely typed because valueKey and labelKey name the members to read at run time.
 */
type SelectOption = Record<string, any>;

export interface SelectFieldProps<TFieldValues extends FieldValues = FieldValues> {
  name: FieldPath<TFieldValues>;
  options?: readonly SelectOption[];
  /** Member of an option that is stored. */
  valueKey?: string;
  /** Member of an option that is shown. */
  labelKey?: string;
  /** Shows each label through the translation tables. */
  labelKeyUseTranslate?: boolean;
  /** "number" stores the key as a number. */
  type?: string;
  /** `onChange` receives the whole option rather than its key. */
  objectOnChange?: boolean;
  required?: boolean;
  validation?: FieldRules<TFieldValues>;
  parseError?: (error: FieldError) => ReactNode;
  control?: Control<TFieldValues>;
  onChange?: (choice: unknown) => void;
  label?: ReactNode;
  helperText?: ReactNode;
  placeholder?: string;
  fullWidth?: boolean;
  className?: string;
  disabled?: boolean;
  variant?: FieldVariant;
  /** `native` draws the browser's own select, with an empty first entry. */
  SelectProps?: { native?: boolean; interface?: "popover" | "action-sheet" | "alert" | "modal" };
  style?: CSSProperties;
}

/**
 * Only undefined, null and empty text count as no value; 0 and false are real keys and can be
 * selected.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== "";

// Keys compare as text: the server sends some codes as text and the tables hold numbers.
const sameKey = (a: unknown, b: unknown) => hasValue(a) && hasValue(b) && String(a) === String(b);

/** A choice of one option; stores the option's key. */
export function SelectField<TFieldValues extends FieldValues = FieldValues>({
  name,
  options = [],
  valueKey = "id",
  labelKey = "label",
  labelKeyUseTranslate = false,
  type,
  objectOnChange = false,
  required = false,
  validation,
  parseError,
  control,
  onChange,
  label,
  helperText,
  placeholder,
  fullWidth,
  className,
  disabled,
  variant,
  SelectProps,
  style,
}: SelectFieldProps<TFieldValues>) {
  const { t } = useTranslation();
  const rules = withRequired(validation, required, fixedRequiredMessage);
  const { field, fieldState } = useController({ name, control, rules });
  const { error } = fieldState;

  const raw = field.value as unknown;
  // The field may hold a whole option instead of its key: with valueKey "id", both { id: 3 } and 3
  // give 3. The null check comes first because typeof null is also "object".
  const currentKey = raw !== null && typeof raw === "object" ? (raw as SelectOption)[valueKey] : raw;
  const labelOf = (option: SelectOption) => {
    const text = option[labelKey];
    return labelKeyUseTranslate && typeof text === "string" ? t(text) : text;
  };

  // Stores the key of the option, or null when the empty entry was chosen. With type "number" a
  // key of "7" is stored as 7. With objectOnChange the caller gets the option itself, and so
  // undefined rather than null for the empty entry.
  const choose = (option: SelectOption | undefined) => {
    const key = option?.[valueKey];
    const stored = option === undefined ? null : type === "number" ? Number(key) : key;
    field.onChange(stored);
    onChange?.(objectOnChange ? option : stored);
  };

  const fieldRef = field.ref;
  // The form gets a small object with just a focus method, which it uses to move to this field
  // when a rule fails. The callback is memoised because React detaches and attaches a ref again
  // whenever its function changes.
  const setSelectRef = useCallback(
    (element: HTMLElement | null) => {
      if (element) fieldRef({ focus: () => element.focus() });
    },
    [fieldRef],
  );

  // The caller's style is spread last, so a width given there wins over fullWidth.
  const wrapperStyle = { ...(fullWidth ? { width: "100%" } : null), ...style };
  const underText = bottomTextOf(error, parseError, helperText);

  if (SelectProps?.native) {
    // The browser's select holds text only, so its entries carry positions instead of keys. With
    // keys 10 and 20, choosing the second entry gives "1", which leads back to options[1] and its
    // key with the type intact. A key that matches no option gives -1 and shows the empty entry,
    // without changing the stored value.
    const index = options.findIndex((option) => sameKey(option[valueKey], currentKey));
    return (
      <div className={joinClasses("form-field", "select-field", className)} style={wrapperStyle}>
        <label className="native-select">
          {label !== undefined && (
            <span className="native-select-label">
              <LabelText label={label} required={required} />
            </span>
          )}
          <select
            ref={setSelectRef}
            name={name}
            value={index < 0 ? "" : String(index)}
            disabled={disabled}
            required={required}
            aria-invalid={!!error}
            onChange={(event: ChangeEvent<HTMLSelectElement>) =>
              choose(event.target.value === "" ? undefined : options[Number(event.target.value)])
            }
            onBlur={() => field.onBlur()}
          >
            <option value="" />
            {options.map((option, position) => (
              <option key={String(option[valueKey])} value={String(position)}>
                {labelOf(option)}
              </option>
            ))}
          </select>
        </label>
        <FieldBottomLine text={underText} isError={!!error} />
      </div>
    );
  }

  // In a number select that holds a key the label stays above the box instead of floating; a key
  // of 0 counts as held here.
  const raised = type === "number" && hasValue(currentKey);
  return (
    <div className={joinClasses("form-field", "select-field", className)} style={wrapperStyle}>
      <IonSelect
        ref={setSelectRef}
        name={name}
        interface={SelectProps?.interface ?? "popover"}
        value={hasValue(currentKey) ? currentKey : null}
        compareWith={sameKey}
        placeholder={placeholder}
        disabled={disabled}
        required={required}
        fill={fillOf(variant)}
        labelPlacement={label === undefined ? undefined : raised ? "stacked" : "floating"}
        className={error ? errorLookClass : undefined}
        onIonChange={(event) => choose(options.find((option) => sameKey(option[valueKey], event.detail.value)))}
        onIonBlur={() => field.onBlur()}
      >
        {label !== undefined && (
          <div slot="label">
            <LabelText label={label} required={required} />
          </div>
        )}
        {options.map((option) => (
          <IonSelectOption key={String(option[valueKey])} value={option[valueKey]}>
            {labelOf(option)}
          </IonSelectOption>
        ))}
      </IonSelect>
      <FieldBottomLine text={underText} isError={!!error} />
    </div>
  );
}
