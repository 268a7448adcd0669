import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from "react";
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal, IonSearchbar, IonSpinner } from "@ionic/react";
import { checkmark, chevronDown, closeCircle } from "ionicons/icons";
import { useController, useFormContext, useWatch, type FieldError } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetLookups, useGetStaticLookups } from "../api/lookups";
import type { LookupItem } from "../api/records/LookupItem";
import { constLookupList } from "../tables/ConstLookupKind";
import { nameWithParent } from "../tables/names";
import { FieldBottomLine, LabelText, bottomTextOf } from "./fieldParts";
import type { FieldRules } from "./fieldRules";

export interface LookupPickerProps {
  name: string;
  label?: ReactNode;
  lookupType?: number;
  staticLookup?: boolean;
  constLookup?: unknown;
  parentFieldName?: string;
  includeParentInfo?: boolean;
  selectFirst?: boolean;
  validation?: FieldRules;
  required?: boolean;
  parseError?: (error: FieldError) => ReactNode;
  helperText?: ReactNode;
  fullWidth?: boolean;
  className?: string;
  sx?: CSSProperties;
}

type Entry = { id: number | string; name?: string; parent?: { name?: string } | null; description?: string };

const defaultRule = (value: unknown) => value === undefined || value === null || value === "" || !!(value as Entry).id;

/** One entry of a list, chosen in a dialog with a filter. */
export function LookupPicker({
  name,
  label,
  lookupType,
  staticLookup = false,
  constLookup,
  parentFieldName,
  includeParentInfo = false,
  selectFirst = false,
  validation,
  required,
  parseError,
  helperText,
  className,
  sx,
}: LookupPickerProps) {
  const { t } = useTranslation();
  const form = useFormContext();
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState("");
  const { field, fieldState } = useController({ name, rules: validation ?? { validate: defaultRule } });
  const parent = useWatch({ name: parentFieldName ?? "__none__", disabled: !parentFieldName }) as unknown;
  const constant = constLookup !== undefined ? (constLookupList(constLookup) as Entry[] | undefined) : undefined;
  const fetchOn = constant === undefined && lookupType !== undefined && (open || selectFirst);
  const dynamic = useGetLookups(
    { lookupType, parentId: (parent as string | number | null) ?? undefined, includeParentInfo: includeParentInfo || undefined },
    { enabled: fetchOn && !staticLookup },
  );
  const fixed = useGetStaticLookups({ lookupType }, { enabled: fetchOn && staticLookup });
  const list: Entry[] | undefined = constant ?? ((staticLookup ? fixed.data : dynamic.data) as Entry[] | undefined);

  const labelOf = (entry: Entry | null | undefined) => {
    if (!entry || typeof entry !== "object") return "";
    if (constant) return t(entry.name ?? "");
    if (includeParentInfo) return nameWithParent(entry.name, entry.parent?.name);
    return entry.name ?? "";
  };

  useEffect(() => {
    if (!selectFirst || !list || list.length === 0) return;
    const current = form.getValues(name);
    if (current === undefined || current === null || current === "") form.setValue(name, list[0]);
  }, [selectFirst, list, form, name]);

  const shown = useMemo(() => {
    if (!list) return undefined;
    const text = filter.trim().toLocaleLowerCase();
    return text ? list.filter((entry) => (labelOf(entry) || "emptyyy").toLocaleLowerCase().includes(text)) : list;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, filter]);

  const choose = (entry: Entry | null) => {
    form.setValue(name, entry, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
    setOpen(false);
  };
  const value = field.value as Entry | null | undefined;
  const error = fieldState.error;

  return (
    <div className={className ? `form-field lookup-picker ${className}` : "form-field lookup-picker"} style={sx}>
      <IonInput
        name={name}
        readonly
        value={labelOf(value)}
        labelPlacement="floating"
        fill="outline"
        className={error ? "ion-invalid ion-touched" : undefined}
        onClick={() => setOpen(true)}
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
              aria-label="Clear"
              onMouseDown={(e) => e.preventDefault()}
              onClick={(e) => {
                e.stopPropagation();
                form.setValue(name, null, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
              }}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircle} />
            </IonButton>
          ) : null}
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </div>
      </IonInput>
      <FieldBottomLine text={bottomTextOf(error, parseError, helperText)} isError={!!error} />
      <IonModal isOpen={open} onWillDismiss={() => setOpen(false)} className="lookup-picker-dialog" aria-label={typeof label === "string" ? label : name}>
        <div style={{ display: "flex", alignItems: "center", padding: "8px 16px", borderBlockEnd: "1px solid var(--ion-color-light)" }}>
          <strong style={{ flex: 1 }}>{label}</strong>
          <IonButton fill="clear" onClick={() => setOpen(false)}>
            {t("MessageValidation.close")}
          </IonButton>
        </div>
        <IonContent>
          {shown === undefined ? (
            <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
              <IonSpinner />
            </div>
          ) : (
            <>
              <IonSearchbar placeholder="Filter" value={filter} onIonInput={(e) => setFilter(e.detail.value ?? "")} />
              <IonList>
                {shown.length === 0 ? (
                  <IonItem lines="none">No data</IonItem>
                ) : (
                  shown.map((entry) => (
                    <IonItem key={String(entry.id)} button detail={false} onClick={() => choose(entry)} className="lookup-picker-row">
                      <IonIcon aria-hidden="true" slot="start" icon={checkmark} style={{ visibility: value && value.id === entry.id ? "visible" : "hidden" }} />
                      <IonLabel>
                        {labelOf(entry)}
                        {entry.description ? <p>{entry.description}</p> : null}
                      </IonLabel>
                    </IonItem>
                  ))
                )}
              </IonList>
            </>
          )}
        </IonContent>
      </IonModal>
    </div>
  );
}

export type { LookupItem };
