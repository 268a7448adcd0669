import { Suspense, useEffect, useRef, type ComponentProps, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { IonInput } from "../toolkit/IonInput";
import type { IonTextarea as TextareaFace } from "@ionic/react";

// The multi-line box is fetched the first time one is shown; most forms (sign-in) have none.
const IonTextarea = lazyComponent(() => import("../toolkit/IonTextarea").then((m) => m.IonTextarea));
import type { Color } from "@ionic/core";
import { useController, useFormContext, type Control, type FieldError, type FieldPath, type FieldValues } from "react-hook-form";
import { useTranslation } from "react-i18next";
import {
  FieldBottomLine,
  LabelText,
  bottomTextOf,
  errorLookClass,
  fillOf,
  joinClasses,
  toolkitInputAttributes,
  useSetFocusRef,
  type FieldVariant,
  type InputDecorationProps,
  type NativeInputProps,
} from "./fieldParts";
import { requiredMessageOf, withEmailPattern, withRequired, withValidators, type FieldRules } from "./fieldRules";
import { memoField } from "./memoField";
import { lazyComponent } from "../lazyModule";

/** The change event of the box: the toolkit's input event, its detail holding the text. */
export type TextChangeEvent = CustomEvent<{ value?: string | null; event?: Event }>;

type ToolkitInputProps = Omit<
  ComponentProps<typeof IonInput>,
  "name" | "value" | "type" | "required" | "label" | "placeholder" | "onChange" | "color" | "className" | "hidden" | "ref" | "children" | "helperText"
>;

export interface FormTextFieldProps<TFieldValues extends FieldValues = FieldValues> extends ToolkitInputProps {
  name: FieldPath<TFieldValues>;
  control?: Control<TFieldValues>;
  validation?: FieldRules<TFieldValues>;
  required?: boolean;
  /** Also the input's type; "email" adds the e-mail rule, "number" stores numbers. */
  type?: string;
  parseError?: (error: FieldError) => ReactNode;
  /** The box never takes the error look; the text under it still follows the error. */
  hideError?: boolean;
  helperText?: ReactNode;
  /** Called after the form value has been set. */
  onChange?: (event: TextChangeEvent) => void;
  label?: ReactNode;
  placeholder?: string;
  multiline?: boolean;
  rows?: number;
  fullWidth?: boolean;
  /** Not shown, but still bound: the value stays and its rules apply. */
  hidden?: boolean;
  className?: string;
  variant?: FieldVariant;
  InputProps?: InputDecorationProps;
  inputProps?: NativeInputProps;
  color?: Color;
  sx?: CSSProperties;
  style?: CSSProperties;
}

export interface TextFieldCoreProps<TFieldValues extends FieldValues = FieldValues> extends FormTextFieldProps<TFieldValues> {
  /** What an emptied "number" box stores. */
  emptyNumberValue?: 0 | null;
}

/** The common text box bound to a form field; see `FormTextField`. */
export function TextFieldCore<TFieldValues extends FieldValues = FieldValues>(props: TextFieldCoreProps<TFieldValues>) {
  const {
    name,
    control,
    validation,
    required = false,
    type = "text",
    parseError,
    hideError = false,
    helperText,
    onChange,
    label,
    placeholder,
    multiline,
    rows,
    fullWidth,
    hidden,
    className,
    variant,
    InputProps,
    inputProps,
    color,
    sx,
    style,
    emptyNumberValue = 0,
    labelPlacement,
    autocomplete: _autocomplete,
    ...boxProps
  } = props;
  const { t, i18n } = useTranslation();
  const form = useFormContext<TFieldValues>();
  const isNumber = type === "number";
  // Whether the user's last edit left a number box empty; its stored 0 must then still fail `required`.
  const typedEmpty = useRef(false);

  let rules = withRequired(validation, required, t("MessageValidation.MessageReq"));
  if (type === "email") rules = withEmailPattern(rules, t("MessageValidation.emailInv"));
  if (isNumber && emptyNumberValue === 0) {
    const message = requiredMessageOf(rules.required);
    if (message !== undefined) {
      // Only while the stored 0 is still the one the emptied box gave: a value set since then counts.
      rules = withValidators(rules, {
        required: (value) => (typedEmpty.current && value === emptyNumberValue ? message || false : true),
      });
    }
  }

  const { field, fieldState } = useController({ name, control, rules });
  const { error } = fieldState;
  // A message already shown is checked again after a change of language, so it is shown in the new one.
  const checkedIn = useRef(i18n.language);
  const hasError = !!error;
  useEffect(() => {
    if (checkedIn.current === i18n.language) return;
    checkedIn.current = i18n.language;
    if (hasError && form) void form.trigger(name);
  }, [i18n.language, hasError, form, name]);
  const errorLook = !!error && !hideError;

  const setBoxRef = useSetFocusRef<HTMLIonInputElement | HTMLIonTextareaElement>(field.ref);

  const handleInput = (event: TextChangeEvent) => {
    const text = event.detail.value ?? "";
    if (isNumber) {
      typedEmpty.current = text === "";
      field.onChange(text === "" ? emptyNumberValue : Number(text));
    } else {
      field.onChange(text);
    }
    onChange?.(event);
  };

  const value = field.value;
  let shown: string | number = value === undefined || value === null ? "" : (value as string | number);
  if (isNumber && typedEmpty.current && value === emptyNumberValue) shown = "";

  const attributes = toolkitInputAttributes({ ...InputProps?.inputProps, ...inputProps });
  if (InputProps?.readOnly !== undefined) attributes.readonly = InputProps.readOnly;

  const common = {
    ...boxProps,
    ...attributes,
    ref: setBoxRef,
    name,
    value: shown as string,
    required,
    placeholder,
    color,
    fill: fillOf(variant),
    labelPlacement: labelPlacement ?? (label !== undefined ? "floating" : "start"),
    className: joinClasses(InputProps?.className, errorLook && errorLookClass),
    onIonInput: handleInput,
    onIonBlur: () => field.onBlur(),
  };
  const slots = (
    <>
      {label !== undefined && (
        <div slot="label">
          <LabelText label={label} required={required} />
        </div>
      )}
      {InputProps?.startAdornment !== undefined && <div slot="start">{InputProps.startAdornment}</div>}
      {InputProps?.endAdornment !== undefined && <div slot="end">{InputProps.endAdornment}</div>}
    </>
  );

  return (
    <div
      className={joinClasses("form-field", className)}
      hidden={hidden}
      style={{ ...(fullWidth ? { width: "100%" } : null), ...sx, ...style, ...(hidden ? { display: "none" } : null) }}
    >
      {multiline ? (
        <Suspense fallback={null}>
          <IonTextarea {...(common as ComponentProps<typeof TextareaFace>)} rows={rows} autoGrow={rows === undefined}>
            {slots}
          </IonTextarea>
        </Suspense>
      ) : (
        <IonInput {...(common as ComponentProps<typeof IonInput>)} type={type as ComponentProps<typeof IonInput>["type"]} autocomplete="off">
          {slots}
        </IonInput>
      )}
      <FieldBottomLine text={bottomTextOf(error, parseError, helperText)} isError={errorLook} />
    </div>
  );
}

/** The common text box, in its plain form that redraws with its parent. */
export function PlainFormTextField<TFieldValues extends FieldValues = FieldValues>(props: FormTextFieldProps<TFieldValues>) {
  return <TextFieldCore {...props} />;
}

/**
 * The common text box bound to a form field: stores the text as typed, or its number for
 * `type` "number" (an emptied box stores 0); `required` and "email" add their rules.
 */
export const FormTextField = memoField(PlainFormTextField, "FormTextField") as <TFieldValues extends FieldValues = FieldValues>(
  props: FormTextFieldProps<TFieldValues>,
) => ReactElement;
