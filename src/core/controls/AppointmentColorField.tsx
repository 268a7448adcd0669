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
  const seen = useRef<{ type: unknown; doctor: unknown } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { type, doctor };
    // Type first, doctor second: when both change together the doctor's colour wins.
    if ((!before || before.type !== type) && type) {
      const color = argbToCssColor(type.theme);
      if (color) setValue(props.name, color);
    }
    if ((!before || before.doctor !== doctor) && doctor) {
      const color = argbToCssColor(doctor.color);
      if (color) setValue(props.name, color);
    }
  }, [type, doctor, props.name, setValue]);
  return <ColorPickerField {...props} />;
}
