import { useEffect, useRef, type ReactElement } from "react";
import { useFormContext, useWatch, type Control, type FieldValues } from "react-hook-form";
import { argbToCssColor } from "../tables/colors";
import { ColorPickerField, type ColorPickerFieldProps } from "./ColorPickerField";

export interface AppointmentColorFieldProps extends ColorPickerFieldProps {
  /** Path of the appointment type (a lookup entry with a `theme`). */
  appTypeFieldName: string;
  /** Path of the doctor (with a `color`). */
  userFieldName: string;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === "";
// The form hands out copies of watched records, so a change is told by content, not identity.
const sameValue = (a: unknown, b: unknown) => {
  if (Object.is(a, b)) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
};
const memberText = (value: unknown, key: string) => {
  const member = (value as Record<string, unknown> | null | undefined)?.[key];
  return typeof member === "string" ? member : undefined;
};

/**
 * The colour of an appointment, following the chosen type and then the chosen doctor; the user
 * may still pick another. When both change at once the doctor's colour wins.
 */
export function AppointmentColorField({ appTypeFieldName, userFieldName, ...props }: AppointmentColorFieldProps): ReactElement {
  const form = useFormContext();
  const control = (props.control ?? form?.control) as Control<FieldValues>;
  const [type, doctor] = useWatch({ control, name: [appTypeFieldName, userFieldName] });
  const seen = useRef<{ type: unknown; doctor: unknown } | null>(null);
  const { name } = props;

  useEffect(() => {
    const before = seen.current;
    seen.current = { type, doctor };
    // A program's setting: neither marked as the user's change nor validated.
    const follow = (color: string | undefined) => {
      if (color) form?.setValue(name, color);
    };
    if ((!before || !sameValue(before.type, type)) && !isEmpty(type)) follow(argbToCssColor(memberText(type, "theme")));
    if ((!before || !sameValue(before.doctor, doctor)) && !isEmpty(doctor)) follow(argbToCssColor(memberText(doctor, "color")));
  }, [type, doctor, form, name]);

  return <ColorPickerField {...props} />;
}
