/*
 * Draws a text box bound to one form field, in which a date, a time or both can be typed, with a
 * popover picker as the second way in. Typing and picking end in the same store step, which
 * converts the date, writes it to the form and then tells the caller. The box text is separate
 * state, since half-typed text has to stay on screen while the form holds what was parsed from it.
 * A value arriving from elsewhere, such as a form reset, is noticed during rendering and rewrites
 * the text.
 */
import { useRef, useState, type ComponentProps, type CSSProperties, type ReactNode } from "react";
import { IonButton } from "../toolkit/IonButton";
import { IonDatetime } from "../toolkit/IonDatetime";
import { IonIcon } from "../toolkit/IonIcon";
import { IonInput } from "../toolkit/IonInput";
import { IonPopover } from "../toolkit/IonPopover";
import { format } from "date-fns";
import { calendarOutline, timeOutline } from "ionicons/icons";
import { useController, type Control, type FieldError, type FieldValues } from "react-hook-form";
import { useDateAdapter } from "./DatePickerProvider";
import {
  atTimeOfDay,
  boxText,
  fromPickerValue,
  isValidDate,
  parseTypedText,
  sameFieldValue,
  toDateValue,
  toPickerValue,
  type PickerKind,
} from "./dateValues";
import { FieldBottomLine, LabelText, bottomTextOf, errorLookClass, joinClasses, toolkitInputAttributes, useSetFocusRef, type FieldVariant, type NativeInputProps } from "./fieldParts";
import type { FieldRules } from "./fieldRules";

export type DateLike = Date | string;

/** Picker settings that go on to the toolkit's date-time picker. */
export type ToolkitPickerProps = Omit<
  ComponentProps<typeof IonDatetime>,
  "value" | "min" | "max" | "presentation" | "onIonChange" | "ref" | "children" | "name"
>;

/** Props every date and time field shares. */
export interface PickerFieldSharedProps extends ToolkitPickerProps {
  name: string;
  required?: boolean;
  parseError?: (error: FieldError) => ReactNode;
  /** Turns what was picked or typed into the value to store. */
  parseDate?: (date: Date | null, typedText?: string) => unknown;
  inputProps?: NativeInputProps;
  /** The box takes no typing; a date can only be picked. */
  textReadOnly?: boolean;
  /** Called after the value is stored, with the stored value and the typed text (if any). */
  onChange?: (value: unknown, typedText?: string) => void;
  onClose?: () => void;
  label?: ReactNode;
  helperText?: ReactNode;
  className?: string;
  variant?: FieldVariant;
  fullWidth?: boolean;
  style?: CSSProperties;
}

export interface PickerFieldProps extends PickerFieldSharedProps {
  kind: PickerKind;
  control?: Control<FieldValues>;
  rules: FieldRules;
  minDate?: DateLike;
  maxDate?: DateLike;
  /** Earliest and latest time of day (time fields). */
  minTime?: DateLike;
  maxTime?: DateLike;
  minutesStep?: number;
  views?: readonly ("hours" | "minutes")[];
}

const pickerPresentation: Record<PickerKind, "date" | "time" | "date-time"> = {
  date: "date",
  time: "time",
  "date-time": "date-time",
};

/**
 * Gives a limit in the picker's text form, or undefined (no limit) when the value is missing or
 * not a valid date. A date field gets the day alone, such as 2024-03-05, so the limit carries no
 * time of day.
 */
function limitOf(kind: PickerKind, value: DateLike | undefined): string | undefined {
  const date = toDateValue(value);
  if (!isValidDate(date)) return undefined;
  return kind === "date" ? format(date, "yyyy-MM-dd") : toPickerValue(date);
}

/**
 * Lists the minutes the picker offers: a step of 15 gives "0,15,30,45" and a step of 25 gives
 * "0,25,50". Views without minutes leave just "0", whatever the step; a step of 1 or less, or
 * none, leaves the toolkit's full list.
 */
function minuteValuesOf(minutesStep: number | undefined, views: PickerFieldProps["views"]): string | undefined {
  if (views && !views.includes("minutes")) return "0";
  if (!minutesStep || minutesStep <= 1) return undefined;
  const minutes: number[] = [];
  for (let minute = 0; minute < 60; minute += minutesStep) minutes.push(minute);
  return minutes.join(",");
}

