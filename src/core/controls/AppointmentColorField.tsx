import { useEffect, useRef } from "react";
import { useFormContext, useWatch } from "react-hook-form";
import { argbToCssColor } from "../tables/colors";
import { ColorPickerField, type ColorPickerFieldProps } from "./ColorPickerField";

export interface AppointmentColorFieldProps extends ColorPickerFieldProps {
  appTypeFieldName: string;
  userFieldName: string;
}

/** The appointment's colour: it follows the chosen type, then the chosen doctor; a palette pick stays until either changes. */
export function AppointmentColorField({ appTypeFieldName, userFieldName, ...props }: AppointmentColorFieldProps) {
  const { setValue } = useFormContext();
  const [type, doctor] = useWatch({ name: [appTypeFieldName, userFieldName] }) as [{ theme?: string } | null, { color?: string } | null];
  // Watched values come back as fresh copies, so a change is told by content, not by reference.
  const typeKey = JSON.stringify(type ?? null);
  const doctorKey = JSON.stringify(doctor ?? null);
  const seen = useRef<{ type: string; doctor: string } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { type: typeKey, doctor: doctorKey };
    // Type first, doctor second: when both change together the doctor's colour wins.
    if ((!before || before.type !== typeKey) && type) {
      const color = argbToCssColor(type.theme);
      if (color) setValue(props.name, color);
    }
    if ((!before || before.doctor !== doctorKey) && doctor) {
      const color = argbToCssColor(doctor.color);
      if (color) setValue(props.name, color);
    }
    // The keys stand for the two values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typeKey, doctorKey, props.name, setValue]);
  return <ColorPickerField {...props} />;
}
