import type { ReactNode } from "react";
import { IonSelect, IonSelectOption } from "@ionic/react";
import { useController, type FieldPath, type FieldValues } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetStaticLookups } from "../api/lookups";
import { constLookupList } from "../tables/ConstLookupKind";
import { FieldBottomLine, LabelText } from "./fieldParts";

export interface LookupPickerProps<TFieldValues extends FieldValues = FieldValues> {
  name: FieldPath<TFieldValues>;
  label?: ReactNode;
  lookupType?: number;
  staticLookup?: boolean;
  constLookup?: unknown;
  /** Marks the label only; adds no rule. */
  required?: boolean;
  className?: string;
}

type Entry = { id: number | string; name?: string };

/** Holds one entry of a list, the entry itself; an entry without an id is refused. */
export function LookupPicker<TFieldValues extends FieldValues = FieldValues>({
  name,
  label,
  lookupType,
  staticLookup = false,
  constLookup,
  required,
  className,
}: LookupPickerProps<TFieldValues>) {
  const { t } = useTranslation();
  const constant = constLookupList(constLookup);
  const { data } = useGetStaticLookups({ lookupType }, { enabled: !constant && staticLookup && lookupType !== undefined });
  const entries: readonly Entry[] = constant ?? (Array.isArray(data) ? (data as Entry[]) : []);
  const { field, fieldState } = useController<TFieldValues>({
    name,
    rules: { validate: (value: unknown) => value === undefined || value === null || value === "" || !!(value as Entry).id },
  });
  const current = field.value as Entry | null | undefined;
  const labelOf = (entry: Entry) => (constant ? t(entry.name ?? "") : (entry.name ?? ""));
  return (
    <div className={className}>
      <IonSelect
        name={name}
        interface="popover"
        labelPlacement="floating"
        fill="outline"
        label={undefined}
        value={current?.id ?? null}
        onIonChange={(event) => field.onChange(entries.find((entry) => String(entry.id) === String(event.detail.value)) ?? null)}
        onIonBlur={() => field.onBlur()}
      >
        <div slot="label">
          <LabelText label={label} required={required} />
        </div>
        {entries.map((entry) => (
          <IonSelectOption key={String(entry.id)} value={entry.id}>
            {labelOf(entry)}
          </IonSelectOption>
        ))}
      </IonSelect>
      <FieldBottomLine text={undefined} isError={!!fieldState.error} />
    </div>
  );
}
