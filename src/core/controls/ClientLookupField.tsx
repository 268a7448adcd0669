/*
 * Shows a picked record's name in a read-only input and opens a modal to choose or change it. The
 * picker component comes from a context hook that also reports a failed load and offers a retry.
 * The picker writes the record straight into the form under the field's name, and the input is
 * redrawn from that value. Clearing takes the same route with null, without opening the modal.
 */
import { useState, type ReactElement, type ReactNode } from "react";
import { IonButton } from "../toolkit/IonButton";
import { IonIcon } from "../toolkit/IonIcon";
import { IonInput } from "../toolkit/IonInput";
import { IonModal } from "../toolkit/IonModal";
import { chevronDown, closeCircle } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useController, useFormContext, type Control, type FieldError, type FieldValues } from "react-hook-form";
import { FieldBottomLine, LabelText, bottomTextOf, errorLookClass } from "./fieldParts";
import type { FieldRules } from "./fieldRules";
import { memoField } from "./memoField";
import { useClientPicker } from "./clientPicker";
import { FailureLine } from "./FailureLine";

export interface ClientLookupFieldProps {
  name: string;
  label?: ReactNode;
  /** Shows the required mark only. */
  required?: boolean;
  helperText?: ReactNode;
  parseError?: (error: FieldError) => ReactNode;
  validation?: FieldRules;
  fullWidth?: boolean;
  className?: string;
  control?: Control<FieldValues>;
}

/**
 * Empty values pass, so this rule does not make the field required. A filled value needs a truthy
 * id: { id: 5 } passes, while { name: "x" }, { id: 0 } and plain text fail.
 */
const hasId = (value: unknown) => value === undefined || value === null || value === "" || !!(value as { id?: unknown }).id;

function PlainClientLookupField({ name, label, required, helperText, parseError, validation, fullWidth, className, control }: ClientLookupFieldProps) {
  const { t } = useTranslation();
  // Comes from the form context even when `control` is passed, so the field must sit inside a form
  // provider; without one this destructuring throws.
  const { setValue } = useFormContext();
  const [open, setOpen] = useState(false);
  // The picker may not be ready when the modal opens. Until there is a picker or a failure, the
  // modal stays empty.
  const { picker: Picker, failed, retry } = useClientPicker();
  // A caller's `validation` replaces the id check instead of adding to it, so rules passed in must
  // test the id themselves if that is wanted.
  const { field, fieldState } = useController({ name, control, rules: validation ?? { validate: hasId } });
  // The type is only asserted. A value that is not an object is therefore checked again below and
  // shows as an empty input.
  const value = field.value as { id?: unknown; name?: string } | null | undefined;
  const error = fieldState.error;
  return (
    <div className={className ? `form-field client-lookup-field ${className}` : "form-field client-lookup-field"} style={fullWidth ? { width: "100%" } : undefined} data-field={name}>
      <IonInput
        name={name}
        readonly
        value={value && typeof value === "object" ? (value.name ?? "") : ""}
        labelPlacement="floating"
        fill="outline"
        className={error ? errorLookClass : undefined}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
        onKeyDown={(event) => {
          // The keys that open every other picker.
          if (event.key === "Enter" || event.key === " " || event.key === "ArrowDown") {
            // Stops the key's own effect, such as Enter submitting the surrounding form.
            event.preventDefault();
            setOpen(true);
          }
        }}
        onIonBlur={() => field.onBlur()}
      >
        {label !== undefined && (
          <div slot="label">
            <LabelText label={label} required={required} />
          </div>
        )}
        <div slot="end" style={{ display: "flex", alignItems: "center" }}>
          {value ? (
            <IonButton
              fill="clear"
              size="small"
              aria-label={t("Controls.clear")}
              onMouseDown={(event) => event.preventDefault()}
              onClick={(event) => {
                // The button sits inside the input, so without this the click would bubble up and
                // open the picker while clearing.
                event.stopPropagation();
                // `setValue` does not mark or validate the field by default, so the options make
                // clearing count as the user's own edit.
                setValue(name, null, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
              }}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircle} />
            </IonButton>
          ) : null}
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </div>
      </IonInput>
      <FieldBottomLine text={bottomTextOf(error, parseError, helperText)} isError={!!error} />
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="lookup-picker-dialog" aria-label={typeof label === "string" ? label : name}>
        {open && Picker ? <Picker label={label} name={name} setValue={setValue} onDismiss={() => setOpen(false)} /> : null}
        {open && failed ? <FailureLine onRetry={retry}>{t("Failures.serverUnreachable")}</FailureLine> : null}
      </IonModal>
    </div>
  );
}

/** A form field holding one picked patient, {id, name}; chosen from the patient list, never typed. */
export const ClientLookupField = memoField(PlainClientLookupField, "ClientLookupField") as (props: ClientLookupFieldProps) => ReactElement;
