import "./controls.css";
import { useCallback, type CSSProperties, type ReactNode } from "react";
import { IonText } from "../toolkit/IonText";
import type { FieldError, RefCallBack } from "react-hook-form";

/** Attributes of the input element itself (limits, read-only, keyboard hints). */
export interface NativeInputProps {
  min?: number | string;
  max?: number | string;
  step?: number | string;
  maxLength?: number;
  minLength?: number;
  readOnly?: boolean;
  pattern?: string;
  inputMode?: "none" | "text" | "tel" | "url" | "email" | "numeric" | "decimal" | "search";
  autoCapitalize?: string;
  enterKeyHint?: "enter" | "done" | "go" | "next" | "previous" | "search" | "send";
  spellCheck?: boolean;
  autoFocus?: boolean;
  placeholder?: string;
  /** Text under a date or time box while it has no error. */
  helperText?: ReactNode;
  fullWidth?: boolean;
  [attribute: `aria-${string}` | `data-${string}`]: string | undefined;
}

/** Props of the box around the input: decorations at its two ends and the input's attributes. */
export interface InputDecorationProps {
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  readOnly?: boolean;
  inputProps?: NativeInputProps;
  className?: string;
}

export type FieldVariant = "outlined" | "filled" | "standard";

/** The toolkit's fill for a variant; boxes are outlined unless told otherwise. */
export function fillOf(variant: FieldVariant | undefined): "outline" | "solid" | undefined {
  if (variant === "filled") return "solid";
  if (variant === "standard") return undefined;
  return "outline";
}

/** The input-element attributes in the toolkit's spelling. */
export function toolkitInputAttributes(native: NativeInputProps | undefined): Record<string, unknown> {
  if (!native) return {};
  const {
    maxLength,
    minLength,
    readOnly,
    inputMode,
    autoCapitalize,
    enterKeyHint,
    spellCheck,
    autoFocus,
    step,
    helperText: _helper,
    fullWidth: _full,
    ...rest
  } = native;
  const out: Record<string, unknown> = { ...rest };
  if (maxLength !== undefined) out.maxlength = maxLength;
  if (minLength !== undefined) out.minlength = minLength;
  if (readOnly !== undefined) out.readonly = readOnly;
  if (inputMode !== undefined) out.inputmode = inputMode;
  if (autoCapitalize !== undefined) out.autocapitalize = autoCapitalize;
  if (enterKeyHint !== undefined) out.enterkeyhint = enterKeyHint;
  if (spellCheck !== undefined) out.spellcheck = spellCheck;
  if (autoFocus !== undefined) out.autofocus = autoFocus;
  if (step !== undefined) out.step = String(step);
  return out;
}

/** The label of a box, with the required mark. */
export function LabelText({ label, required }: { label?: ReactNode; required?: boolean }) {
  return (
    <>
      {label}
      {required && (
        <span className="required-mark" aria-hidden="true">
          {" *"}
        </span>
      )}
    </>
  );
}

/** What stands under a field: the error text while a rule fails, else the helper text. */
export function bottomTextOf(
  error: FieldError | undefined,
  parseError: ((error: FieldError) => ReactNode) | undefined,
  helperText: ReactNode,
): ReactNode {
  if (error) return parseError ? parseError(error) : error.message;
  return helperText;
}

const hasContent = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== "";

/** The line under a field; left out when there is nothing to say. */
export function FieldBottomLine({ text, isError, style }: { text: ReactNode; isError: boolean; style?: CSSProperties }) {
  if (!hasContent(text)) return null;
  return (
    <div className={isError ? "field-bottom field-bottom-error" : "field-bottom"} style={style}>
      <IonText color={isError ? "danger" : "medium"}>
        <small>{text}</small>
      </IonText>
    </div>
  );
}

/** The toolkit's classes that give a box its error look. */
export const errorLookClass = "ion-invalid ion-touched";

export const joinClasses = (...names: (string | false | undefined | null)[]) => names.filter(Boolean).join(" ") || undefined;

/**
 * The ref setter of a toolkit element: the form focuses it (after a failed submit, or a page that
 * opens on it) through its own `setFocus`, once the element has drawn its native box.
 */
export function useSetFocusRef<E extends { setFocus(): Promise<void>; componentOnReady?: () => Promise<unknown> }>(fieldRef: RefCallBack) {
  return useCallback(
    (element: E | null) => {
      if (element) fieldRef({ focus: () => void Promise.resolve(element.componentOnReady?.()).then(() => element.setFocus()) });
    },
    [fieldRef],
  );
}
