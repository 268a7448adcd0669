import { useEffect, useRef, type ReactElement } from "react";
import { get, useFormContext, useWatch, type Control, type FieldPath, type FieldValues } from "react-hook-form";
import { endIsAfterStart, isValidDate, sameFieldValue, toDateValue } from "./dateValues";
import { fixedRequiredMessage, type FieldRules } from "./fieldRules";
import { memoField } from "./memoField";
import { PickerField, type DateLike, type PickerFieldSharedProps } from "./PickerField";

export const endBeforeStartMessage = "End time must be greater than start";

export interface TimePickerFieldProps<TFieldValues extends FieldValues = FieldValues> extends PickerFieldSharedProps {
  name: FieldPath<TFieldValues>;
  control?: Control<TFieldValues>;
  /** Path of the partner start time; makes this field an end time. */
  startTimeFieldName?: FieldPath<TFieldValues>;
  /** Not used: the field sets its own rules. */
  validation?: FieldRules<TFieldValues>;
  minTime?: DateLike;
  maxTime?: DateLike;
  minutesStep?: number;
  views?: readonly ("hours" | "minutes")[];
}

/** The rules of a time field: required when asked, and after its start when it has a partner. */
export function timeFieldRules(required: boolean | undefined, startTimeFieldName: string | undefined): FieldRules {
  const rules: FieldRules = {};
  if (required) rules.required = fixedRequiredMessage;
  if (startTimeFieldName) {
    rules.validate = {
      endAfterStart: (value, formValues) =>
        endIsAfterStart(get(formValues, startTimeFieldName), value) || endBeforeStartMessage,
    };
  }
  return rules;
}

function PlainTimePickerField({ startTimeFieldName, validation: _ignored, required, control, minTime, ...props }: TimePickerFieldProps) {
  const form = useFormContext();
  const formControl = control ?? form?.control;
  const start = useWatch({ control: formControl, name: startTimeFieldName ?? "", disabled: !startTimeFieldName });
  const startDate = startTimeFieldName ? toDateValue(start) : null;

  // A new start re-checks an end that is set, so a stale error neither lingers nor hides.
  const seenStart = useRef(start);
  useEffect(() => {
    if (sameFieldValue(seenStart.current, start)) return;
    seenStart.current = start;
    if (!startTimeFieldName || !form) return;
    const end = form.getValues(props.name);
    if (form.getFieldState(props.name).error || (end !== undefined && end !== null && end !== "")) void form.trigger(props.name);
  }, [start, startTimeFieldName, form, props.name]);

  return (
    <PickerField
      {...props}
      kind="time"
      control={formControl}
      required={required}
      minTime={startDate && isValidDate(startDate) ? startDate : minTime}
      rules={timeFieldRules(required, startTimeFieldName)}
    />
  );
}

/**
 * A time of day typed as "hh:mm a" or picked from a wheel; stores a date. With a partner start
 * field it offers no time before the start and rejects an end that is not after it.
 */
export const TimePickerField = memoField(PlainTimePickerField, "TimePickerField") as <TFieldValues extends FieldValues = FieldValues>(
  props: TimePickerFieldProps<TFieldValues>,
) => ReactElement;
