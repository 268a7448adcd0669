/*
 * Shows a form's colour as the background of a tappable item and offers a fixed palette in a
 * popover. A tap keeps its event, so that the popover can be placed by it, and then opens the
 * grid. Picking a swatch stores its colour in the form, while the matching text class stays in
 * local state. The background follows the form value, whoever set it.
 */
import "./pickers.css";
import { useState, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { IonCol } from "../toolkit/IonCol";
import { IonGrid } from "../toolkit/IonGrid";
import { IonIcon } from "../toolkit/IonIcon";
import { IonItem } from "../toolkit/IonItem";
import { IonLabel } from "../toolkit/IonLabel";
import { IonPopover } from "../toolkit/IonPopover";
import { IonRow } from "../toolkit/IonRow";
import { colorPaletteOutline } from "ionicons/icons";
import { useController, type Control, type FieldError, type FieldValues } from "react-hook-form";
import { AppointmentPalette, type AppointmentColor } from "../tables/colors";
import { memoField } from "./memoField";

export interface ColorPickerFieldProps {
  name: string;
  control?: Control<FieldValues>;
  label?: ReactNode;
  // Accepted like the other fields' props; a colour needs none of them.
  parseError?: (error: FieldError) => ReactNode;
  type?: string;
  required?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The appointment palette, six to a row. */
function PaletteGrid({ onPick }: { onPick: (entry: AppointmentColor) => void }) {
  // Each cell takes 2 of the grid's 12 columns, which gives the six to a row. The index is part of
  // the key so that a colour listed twice would still have distinct keys.
  return (
    <IonGrid className="color-grid">
      <IonRow>
        {AppointmentPalette.map((entry, index) => (
          <IonCol size="2" key={`${entry.color}-${index}`}>
            <button
              type="button"
              className="colClass"
              aria-label={entry.color}
              style={{ backgroundColor: entry.color }}
              onClick={() => onPick(entry)}
            />
          </IonCol>
        ))}
      </IonRow>
    </IonGrid>
  );
}

/**
 * `type`, `required` and `parseError` are accepted but not read here, so passing them adds no
 * validation and shows no message.
 */
function PlainColorPickerField({ name, control, label, className, style }: ColorPickerFieldProps) {
  const { field } = useController({ name, control });
  // Only a tapped swatch sets the label's class; a colour set from elsewhere keeps it.
  const [textClass, setTextClass] = useState<AppointmentColor["class"]>("white-app");
  // Held in state because the popover needs the event of the tap that opened it as its anchor.
  const [popoverEvent, setPopoverEvent] = useState<Event | undefined>();
  const [open, setOpen] = useState(false);
  // Anything but a non-empty string counts as no colour: the item turns transparent and
  // `data-color` becomes an empty string.
  const color = typeof field.value === "string" && field.value ? field.value : undefined;

  return (
    <div className={["form-field", "color-picker-field", className].filter(Boolean).join(" ")} style={style} data-color={color ?? ""}>
      <IonItem
        button
        detail={false}
        lines="none"
        className="color-picker-item"
        data-color={color ?? ""}
        style={{ "--background": color ?? "transparent" } as CSSProperties}
        aria-haspopup="dialog"
        onClick={(event) => {
          // The popover works with DOM events, so the native event is stored and not React's
          // wrapper.
          setPopoverEvent(event.nativeEvent);
          setOpen(true);
        }}
      >
        <IonLabel className={textClass}>{label}</IonLabel>
        <IonIcon slot="end" icon={colorPaletteOutline} className={textClass} aria-hidden="true" />
      </IonItem>
      <IonPopover
        isOpen={open}
        event={popoverEvent}
        className="color-popover"
        aria-label={typeof label === "string" ? label : undefined}
        onDidDismiss={() => setOpen(false)}
      >
        {open && (
          <PaletteGrid
            onPick={(entry) => {
              // Stores the swatch as the user's own change, and the blur call then marks the field
              // as touched. The text class comes from the same palette entry, so label and
              // background change together.
              field.onChange(entry.color);
              field.onBlur();
              setTextClass(entry.class);
              setOpen(false);
            }}
          />
        )}
      </IonPopover>
    </div>
  );
}

/** The appointment colour: the current colour as a tappable item, the palette in a popover. */
export const ColorPickerField = memoField(PlainColorPickerField, "ColorPickerField") as (props: ColorPickerFieldProps) => ReactElement;
