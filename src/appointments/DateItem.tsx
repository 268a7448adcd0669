/*
 * Shows a date or time as a tappable row and edits it in a picker inside a modal. The row holds
 * nothing but the open flag: a picked value goes to the caller through onChange, and the row
 * changes when the caller passes the new value back. Both parts merge their props over the same
 * defaults, so the picker can also be used without the row.
 */
import { memo, useState, type ComponentProps } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonDatetime } from "../core/toolkit/IonDatetime";
import { IonFooter } from "../core/toolkit/IonFooter";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonItem } from "../core/toolkit/IonItem";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonModal } from "../core/toolkit/IonModal";
import { IonNote } from "../core/toolkit/IonNote";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { formatDateOrTime } from "../core/tables/dates";
import { toMeridiemHourValues } from "./rules/timeRules";

/** No fixed latest date: the picker's own far limit applies. */
export const datePickerDefaults = { min: "2000-01-01", valueSlot: "end" as const };

/**
 * Leaves out the picker props that are declared again below with other types, such as a value that
 * may also be a Date.
 */
type DatetimeProps = Omit<ComponentProps<typeof IonDatetime>, "value" | "onIonChange" | "onChange" | "hourValues" | "min" | "max">;

export interface DateItemProps extends DatetimeProps {
  value?: string | Date | null;
  label?: string;
  position?: "fixed" | "stacked" | "floating";
  icon?: string;
  lines?: "full" | "inset" | "none";
  valueSlot?: "start" | "end";
  onChange?: (event: CustomEvent<{ value?: string | string[] | null }>) => void;
  /**
   * Keeps the modal open after a pick until Done is pressed. Changes are reported as they happen,
   * so Done just closes.
   */
  isConfirm?: boolean;
  hourValues?: number[];
  min?: string;
  max?: string;
}

/**
 * Strings pass unchanged and a Date becomes ISO text in UTC. Null and empty text both become
 * undefined, so callers can supply a fallback with ??.
 */
const isoOf = (value: string | Date | null | undefined) => (value instanceof Date ? value.toISOString() : value || undefined);

/** The picker of a date item, in its own modal. */
export function DatePickerModal({ onDismiss, ...props }: DateItemProps & { onDismiss: () => void }) {
  // The row's own props are taken out by name so that the rest can be spread onto the picker
  // without them. A new row-only prop must be added here too.
  const { value, onChange, isConfirm, hourValues, presentation, label: _label, position: _p, icon: _i, lines: _l, valueSlot: _v, ...rest } = { ...datePickerDefaults, ...props };
  const iso = isoOf(value);
  // Without a value the picker opens on the present moment, but nothing is reported until the user
  // changes it.
  return (
    <div className="date-picker-modal">
      <IonDatetime
        {...rest}
        presentation={presentation ?? "date"}
        value={iso ?? new Date().toISOString()}
        hourValues={toMeridiemHourValues(iso, hourValues) ?? hourValues}
        onIonChange={(event) => {
          // Reports the change before closing, so the caller has the new value by the time the
          // modal goes away.
          onChange?.(event as CustomEvent<{ value?: string | string[] | null }>);
          if (!isConfirm) onDismiss();
        }}
        onIonCancel={onDismiss}
      />
      {isConfirm && (
        <IonFooter>
          <IonToolbar>
            <IonButton expand="block" color="primary" onClick={onDismiss}>
              Done
            </IonButton>
          </IonToolbar>
        </IonFooter>
      )}
    </div>
  );
}

/** A tappable row showing a date (or a time), which opens its picker. */
export const DateItem = memo(function DateItem(given: DateItemProps) {
  // A prop passed explicitly as undefined still replaces its default, because the spread copies
  // it.
  const props = { ...datePickerDefaults, ...given };
  const [open, setOpen] = useState(false);
  // Only "time" is formatted as a time; any other presentation shows the date. With no value the
  // row's text is empty.
  const text = formatDateOrTime(props.value ?? undefined, props.presentation === "time" ? "time" : "date") ?? "";
  // The picker is mounted only while open, so each opening starts from the current value. Without
  // a label, the value text takes the label's place and also names the modal.
  return (
    <>
      <IonItem button detail={false} lines={props.lines} className="date-item" onClick={() => setOpen(true)}>
        {props.icon && <IonIcon slot="start" color="primary" icon={props.icon} aria-hidden="true" />}
        {props.label && <IonLabel position={props.position}>{props.label}</IonLabel>}
        {props.label ? (
          <IonNote slot={props.valueSlot} className="date-item-value">
            {text}
          </IonNote>
        ) : (
          <IonLabel className="date-item-value">{text}</IonLabel>
        )}
      </IonItem>
      <IonModal isOpen={open} className="auto-height" aria-label={props.label || text} onDidDismiss={() => setOpen(false)}>
        {open && <DatePickerModal {...props} onDismiss={() => setOpen(false)} />}
      </IonModal>
    </>
  );
});
