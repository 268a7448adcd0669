/*
 * A read-only form input that opens a searchable patient list in a modal and stores the pick as
 * {id, name}. The picker list keeps its own search text and hands the tapped patient to the field,
 * which writes the form value and closes the modal. The clear button writes null by the same path.
 * All writes go through one setter, so dirty state, touched state and validation stay in step.
 */
import { useEffect, useId, useState, type ReactNode } from "react";
import { IonButton, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal, IonSearchbar, IonSpinner, IonToolbar } from "@ionic/react";
import { caretDownOutline, closeCircle } from "ionicons/icons";
import { useController, useFormContext, type FieldError } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetClients } from "../core/api/clients";
import type { ClientSummary } from "../core/api/records/Client";
import { FieldBottomLine, LabelText, bottomTextOf, errorLookClass } from "../core/controls/fieldParts";
import type { FieldRules } from "../core/controls/fieldRules";
import { emptyOrWithId } from "../core/controls/LookupPicker";

/** The name a pick hands over: first, third when present, last. */
export function clientShortName(c: Pick<ClientSummary, "firstName" | "thirdName" | "lastName">): string {
  // Parts that are missing or only blanks are dropped, so no double space appears: "Fadi", "",
  // "Lahham" gives "Fadi Lahham". The test trims, the result does not: a kept part goes in with
  // its own spaces. With no usable part the result is an empty string.
  return [c.firstName, c.thirdName, c.lastName].filter((part) => part && String(part).trim()).join(" ");
}

export interface ClientLookupFieldProps {
  name: string;
  label?: ReactNode;
  /**
   * Passed to the label only; a rule that demands a patient has to come in through `validation`.
   */
  required?: boolean;
  helperText?: ReactNode;
  parseError?: (error: FieldError) => ReactNode;
  /**
   * Replaces the default rule rather than adding to it.
   */
  validation?: FieldRules;
  fullWidth?: boolean;
  className?: string;
}

/**
 * Mounted only while the modal is open, so nothing is requested before the first tap and each
 * opening starts with an empty search.
 */
function ClientPickerList({ onPick }: { onPick(client: ClientSummary): void }) {
  // Two states: `typed` follows each keystroke in the box, `search` follows later and drives the
  // request.
  const [typed, setTyped] = useState("");
  const [search, setSearch] = useState("");
  useEffect(() => {
    // Each keystroke clears the timer of the one before. Typing "sa" and, 200 ms later, "sam"
    // gives one search for "sam", 400 ms after the last key. The search bar's own debounce is 0,
    // so the two delays do not add up.
    const timer = setTimeout(() => setSearch(typed), 400);
    return () => clearTimeout(timer);
  }, [typed]);
  const clients = useGetClients({ searchTxt: search, pageSize: 16 }, { refetchOnWindowFocus: false });
  // Not an array until an answer is there, which is what keeps the spinner showing; an empty array
  // gives an empty list instead.
  const rows = clients.data?.results;
  return (
    <>
      <IonSearchbar value={typed} onIonInput={(e) => setTyped(e.detail.value ?? "")} debounce={0} />
      {!Array.isArray(rows) ? (
        <div className="ion-text-center ion-padding">
          <IonSpinner />
        </div>
      ) : (
        <IonList>
          {rows.map((client) => (
            <IonItem key={client.id} button detail={false} className="client-element" onClick={() => onPick(client)}>
              <IonLabel>
                <h2>{[client.firstName, client.secondName, client.thirdName, client.lastName].filter(Boolean).join(" ")}</h2>
                {client.accountNumber ? <p>#{client.accountNumber}</p> : null}
                {client.mobile ? <p>{client.mobile}</p> : null}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      )}
    </>
  );
}

/** A form field holding one picked patient {id, name}; a tap opens the patient list. */
export function ClientLookupField({ name, label, required, helperText, parseError, validation, className }: ClientLookupFieldProps) {
  const { t } = useTranslation("common");
  // The default rule, `emptyOrWithId`, applies only when the caller passes no `validation`.
  const { field, fieldState } = useController({ name, rules: validation ?? { validate: { client: emptyOrWithId } } });
  const { setValue } = useFormContext();
  const [open, setOpen] = useState(false);
  // Unique per field, so several lookup fields on one page each label their own modal.
  const titleId = useId();
  const value = field.value as { id?: unknown; name?: string } | null | undefined;
  // Holds the id itself, not a boolean. A value without a truthy id counts as no pick: the input
  // stays blank and the clear button is left out.
  const held = value && typeof value === "object" && value.id;
  // The input is read-only and never reports a change itself, so the flags a typed field would get
  // are set here. Validating at once also refreshes a shown error straight after a pick or a
  // clear.
  const set = (next: unknown) => setValue(name, next, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  return (
    <div className={["form-field", "client-lookup-field", className].filter(Boolean).join(" ")} data-field={name}>
      <IonInput
        name={name}
        readonly
        value={held ? (value.name ?? "") : ""}
        fill="outline"
        labelPlacement="floating"
        className={fieldState.error ? errorLookClass : undefined}
        onClick={() => setOpen(true)}
      >
        <div slot="label">
          <LabelText label={label} required={required} />
        </div>
        <div slot="end">
          {held ? (
            <IonButton
              fill="clear"
              size="small"
              className="picker-clear"
              aria-label={t("MessageValidation.delete")}
              onMouseDown={(event) => event.preventDefault()}
              onClick={(event) => {
                // The button lies inside the input, whose click handler opens the list. Without
                // this, clearing would open the modal as well.
                event.stopPropagation();
                set(null);
              }}
            >
              <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
            </IonButton>
          ) : null}
          <IonIcon icon={caretDownOutline} aria-hidden="true" />
        </div>
      </IonInput>
      <FieldBottomLine text={bottomTextOf(fieldState.error, parseError, helperText)} isError={!!fieldState.error} />
      <IonModal isOpen={open} className="lookup-picker-dialog" aria-labelledby={titleId} onDidDismiss={() => setOpen(false)}>
        <IonHeader>
          <IonToolbar>
            <strong id={titleId} className="ion-padding-start">
              {label}
            </strong>
            <IonButton slot="end" fill="clear" onClick={() => setOpen(false)}>
              {t("MessageValidation.close")}
            </IonButton>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {open && (
            <ClientPickerList
              onPick={(client) => {
                // Only the id and short name enter the form; the list shows the full name, but the
                // second name is not stored.
                set({ id: client.id, name: clientShortName(client) });
                setOpen(false);
              }}
            />
          )}
        </IonContent>
      </IonModal>
    </div>
  );
}
