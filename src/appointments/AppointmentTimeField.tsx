import type { FieldValues } from "react-hook-form";
import { TimePickerField, type TimePickerFieldProps } from "../core/controls/TimePickerField";

export type AppointmentTimeFieldProps<TFieldValues extends FieldValues = FieldValues> = TimePickerFieldProps<TFieldValues>;

/**
 * An appointment's start or end time. With `startTimeFieldName` it offers no time before the
 * start and rejects an end that is not after it. Only the times of day are compared: the dialog
 * saves both on one chosen day, so the day a picker or a drag left in either value does not
 * count, but for an end on the next day that runs past midnight (a stored appointment).
 */
export function AppointmentTimeField<TFieldValues extends FieldValues = FieldValues>(props: AppointmentTimeFieldProps<TFieldValues>) {
  return <TimePickerField<TFieldValues> {...props} />;
}
