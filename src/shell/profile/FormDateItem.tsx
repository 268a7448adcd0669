/*
 * Binds a date field of a form to a list item that opens a picker sheet. The item owns the field
 * and the open state; the sheet holds no state and reports picks, blur and closing through
 * callbacks. A pick goes to the caller's handler and then into the field, whose new value comes
 * back down to both the item's text and the picker.
 */
import { useState, type ComponentProps, type ReactNode } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonDatetime } from "../../core/toolkit/IonDatetime";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonNote } from "../../core/toolkit/IonNote";
import { useController, type Control, type FieldValues } from "react-hook-form";
import { useTranslation } from "react-i18next";
import type { FieldRules } from "../../core/controls/fieldRules";
import { toPickerValue } from "../../core/controls/dateValues";
import { asDate, formatDateOrTime } from "../../core/tables/dates";

/**
 * Leaves out the props the date item sets itself, and `onChange`, which is declared anew below
 * with the picked text as its argument.
 */
type ItemLook = Omit<ComponentProps<typeof IonItem>, "onClick" | "button" | "children" | "defaultValue" | "onChange">;

export interface FormDateItemProps extends ItemLook {
  name: string;
  rules?: FieldRules;
  defaultValue?: unknown;
  /**
   * When absent, `useController` takes the form from the surrounding form context, so one of the
   * two must be there.
   */
  control?: Control<FieldValues>;
  label?: ReactNode;
  position?: "stacked" | "floating" | "fixed";
  icon?: string;
  /** Where the value sits beside the label. */
  valueSlot?: "end" | "start";
  /** "time" shows a time of day, anything else the date. */
  presentation?: string;
  isConfirm?: boolean;
  /**
   * Left out, the bounds fall back to the sheet's defaults, 2000-01-01 to 2030-01-01, since an
   * undefined prop still triggers a default. A birth date therefore needs its own earlier `min`.
   */
  min?: string;
  max?: string;
  onChange?: (value: string) => void;
}

interface FormDatePickerModalProps {
  value: unknown;
  isConfirm?: boolean;
  min?: string;
  max?: string;
  onPicked(value: string): void;
  onLeave(): void;
  onClose(): void;
}

/** The picker sheet of a date item: closes at the first pick, or by "Done" when it asks for confirmation. */
export function FormDatePickerModal({ value, isConfirm, min = "2000-01-01", max = "2030-01-01", onPicked, onLeave, onClose }: FormDatePickerModalProps) {
  const { t } = useTranslation();
  // An empty field gives no date, and the picker then gets undefined instead of a value to
  // convert.
  const date = asDate(value as string | Date | null | undefined);
  return (
    <>
      <IonDatetime
        presentation="date"
        min={min}
        max={max}
        value={date ? toPickerValue(date) : undefined}
        onIonBlur={onLeave}
        onIonChange={(event) => {
          // The picker's value may be a list; its first entry counts, so ["2024-05-01",
          // "2024-05-02"] gives "2024-05-01".
          const picked = event.detail.value;
          const text = Array.isArray(picked) ? picked[0] : picked;
          // A cleared or empty pick is dropped: the field keeps its value and the sheet stays
          // open.
          if (!text) return;
          onPicked(text);
          // With `isConfirm` the sheet stays open for further picks. Each one has already been
          // passed on, so "Done" has nothing left to store.
          if (!isConfirm) onClose();
        }}
      />
      <div className="form-date-buttons">
        <IonButton fill="clear" onClick={onClose}>
          {t("Calendar.cancel")}
        </IonButton>
        {isConfirm && (
          <IonButton expand="block" onClick={onClose}>
            {t("Profile.btnDone")}
          </IonButton>
        )}
      </div>
    </>
  );
}

/** A date shown as a list item and picked in a sheet; the field keeps its value when the item goes. */
export function FormDateItem({
  name,
  rules,
  defaultValue,
  control,
  label,
  position = "stacked",
  icon,
  valueSlot = "end",
  presentation,
  isConfirm,
  min,
  max,
  onChange,
  ...itemProps
}: FormDateItemProps) {
  const { field } = useController({ name, rules, defaultValue, control, shouldUnregister: false });
  const [open, setOpen] = useState(false);
  const shown = formatDateOrTime(field.value as string | Date | null | undefined, presentation) ?? "";
  return (
    <>
      <IonItem {...itemProps} button detail={false} onClick={() => setOpen(true)} data-field={name}>
        {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
        {label !== undefined ? (
          <>
            <IonLabel position={position}>{label}</IonLabel>
            <IonNote slot={valueSlot} className="form-date-value">
              {shown}
            </IonNote>
          </>
        ) : (
          <IonLabel className="form-date-value">{shown}</IonLabel>
        )}
      </IonItem>
      <IonModal className="auto-height-sheet" isOpen={open} onDidDismiss={() => setOpen(false)} aria-label={typeof label === "string" ? label : name}>
        <FormDatePickerModal
          value={field.value}
          isConfirm={isConfirm}
          min={min}
          max={max}
          onPicked={(value) => {
            // The caller hears of the pick before the field changes, so a handler that reads the
            // form here still finds the previous value.
            onChange?.(value);
            field.onChange(value);
          }}
          onLeave={() => field.onBlur()}
          onClose={() => setOpen(false)}
        />
      </IonModal>
    </>
  );
}
