import "./pickers.css";
import { useState, type ReactNode } from "react";
import { IonIcon, IonItem, IonLabel, IonPopover } from "@ionic/react";
import { colorPaletteOutline } from "ionicons/icons";
import { useController, useFormContext } from "react-hook-form";
import { AppointmentPalette } from "../tables/colors";

export interface ColorPickerFieldProps {
  name: string;
  label?: ReactNode;
  required?: boolean;
  type?: string;
  parseError?: unknown;
}

/** A row painted in the chosen colour; a tap offers the appointment palette. */
export function ColorPickerField({ name, label }: ColorPickerFieldProps) {
  const { field } = useController({ name });
  const { setValue } = useFormContext();
  const [event, setEvent] = useState<Event | undefined>();
  const [textClass, setTextClass] = useState<string>("white-app");
  const color = typeof field.value === "string" ? field.value : undefined;
  return (
    <div className="form-field color-picker-field" data-field={name} data-color={color ?? ""}>
      <IonItem
        button
        detail={false}
        lines="none"
        className="color-picker-row"
        style={color ? { "--background": color } : undefined}
        onClick={(e) => setEvent(e.nativeEvent)}
      >
        <IonLabel className={textClass}>{label}</IonLabel>
        <IonIcon slot="end" icon={colorPaletteOutline} className={textClass} aria-hidden="true" />
      </IonItem>
      <IonPopover isOpen={!!event} event={event} className="color-popover" onDidDismiss={() => setEvent(undefined)}>
        <div className="color-grid" role="listbox" aria-label={typeof label === "string" ? label : undefined}>
          {AppointmentPalette.map((entry) => (
            <button
              key={entry.color}
              type="button"
              role="option"
              aria-selected={entry.color === color}
              aria-label={entry.color}
              className="colClass"
              style={{ background: entry.color }}
              onClick={() => {
                setValue(name, entry.color, { shouldDirty: true, shouldTouch: true });
                setTextClass(entry.class);
                setEvent(undefined);
              }}
            />
          ))}
        </div>
      </IonPopover>
    </div>
  );
}
