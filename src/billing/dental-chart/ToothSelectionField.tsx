/*
 * Form field that holds a tooth selection, meaning a list of teeth and an area mode, and shows it
 * as chips beside a button that opens the chart dialog. The form owns the value: each render
 * derives teeth and mode from it through selectionOf, and local state covers only the dialog. The
 * dialog and the chip buttons write through the same setValue wrapper. A companion function builds
 * the starting value from a stored bill line.
 */
import { useCallback, useState, type ReactElement, type ReactNode } from "react";
import { useController, useFormContext, type Control, type FieldValues } from "react-hook-form";
import { closeCircle } from "ionicons/icons";
import { memoField } from "../../core/controls/memoField";
import type { FieldRules } from "../../core/controls/fieldRules";
import { IonChip } from "../../core/toolkit/IonChip";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { selectionOf, ToothSelectionDialog, writeOptions } from "./ToothSelectionDialog";
import {
  areaSelectionMode,
  classifyToothSelection,
  findBridgeEnds,
  type AreaSelectionMode,
  type ToothSelection,
} from "./toothNumbering";
import type { BillInfo } from "../../core/api/records/BillInfo";
import "./toothSelection.css";

export interface ToothSelectionFieldProps {
  name: string;
  label?: ReactNode;
  /** Replaces the field's own rule. */
  validation?: FieldRules;
  control?: Control<FieldValues>;
}

/** Valid while nothing was chosen or at least one tooth is held; an emptied list is not. */
export const toothSelectionRules: FieldRules = {
  validate: {
    // Null and undefined pass, so an untouched field is valid. Removing the last chip leaves an
    // object with an empty list, whose length 0 fails the check.
    toothSelection: (value: unknown) => value === undefined || value === null || (selectionOf(value)?.selectedTooths.length ?? 0) > 0,
  },
};

/** The field's value for a stored line: its area mode and teeth, or nothing when it has no teeth. */
export function toothSelectionOfLine(line: BillInfo | null | undefined): ToothSelection | undefined {
  const teeth = line?.serviceInfo?.serviceTooths;
  if (!Array.isArray(teeth) || teeth.length === 0) return undefined;
  // An unknown area id yields no mode and falls back to "None". A tooth id that is not a number
  // becomes 0 instead of being dropped, so the list keeps its length.
  return {
    areaSelectionMode: areaSelectionMode(line?.serviceInfo?.areaSelectionTypeId ?? undefined) ?? "None",
    selectedTooths: teeth.map((entry) => Number(entry?.ddToothId) || 0),
  };
}

function PlainToothSelectionField({ name, label, validation, control }: ToothSelectionFieldProps) {
  const form = useFormContext();
  // With shouldUnregister set, unmounting the field also removes its value from the form.
  const { field } = useController({ name, control, rules: validation ?? toothSelectionRules, shouldUnregister: true });
  const [open, setOpen] = useState(false);
  // Goes up with each click on the button, so the dialog gets a new number for each opening, which
  // the open flag alone cannot give.
  const [opening, setOpening] = useState(0);
  const value = selectionOf(field.value);
  const teeth = value?.selectedTooths ?? [];
  const mode = value?.areaSelectionMode;

  // There may be no surrounding form, or the control passed in may belong to a different one.
  // Writing through the context form would then miss this field.
  const sameForm = form && (!control || form.control === control);
  const setValue = useCallback(
    (fieldName: string, next: unknown, options?: typeof writeOptions) => {
      if (sameForm) form.setValue(fieldName, next, options);
      else {
        // The controller knows only its own field, so fieldName and options go unused on this
        // path. Calling onBlur after the change marks the field as touched.
        field.onChange(next);
        field.onBlur();
      }
    },
    [sameForm, form, field],
  );
  // Without a name, or when the control belongs to another form, this returns the field's value as
  // of the last render.
  const getValues = useCallback((fieldName?: string) => (sameForm && fieldName ? form.getValues(fieldName) : field.value), [sameForm, form, field.value]);

  const setButtonRef = useCallback(
    (element: HTMLButtonElement | null) => {
      // Registers an object with just a focus method, so when the form focuses this field, for
      // example after failed validation, the open button receives it. The null passed on unmount
      // is ignored.
      if (element) field.ref({ focus: () => element.focus() });
    },
    [field],
  );

  const removeTooth = (tooth: number) => {
    // Filters by number, so duplicates go together: removing 11 from [11, 11] leaves an empty
    // list.
    const next = teeth.filter((n) => n !== tooth);
    let nextMode: AreaSelectionMode = classifyToothSelection(next);
    // Removing a tooth must not turn separate teeth into a bridge. With [12, 11, 21, 22, 31] in
    // mode "Tooth", removing 31 leaves teeth that classify as "Bridge", and the mode is set back
    // to "Tooth".
    if (nextMode === "Bridge" && mode !== "Bridge") nextMode = "Tooth";
    setValue(name, { selectedTooths: next, areaSelectionMode: nextMode } satisfies ToothSelection, writeOptions);
  };

  // Read from a copy: the ends rule sorts its list.
  const ends = mode === "Bridge" && teeth.length > 0 ? findBridgeEnds([...teeth]) : undefined;
  // An aria-label must be a string, so a label given as an element is replaced by the field name.
  const labelText = typeof label === "string" ? label : name;

  return (
    <div className="tooth-selection-field" data-field={name}>
      <button
        ref={setButtonRef}
        type="button"
        className="tooth-selection-open"
        aria-label={labelText}
        aria-haspopup="dialog"
        onClick={() => {
          setOpening((n) => n + 1);
          setOpen(true);
        }}
        onBlur={field.onBlur}
      >
        <img src="/assets/dental.png" width={32} height={32} alt="" />
      </button>
      <span className="tooth-selection-mode" aria-label={mode ? `${labelText}: ${mode}` : undefined}>
        {mode ? mode.charAt(0) : ""}
      </span>
      <div className="tooth-selection-teeth">
        {teeth.length === 0 ? (
          <span className="tooth-selection-empty">Select Tooth</span>
        ) : ends ? (
          <IonChip outline className="tooth-selection-chip tooth-selection-bridge-chip">
            <span className="tooth-selection-chip-text">{`${ends[0]}...${ends[1]}`}</span>
          </IonChip>
        ) : (
          teeth.map((tooth, index) => (
            <IonChip key={`${tooth}-${index}`} className="tooth-selection-chip" data-tooth={tooth}>
              <span className="tooth-selection-chip-text">{tooth}</span>
              <button type="button" className="tooth-selection-remove" aria-label={`Remove ${tooth}`} onClick={() => removeTooth(tooth)}>
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            </IonChip>
          ))
        )}
      </div>
      <ToothSelectionDialog
        isOpen={open}
        opening={opening}
        label={label}
        name={name}
        setValue={setValue as never}
        getValues={getValues as never}
        onDismiss={() => setOpen(false)}
      />
    </div>
  );
}

/** The teeth a treatment covers, and whether they form a bridge, chosen on a small chart. */
export const ToothSelectionField = memoField(PlainToothSelectionField, "ToothSelectionField") as (
  props: ToothSelectionFieldProps,
) => ReactElement;
