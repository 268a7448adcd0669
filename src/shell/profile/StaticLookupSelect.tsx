/*
 * Lets the user pick one entry of a lookup list in a searchable sheet and stores that entry, id
 * and name together, in a form field. The entries come from the caller's `items` or else from a
 * server read that waits until it is needed. The select owns the field, the read and the open
 * state; the sheet keeps just the typed text and reports the outcome through callbacks. The sheet
 * is mounted while open, so each opening starts with an empty search.
 */
import { useEffect, useMemo, useRef, useState, type ComponentProps } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonList } from "../../core/toolkit/IonList";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonNote } from "../../core/toolkit/IonNote";
import { IonSearchbar } from "../../core/toolkit/IonSearchbar";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useController, type Control, type FieldValues, type UseFormGetValues, type UseFormSetValue } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetStaticLookups } from "../../core/api/lookups";
import type { StaticLookupItem } from "../../core/api/records/LookupItem";
import type { FieldRules } from "../../core/controls/fieldRules";

/**
 * Leaves out the props the select sets on the item itself.
 */
type ItemLook = Omit<ComponentProps<typeof IonItem>, "onClick" | "button" | "children" | "defaultValue">;

export interface StaticLookupSelectProps extends ItemLook {
  lookupType: number;
  name: string;
  rules?: FieldRules;
  /**
   * A whole entry, not an id: the item shows the name straight from the field, without needing the
   * list.
   */
  defaultValue?: StaticLookupItem | null;
  control?: Control<FieldValues>;
  setValue?: UseFormSetValue<FieldValues>;
  /**
   * Lets the item fall back to the form's own value when the field's value has no name.
   */
  getValues?: UseFormGetValues<FieldValues>;
  /** Fill an empty field with the first entry once the list is there. */
  selectFirst?: boolean;
  /** The entries, instead of the server's list. */
  items?: StaticLookupItem[];
  label?: string;
  position?: "stacked" | "floating" | "fixed";
  icon?: string;
  valueSlot?: "end" | "start";
}

/**
 * Zero and false count as filled, so an entry with id 0 can be chosen and marked.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === "";
/**
 * Ids are compared as text, so 3 matches "3". Two empty ids never match; otherwise an entry
 * without an id would be marked while nothing is chosen.
 */
const sameId = (a: unknown, b: unknown) => !isEmpty(a) && !isEmpty(b) && String(a) === String(b);

interface StaticLookupSearchModalProps {
  label?: string;
  /**
   * Undefined means the list has not arrived; it is then filtered as an empty list.
   */
  entries: StaticLookupItem[] | undefined;
  loading: boolean;
  currentId: unknown;
  onChoose(entry: StaticLookupItem): void;
  /**
   * Closes the sheet by writing the present value back to the field, whereas `onCancel` closes it
   * without touching the field.
   */
  onKeep(): void;
  onCancel(): void;
}

/** The search sheet of a static lookup: typed text narrows the entries by name, ignoring case. */
export function StaticLookupSearchModal({ label, entries, loading, currentId, onChoose, onKeep, onCancel }: StaticLookupSearchModalProps) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState("");
  // Typing " Mar " gives the needle "mar", which finds "Married". Blank text shows the full list,
  // and an entry without a name is found by blank text alone.
  const shown = useMemo(() => {
    const needle = typed.trim().toLocaleLowerCase();
    return (entries ?? []).filter((entry) => !needle || (entry.name ?? "").toLocaleLowerCase().includes(needle));
  }, [entries, typed]);
  return (
    <>
      {label && (
        <IonHeader>
          <IonToolbar>
            <IonTitle>{label}</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={onKeep}>{t("MessageValidation.close")}</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        <IonSearchbar value={typed} onIonInput={(event) => setTyped(event.detail.value ?? "")} aria-label={label ?? t("Messages.search__")} />
        {loading ? (
          <p className="ion-padding">{t("MessageValidation.loadingMessage")}</p>
        ) : (
          <IonList>
            {shown.map((entry) => {
              const selected = sameId(entry.id, currentId);
              return (
                <IonItem
                  key={String(entry.id)}
                  button
                  detail={false}
                  color={selected ? "primary" : undefined}
                  aria-current={selected ? "true" : undefined}
                  onClick={() => onChoose(entry)}
                >
                  <IonLabel>{entry.name}</IonLabel>
                </IonItem>
              );
            })}
          </IonList>
        )}
      </IonContent>
      <IonFooter>
        <IonButton expand="block" fill="outline" onClick={onCancel}>
          {t("Calendar.cancel")}
        </IonButton>
      </IonFooter>
    </>
  );
}

/** A choice from a static lookup list, searched in a sheet; the field holds the whole entry. */
export function StaticLookupSelect({
  lookupType,
  name,
  rules,
  defaultValue,
  control,
  setValue: _setValue,
  getValues,
  selectFirst,
  items,
  label,
  position = "stacked",
  icon,
  valueSlot = "end",
  ...itemProps
}: StaticLookupSelectProps) {
  const { field } = useController({ name, rules, defaultValue, control, shouldUnregister: false });
  const [open, setOpen] = useState(false);
  // Nothing is fetched for a list the caller supplies. Otherwise the read waits for the first
  // opening, or starts at once when `selectFirst` needs an entry to fill in.
  const read = useGetStaticLookups({ lookupType }, { enabled: !items && (open || !!selectFirst) });
  // A failed read becomes an empty list, an unfinished one stays undefined. An answer that is not
  // an array is not used as entries.
  const entries = items ?? (Array.isArray(read.data) ? read.data : read.isError ? [] : undefined);

  // Remembers across redraws that the automatic fill has had its turn.
  const filledFirst = useRef(false);
  useEffect(() => {
    if (!selectFirst || filledFirst.current || !entries?.length) return;
    // Set before the field is looked at, so a field that already had a value uses up the turn too.
    // Without it, a field emptied later would be filled again by this effect.
    filledFirst.current = true;
    if (isEmpty(field.value)) field.onChange(entries[0]);
  }, [selectFirst, entries, field]);

  const value = field.value as StaticLookupItem | null | undefined;
  const formValue = getValues?.(name) as StaticLookupItem | null | undefined;
  // The name comes from the field first, then from the form, and is blank when neither has one.
  const shown = value?.name ?? formValue?.name ?? "";
  const close = () => setOpen(false);

  return (
    <>
      <IonItem {...itemProps} button detail={false} onClick={() => setOpen(true)} data-field={name}>
        {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
        {label !== undefined && <IonLabel position={position}>{label}</IonLabel>}
        <IonNote slot={label !== undefined ? valueSlot : undefined} className="static-lookup-value">
          {shown}
        </IonNote>
      </IonItem>
      <IonModal isOpen={open} onDidDismiss={close} aria-label={label ?? name}>
        {open && (
          <StaticLookupSearchModal
            label={label}
            entries={entries}
            loading={!items && read.isPending}
            currentId={value?.id}
            onChoose={(entry) => {
              field.onChange(entry);
              close();
            }}
            onKeep={() => {
              // Stores the same value again: the choice stays as it was, but the form handles it
              // as a change of the field.
              field.onChange(field.value);
              close();
            }}
            onCancel={close}
          />
        )}
      </IonModal>
    </>
  );
}
