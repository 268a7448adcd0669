import "./pickers.css";
import { useId, useMemo, useState, type ReactNode } from "react";
import { IonButton, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal, IonSearchbar, IonSpinner, IonToolbar } from "@ionic/react";
import { caretDownOutline, checkmarkOutline, closeCircle } from "ionicons/icons";
import { useController, useFormContext, useWatch, type FieldError } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetLookups, useGetStaticLookups } from "../api/lookups";
import { argbToCssColor } from "../tables/colors";
import { constLookupList } from "../tables/ConstLookupKind";
import { nameWithParent } from "../tables/names";
import { FieldBottomLine, LabelText, bottomTextOf, errorLookClass } from "./fieldParts";
import type { FieldRules } from "./fieldRules";

type Entry = { id?: unknown; name?: string; theme?: string; description?: string; parent?: { name?: string }; [key: string]: unknown };

/** The picker's default rule: empty, or an entry with an id. */
export const emptyOrWithId = (value: unknown) =>
  value === undefined || value === null || value === "" || (typeof value === "object" && !!(value as Entry).id);

export interface ListPickerFieldProps {
  name: string;
  label?: ReactNode;
  required?: boolean;
  validation?: FieldRules;
  parseError?: (error: FieldError) => ReactNode;
  helperText?: ReactNode;
  className?: string;
  /** The entries, or nothing while they load. */
  entries: readonly Entry[] | undefined;
  labelOf: (entry: Entry) => string;
  onOpenChange?: (open: boolean) => void;
  /** Drawn before the label in a dialog row. */
  rowStart?: (entry: Entry) => ReactNode;
}

function Swatch({ theme }: { theme?: string }) {
  return <span className="picker-swatch" aria-hidden="true" style={{ background: argbToCssColor(theme) ?? "#fff" }} />;
}

/** A read-only box holding one entry, with a dialog that lists and filters the entries. */
export function ListPickerField({ name, label, required, validation, parseError, helperText, className, entries, labelOf, onOpenChange, rowStart }: ListPickerFieldProps) {
  const { t } = useTranslation("common");
  const { field, fieldState } = useController({ name, rules: validation ?? { validate: { entry: emptyOrWithId } } });
  const { setValue } = useFormContext();
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState("");
  const titleId = useId();
  const value = field.value as Entry | null | undefined;
  const hasEntry = value && typeof value === "object" && value.id;
  const shown = useMemo(() => {
    const text = filter.trim().toLowerCase();
    return (entries ?? []).filter((e) => !text || (labelOf(e) || "emptyyy").toLowerCase().includes(text));
  }, [entries, filter, labelOf]);

  const setOpenFlag = (flag: boolean) => {
    setOpen(flag);
    onOpenChange?.(flag);
  };
  const choose = (entry: Entry | null) => {
    setValue(name, entry, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  };

  return (
    <div className={["form-field", "lookup-picker", className].filter(Boolean).join(" ")} data-field={name}>
      <IonInput
        name={name}
        readonly
        value={hasEntry ? labelOf(value) : ""}
        fill="outline"
        labelPlacement="floating"
        className={fieldState.error ? errorLookClass : undefined}
        onClick={() => setOpenFlag(true)}
      >
        <div slot="label">
          <LabelText label={label} required={required} />
        </div>
        {hasEntry && value.theme ? (
          <div slot="start">
            <Swatch theme={value.theme} />
          </div>
        ) : null}
        <div slot="end">
          {hasEntry ? (
            <IonButton
              fill="clear"
              size="small"
              className="picker-clear"
              aria-label={t("MessageValidation.delete")}
              onMouseDown={(event) => event.preventDefault()}
              onClick={(event) => {
                event.stopPropagation();
                choose(null);
              }}
            >
              <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
            </IonButton>
          ) : null}
          <IonIcon icon={caretDownOutline} aria-hidden="true" />
        </div>
      </IonInput>
      <FieldBottomLine text={bottomTextOf(fieldState.error, parseError, helperText)} isError={!!fieldState.error} />
      <IonModal isOpen={open} className="lookup-picker-dialog" aria-labelledby={titleId} onDidDismiss={() => setOpenFlag(false)}>
        <IonHeader>
          <IonToolbar>
            <strong id={titleId} className="ion-padding-start">
              {label}
            </strong>
            <IonButton slot="end" fill="clear" onClick={() => setOpenFlag(false)}>
              {t("MessageValidation.close")}
            </IonButton>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {!entries ? (
            <div className="ion-text-center ion-padding">
              <IonSpinner />
            </div>
          ) : (
            <>
              <IonSearchbar placeholder="Filter" value={filter} onIonInput={(e) => setFilter(e.detail.value ?? "")} />
              <IonList>
                {shown.length === 0 && <IonItem lines="none">No data</IonItem>}
                {shown.map((entry) => (
                  <IonItem
                    key={String(entry.id)}
                    button
                    detail={false}
                    className="lookup-picker-row"
                    onClick={() => {
                      choose(entry);
                      setOpenFlag(false);
                    }}
                  >
                    <IonIcon slot="start" icon={checkmarkOutline} style={{ visibility: hasEntry && value.id === entry.id ? "visible" : "hidden" }} aria-hidden="true" />
                    {rowStart ? rowStart(entry) : <Swatch theme={entry.theme} />}
                    <IonLabel className="ion-padding-start">
                      {labelOf(entry)}
                      {entry.description ? <p>{String(entry.description)}</p> : null}
                    </IonLabel>
                  </IonItem>
                ))}
              </IonList>
            </>
          )}
        </IonContent>
      </IonModal>
    </div>
  );
}

export interface LookupPickerProps extends Omit<ListPickerFieldProps, "entries" | "labelOf"> {
  lookupType?: number;
  staticLookup?: boolean;
  constLookup?: number;
  parentFieldName?: string;
  includeParentInfo?: boolean;
  selectFirst?: boolean;
}

/** One entry of a lookup list, a static list or a constant table. */
export function LookupPicker({ lookupType, staticLookup, constLookup, parentFieldName, includeParentInfo, selectFirst, ...props }: LookupPickerProps) {
  const { t } = useTranslation("common");
  const [open, setOpen] = useState(false);
  const constant = constLookup !== undefined ? constLookupList(constLookup) : undefined;
  const parentId = useWatch({ name: parentFieldName ?? "", disabled: !parentFieldName }) as unknown;
  const wanted = !constant && lookupType !== undefined && (open || !!selectFirst);
  const dynamic = useGetLookups(
    { lookupType, ...(parentFieldName && parentId ? { parentId: parentId as number } : {}), ...(includeParentInfo ? { includeParentInfo } : {}) },
    { enabled: wanted && !staticLookup },
  );
  const fixed = useGetStaticLookups({ lookupType }, { enabled: wanted && !!staticLookup });
  const entries = (constant ?? (staticLookup ? fixed.data : dynamic.data)) as Entry[] | undefined;
  const labelOf = (entry: Entry) =>
    constant ? t(String(entry.name ?? "")) : includeParentInfo ? nameWithParent(entry.name, entry.parent?.name) : String(entry.name ?? "");
  return <ListPickerField {...props} entries={Array.isArray(entries) ? entries : undefined} labelOf={labelOf} onOpenChange={setOpen} />;
}
