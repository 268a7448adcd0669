import "./pickers.css";
import { useCallback, useEffect, useId, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { IonButton } from "../toolkit/IonButton";
import { IonContent } from "../toolkit/IonContent";
import { IonIcon } from "../toolkit/IonIcon";
import { IonInput } from "../toolkit/IonInput";
import { IonModal } from "../toolkit/IonModal";
import { IonSpinner } from "../toolkit/IonSpinner";
import { caretDown, checkmark, closeCircle } from "ionicons/icons";
import { useController, useFormContext, type Control, type FieldError, type FieldValues } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useNarrowScreen } from "../narrowScreen";
import { FieldBottomLine, LabelText, bottomTextOf, errorLookClass, joinClasses, useSetFocusRef, type InputDecorationProps } from "./fieldParts";
import type { FieldRules } from "./fieldRules";
import { PickerHeaderLabel } from "./user/PickerHeaderLabel";
import { filterByLabel } from "./searchFilter";

/** What every picker list holds: records with an id. */
export type PickerEntry = { id?: unknown; [key: string]: unknown };

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === "";

/** The picker's own rule: empty, or an entry with a truthy id. It has no message. */
export const pickerDefaultRules: FieldRules = {
  validate: { pickerId: (value: unknown) => isEmptyValue(value) || !!(value as PickerEntry)?.id },
};

export const pickerValueIsEmpty = isEmptyValue;

/** How an entry without a name is found in the filter. */
export const unnamedFilterText = "emptyyy";

/** Props every picker shares with LookupPicker. */
export interface PickerSharedProps {
  name: string;
  control?: Control<FieldValues>;
  label?: ReactNode;
  validation?: FieldRules;
  /** A mark only: no rule is added. */
  required?: boolean;
  parseError?: (error: FieldError) => ReactNode;
  helperText?: ReactNode;
  InputProps?: InputDecorationProps;
  className?: string;
  fullWidth?: boolean;
  disabled?: boolean;
  sx?: CSSProperties;
  style?: CSSProperties;
  // Accepted for callers written for a typing box; the box takes no typing.
  type?: string;
  onChange?: (event: unknown) => void;
}

/** A 14 x 14 colour square; white when there is no colour. */
export function ColorSquare({ color }: { color?: string }) {
  return <span className="picker-swatch" aria-hidden="true" style={{ backgroundColor: color || "#fff" }} />;
}

/** The picker's open flag, with the field's setter for a user's choice. */
export function usePickerField(name: string, control: Control<FieldValues> | undefined, rules: FieldRules) {
  const { field, fieldState, formState } = useController({ name, control, rules });
  void formState;
  const [open, setOpen] = useState(false);
  const setByUser = useCallback(
    (value: unknown) => {
      field.onChange(value);
      field.onBlur();
    },
    [field],
  );
  return { field, fieldState, open, setOpen, setByUser };
}

/**
 * The plumbing every picker shares: the chosen record (when the field holds one), the box's
 * open/clear handlers and the dialog's open flag, current id and choose/close handlers.
 */
export function usePicker<T extends PickerEntry>(name: string, control: Control<FieldValues> | undefined, rules: FieldRules) {
  const { field, fieldState, open, setOpen, setByUser } = usePickerField(name, control, rules);
  const close = useCallback(() => setOpen(false), [setOpen]);
  const raw: unknown = field.value;
  const value = !isEmptyValue(raw) && typeof raw === "object" ? (raw as T) : undefined;
  return {
    field,
    open,
    value,
    boxProps: { field, error: fieldState.error, onOpen: () => setOpen(true), onClear: () => setByUser(null) },
    dialogProps: {
      isOpen: open,
      currentId: value !== undefined ? value.id : undefined,
      onChoose: (entry: T) => {
        setByUser(entry);
        close();
      },
      onClose: close,
    },
  };
}