/** A text box for typing a date or a time, with the toolkit's picker in a popover beside it. */
export function PickerField({
  kind,
  name,
  control,
  rules,
  required = false,
  parseError,
  parseDate,
  inputProps,
  textReadOnly = false,
  onChange,
  onClose,
  label,
  helperText,
  className,
  variant,
  fullWidth,
  style,
  minDate,
  maxDate,
  minTime,
  maxTime,
  minutesStep,
  views,
  disabled,
  ...pickerProps
}: PickerFieldProps) {
  const adapter = useDateAdapter();
  const { field, fieldState } = useController({ name, control, rules });
  const { error } = fieldState;

  // The box keeps the text as typed; it is rewritten only when the value changes from elsewhere.
  const [text, setText] = useState(() => boxText(field.value, kind, adapter));
  const [seenValue, setSeenValue] = useState<unknown>(field.value);
  // The last value this box stored itself. It tells the box's own edits, whose text must stay as
  // typed, from changes made elsewhere. A ref is enough because changing it needs no new render.
  const ownValue = useRef<unknown>(field.value);
  // State is set during rendering here, so React renders again at once with the new text.
  // Recording the seen value first is what ends the loop: on the next pass the two are equal and
  // the block is skipped.
  if (!sameFieldValue(seenValue, field.value)) {
    setSeenValue(field.value);
    if (!sameFieldValue(ownValue.current, field.value)) setText(boxText(field.value, kind, adapter));
  }

  const [popoverEvent, setPopoverEvent] = useState<Event | undefined>();
  const [open, setOpen] = useState(false);

  const setBoxRef = useSetFocusRef<HTMLIonInputElement>(field.ref);

  const current = toDateValue(field.value);
  // The base date handed to both parsers: the stored date if it is valid, otherwise now with
  // seconds and milliseconds cleared.
  const referenceDate = () => {
    if (isValidDate(current)) return current;
    const now = new Date();
    now.setSeconds(0, 0);
    return now;
  };

  const store = (date: Date | null, typedText?: string) => {
    const value = parseDate ? parseDate(date, typedText) : date;
    // Must be set before field.onChange, which causes a render. With the old value still here,
    // that render would take the edit for an outside change and rewrite the text under the user's
    // caret.
    ownValue.current = value;
    field.onChange(value);
    onChange?.(value, typedText);
  };

  // Runs on every input event, so unfinished text is parsed and stored as well; the text itself is
  // kept exactly as typed.
  const handleTyped = (typed: string) => {
    setText(typed);
    store(parseTypedText(typed, kind, referenceDate(), adapter), typed);
  };

  const handlePicked = (picked: string | string[] | null | undefined) => {
    // The toolkit can also report a list or nothing; neither is a single pick, so the stored value
    // stays as it is.
    if (typeof picked !== "string" || picked === "") return;
    const date = fromPickerValue(picked, referenceDate());
    // The text has to be set here, because store marks the value as the box's own and the check
    // during rendering then leaves the text alone.
    setText(boxText(date, kind, adapter));
    store(date);
    // One pick completes a date. Pickers with a time stay open, since hour and minute are chosen
    // one after the other.
    if (kind === "date") setOpen(false);
  };

  const openPicker = (event: Event) => {
    if (disabled) return;
    setPopoverEvent(event);
    setOpen(true);
  };

  const activeDay = isValidDate(current) ? current : new Date();
  // Time limits are moved onto the day of the current value, or today if there is none. A minTime
  // of 08:30 then bounds the value on its own day, whatever day minTime itself holds.
  const min = kind === "time" ? (isValidDate(toDateValue(minTime)) ? atTimeOfDay(activeDay, toDateValue(minTime)!) : undefined) : limitOf(kind, minDate);
  const max = kind === "time" ? (isValidDate(toDateValue(maxTime)) ? atTimeOfDay(activeDay, toDateValue(maxTime)!) : undefined) : limitOf(kind, maxDate);

  const errorLook = !!error;
  const underText = bottomTextOf(error, parseError, inputProps?.helperText ?? helperText);
  // The toolkit applies time limits only once its picker holds a value, so an empty time field opens at its earliest time.
  const pickerValue = isValidDate(current) ? toPickerValue(current) : kind === "time" ? min : undefined;

  return (
    <div
      className={joinClasses("form-field", "picker-field", className)}
      style={{ ...(fullWidth || inputProps?.fullWidth ? { width: "100%" } : null), ...style }}
    >
      <IonInput
        {...(toolkitInputAttributes(inputProps) as ComponentProps<typeof IonInput>)}
        ref={setBoxRef}
        name={name}
        value={text}
        required={required}
        disabled={disabled}
        readonly={textReadOnly}
        autocomplete="off"
        fill={variant === "standard" ? undefined : variant === "filled" ? "solid" : "outline"}
        labelPlacement={label !== undefined ? "floating" : "start"}
        className={errorLook ? errorLookClass : undefined}
        onIonInput={(event) => handleTyped(event.detail.value ?? "")}
        onIonBlur={() => field.onBlur()}
        onClick={textReadOnly ? (event) => openPicker(event.nativeEvent) : undefined}
      >
        {label !== undefined && (
          <div slot="label">
            <LabelText label={label} required={required} />
          </div>
        )}
        <div slot="end">
          <IonButton
            fill="clear"
            size="small"
            className="picker-open"
            disabled={disabled}
            aria-label={kind === "time" ? "Choose time" : "Choose date"}
            onClick={(event) => {
              // The button sits inside the box, and a read-only box opens the picker on click too.
              // Without this the one click would reach both handlers.
              event.stopPropagation();
              openPicker(event.nativeEvent);
            }}
          >
            <IonIcon slot="icon-only" icon={kind === "time" ? timeOutline : calendarOutline} aria-hidden="true" />
          </IonButton>
        </div>
      </IonInput>
      <FieldBottomLine text={underText} isError={errorLook} />
      <IonPopover
        isOpen={open}
        event={popoverEvent}
        className="picker-popover"
        style={{ "--width": "auto" } as CSSProperties}
        onDidDismiss={() => {
          // The popover can also be dismissed by a click outside it, so the state is brought in
          // line here. Leaving the popover counts as leaving the field, hence the blur before
          // onClose.
          setOpen(false);
          field.onBlur();
          onClose?.();
        }}
      >
        {open && (
          <IonDatetime
            presentation={pickerPresentation[kind]}
            locale="en-US"
            hourCycle="h12"
            minuteValues={minuteValuesOf(minutesStep, views)}
            {...pickerProps}
            value={pickerValue}
            min={min}
            max={max}
            onIonChange={(event) => handlePicked(event.detail.value)}
          />
        )}
      </IonPopover>
    </div>
  );
}