/** With `selectFirst`, the list's first entry fills an empty field as a program's change, not the user's. */
export function useSelectFirst(
  selectFirst: boolean,
  list: readonly unknown[] | undefined,
  name: string,
  control: Control<FieldValues> | undefined,
  field: ReturnType<typeof usePickerField>["field"],
) {
  const form = useFormContext();
  const current = useRef(field.value);
  current.current = field.value;
  useEffect(() => {
    if (!selectFirst || !list || list.length === 0 || !isEmptyValue(current.current)) return;
    // Through the form itself, so the field is not marked as the user's change.
    if (form && (!control || form.control === control)) form.setValue(name, list[0]);
    else field.onChange(list[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectFirst, list]);
}

export interface PickerBoxProps extends PickerSharedProps {
  field: ReturnType<typeof usePickerField>["field"];
  error?: FieldError;
  /** The label of the current value. */
  text: string;
  startDecoration?: ReactNode;
  /** The compact box of a table cell. */
  compact?: boolean;
  onOpen: () => void;
  onClear: () => void;
}

/** The box on the form: the value's label, a clear button while there is a value, and an arrow. A tap opens the dialog. */
export function PickerBox({
  name,
  field,
  error,
  label,
  required,
  parseError,
  helperText,
  InputProps,
  className,
  fullWidth,
  disabled,
  sx,
  style,
  text,
  startDecoration,
  compact,
  onOpen,
  onClear,
}: PickerBoxProps) {
  const setBoxRef = useSetFocusRef<HTMLIonInputElement>(field.ref);
  const hasValue = !isEmptyValue(field.value);
  const open = () => {
    if (!disabled) onOpen();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " " || event.key === "ArrowDown") {
      event.preventDefault();
      open();
    }
  };
  const start = InputProps?.startAdornment ?? startDecoration;
  return (
    <div
      className={joinClasses("form-field", "picker-field", compact && "picker-field-compact", className)}
      style={{ ...(fullWidth ? { width: "100%" } : null), ...sx, ...style }}
      data-field={name}
    >
      <IonInput
        ref={setBoxRef}
        name={name}
        value={text}
        readonly
        disabled={disabled}
        required={required}
        fill={compact ? undefined : "outline"}
        labelPlacement={label !== undefined ? "floating" : "start"}
        className={joinClasses("picker-box", InputProps?.className, error && errorLookClass)}
        aria-haspopup="dialog"
        onClick={open}
        onKeyDown={onKeyDown}
        onIonBlur={() => field.onBlur()}
      >
        {label !== undefined && (
          <div slot="label">
            <LabelText label={label} required={required} />
          </div>
        )}
        {start !== undefined && start !== null && <div slot="start">{start}</div>}
        <div slot="end" className="picker-box-end">
          {hasValue && !disabled && (
            <IonButton
              fill="clear"
              size="small"
              className="picker-clear"
              aria-label="Clear"
              onMouseDown={(event) => event.preventDefault()}
              onClick={(event) => {
                event.stopPropagation();
                onClear();
              }}
            >
              <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
            </IonButton>
          )}
          {InputProps?.endAdornment}
          <IonIcon className="picker-arrow" icon={caretDown} aria-hidden="true" />
        </div>
      </IonInput>
      <FieldBottomLine text={bottomTextOf(error, parseError, helperText)} isError={!!error} />
    </div>
  );
}

export interface PickerDialogProps<T extends PickerEntry> {
  isOpen: boolean;
  label?: ReactNode;
  /** Nothing while the list is not there: the dialog shows its spinner. */
  entries: readonly T[] | undefined;
  /** The id of the field's current value. */
  currentId: unknown;
  labelOf: (entry: T) => string;
  /** The text the filter looks in; the label unless told otherwise. */
  filterTextOf?: (entry: T) => string;
  /** What stands between the check mark and the label (a swatch, an avatar). */
  leadOf: (entry: T) => ReactNode;
  secondLineOf?: (entry: T) => ReactNode;
  onChoose: (entry: T) => void;
  onClose: () => void;
  /** A fixed entry above the list, shown whether or not the list is there. */
  leadingEntry?: ReactNode;
  className?: string;
}

/** What a picker's own dialog takes from its picker; the list and its naming are the dialog's. */
export type PickerDialogBaseProps<T extends PickerEntry> = Pick<PickerDialogProps<T>, "isOpen" | "label" | "currentId" | "onChoose" | "onClose">;

const sameId = (a: unknown, b: unknown) => !isEmptyValue(a) && !isEmptyValue(b) && String(a) === String(b);

/**
 * The choosing dialog of a picker: a header with the label and "Close", a filter box and the
 * list shown in place. Arrows move the highlight, Enter chooses it, Escape closes with no change.
 */
export function PickerDialog<T extends PickerEntry>({
  isOpen,
  label,
  entries,
  currentId,
  labelOf,
  filterTextOf = labelOf,
  leadOf,
  secondLineOf,
  onChoose,
  onClose,
  leadingEntry,
  className,
}: PickerDialogProps<T>) {
  const { t } = useTranslation();
  const narrow = useNarrowScreen();
  const headerId = useId();
  const listId = useId();
  const [typed, setTyped] = useState("");
  const [highlight, setHighlight] = useState(0);
  const [presented, setPresented] = useState(false);
  const filterRef = useRef<HTMLIonInputElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);

  const shown = useMemo(() => (entries ? filterByLabel(entries, filterTextOf, typed) : undefined), [entries, filterTextOf, typed]);

  // Each opening starts unfiltered, with the current value highlighted.
  const startOver = () => {
    setTyped("");
    const index = entries ? entries.findIndex((entry) => sameId(entry.id, currentId)) : -1;
    setHighlight(index >= 0 ? index : 0);
  };

  // The filter takes the focus once the dialog is up and its list is there, whichever comes last.
  const listReady = entries !== undefined;
  useEffect(() => {
    if (!presented || !listReady) return;
    const timer = setTimeout(() => void filterRef.current?.setFocus(), 0);
    return () => clearTimeout(timer);
  }, [presented, listReady]);

  useEffect(() => {
    if (!shown || highlight < shown.length) return;
    setHighlight(Math.max(0, shown.length - 1));
  }, [shown, highlight]);

  useEffect(() => {
    listRef.current?.querySelector(".picker-row-active")?.scrollIntoView?.({ block: "nearest" });
  }, [highlight, shown]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.preventDefault();
      onClose();
      return;
    }
    if (!shown || shown.length === 0) return;
    if (event.key === "ArrowDown") {
      event.preventDefault();
      setHighlight((index) => Math.min(shown.length - 1, index + 1));
    } else if (event.key === "ArrowUp") {
      event.preventDefault();
      setHighlight((index) => Math.max(0, index - 1));
    } else if (event.key === "Enter") {
      event.preventDefault();
      const entry = shown[Math.min(highlight, shown.length - 1)];
      if (entry) onChoose(entry);
    }
  };

  const rowId = (index: number) => `${listId}-row-${index}`;

  return (
    <IonModal
      isOpen={isOpen}
      className={joinClasses("picker-dialog", className)}
      style={{ "--height": narrow ? "100%" : "435px", "--max-height": "100%" } as CSSProperties}
      htmlAttributes={{ "aria-labelledby": headerId }}
      onWillPresent={startOver}
      onDidPresent={() => setPresented(true)}
      onWillDismiss={() => {
        setPresented(false);
        onClose();
      }}
    >
      <div className="picker-dialog-body" onKeyDown={onKeyDown}>
        <div className="picker-dialog-header">
          <PickerHeaderLabel className="picker-dialog-title">
            <span id={headerId}>{label}</span>
          </PickerHeaderLabel>
          <IonButton fill="clear" className="picker-dialog-close" onClick={onClose}>
            {t("MessageValidation.close")}
          </IonButton>
        </div>
        {leadingEntry}
        {shown === undefined ? (
          <div className="picker-dialog-spinner">
            <IonSpinner aria-label="Loading" />
          </div>
        ) : (
          <>
            <div className="picker-dialog-filter">
              <IonInput
                ref={filterRef}
                fill="outline"
                placeholder="Filter"
                aria-label="Filter"
                value={typed}
                autocomplete="off"
                aria-controls={listId}
                onIonInput={(event) => {
                  setTyped(event.detail.value ?? "");
                  setHighlight(0);
                }}
              />
            </div>
            <IonContent className="picker-dialog-content">
              <div ref={listRef} id={listId} role="listbox" aria-labelledby={headerId} className="picker-list">
                {shown.length === 0 ? (
                  <div className="picker-no-data">No data</div>
                ) : (
                  shown.map((entry, index) => {
                    const chosen = sameId(entry.id, currentId);
                    const second = secondLineOf?.(entry);
                    return (
                      <div
                        key={`${String(entry.id)}-${index}`}
                        id={rowId(index)}
                        role="option"
                        aria-selected={chosen}
                        className={joinClasses("picker-row", index === highlight && "picker-row-active")}
                        onMouseMove={() => index !== highlight && setHighlight(index)}
                        onClick={() => onChoose(entry)}
                      >
                        <IonIcon icon={checkmark} className="picker-check" style={{ visibility: chosen ? "visible" : "hidden" }} aria-hidden="true" />
                        {leadOf(entry)}
                        <div className="picker-row-text">
                          <div className="picker-row-label">{labelOf(entry)}</div>
                          {second !== undefined && second !== null && second !== "" && <div className="picker-row-second">{second}</div>}
                        </div>
                      </div>
                    );
                  })
                )}
              </div>
            </IonContent>
          </>
        )}
      </div>
    </IonModal>
  );
}
