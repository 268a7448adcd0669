import { useMemo, type ReactElement } from "react";
import { useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetLookups, useGetStaticLookups, type LookupsParams } from "../api/lookups";
import type { LookupItem, StaticLookupItem } from "../api/records/LookupItem";
import { argbToCssColor } from "../tables/colors";
import { constLookupList, type ConstLookupKind } from "../tables/ConstLookupKind";
import { nameWithParent } from "../tables/names";
import { memoField } from "./memoField";
import {
  ColorSquare,
  PickerBox,
  PickerDialog,
  pickerDefaultRules,
  pickerValueIsEmpty,
  unnamedFilterText,
  usePicker,
  useSelectFirst,
  type PickerDialogBaseProps,
  type PickerEntry,
  type PickerSharedProps,
} from "./pickerParts";

/** An entry of any list a lookup picker shows. */
export type LookupEntry = (LookupItem | StaticLookupItem | { id: number | string; name: string; theme?: string; icon?: string }) &
  PickerEntry;

export interface LookupPickerProps extends PickerSharedProps {
  /** The kind of a server list (dynamic or static). */
  lookupType?: number;
  /** The list is one of the server's static lists. */
  staticLookup?: boolean;
  /** A constant table of the client; wins over the two server kinds. */
  constLookup?: ConstLookupKind | number;
  /** Path of the field whose value is the parent id of the wanted entries. */
  parentFieldName?: string;
  /** Ask for each entry's parent and show its name before the entry's. */
  includeParentInfo?: boolean;
  /** Load the list at once and take its first entry while the field is empty. */
  selectFirst?: boolean;
}

const asList = <T,>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);

/** How an entry of a list is named in the box, in the dialog and by the filter. */
export function lookupLabels(options: { isConst: boolean; includeParentInfo: boolean; translate: (key: string) => string }) {
  const { isConst, includeParentInfo, translate } = options;
  const labelOf = (entry: LookupEntry): string => {
    const name = typeof entry.name === "string" ? entry.name : "";
    if (isConst) return name ? translate(name) : "";
    if (includeParentInfo) {
      const parent = (entry as LookupItem).parent;
      return nameWithParent(name, typeof parent?.name === "string" ? parent.name : undefined);
    }
    return name;
  };
  const filterTextOf = (entry: LookupEntry): string => {
    if (isConst || includeParentInfo) return labelOf(entry);
    return labelOf(entry) || unnamedFilterText;
  };
  return { labelOf, filterTextOf };
}

const themeOf = (entry: unknown) => {
  const theme = (entry as { theme?: unknown } | null | undefined)?.theme;
  return typeof theme === "string" ? theme : undefined;
};

export interface LookupPickerDialogProps extends PickerDialogBaseProps<LookupEntry> {
  list: readonly LookupEntry[] | undefined;
  labelOf: (entry: LookupEntry) => string;
  filterTextOf: (entry: LookupEntry) => string;
}

/** The lookup list in its dialog: each row a colour square, the label and the description. */
export function LookupPickerDialog(props: LookupPickerDialogProps) {
  const { list, ...rest } = props;
  return (
    <PickerDialog<LookupEntry>
      {...rest}
      entries={list}
      leadOf={(entry) => <ColorSquare color={argbToCssColor(themeOf(entry))} />}
      secondLineOf={(entry) => (typeof entry.description === "string" ? entry.description : undefined)}
    />
  );
}

function PlainLookupPicker(props: LookupPickerProps) {
  const {
    name,
    control,
    validation = pickerDefaultRules,
    lookupType,
    staticLookup = false,
    constLookup,
    parentFieldName,
    includeParentInfo = false,
    selectFirst = false,
    label,
  } = props;
  const { t } = useTranslation();
  const { field, open, value, boxProps, dialogProps } = usePicker<LookupEntry>(name, control, validation);
  const parentValue = useWatch({ control, name: parentFieldName ?? name, disabled: !parentFieldName });

  const isConst = constLookup !== undefined && constLookup !== null;
  const fetchWanted = !isConst && lookupType !== undefined && lookupType !== null && (open || selectFirst);
  const parentId = parentFieldName && !pickerValueIsEmpty(parentValue) ? (parentValue as LookupsParams["parentId"]) : undefined;
  const lookupParams: LookupsParams = useMemo(
    () => ({ lookupType, ...(parentId !== undefined ? { parentId } : null), includeParentInfo }),
    [lookupType, parentId, includeParentInfo],
  );
  const dynamic = useGetLookups(lookupParams, { enabled: fetchWanted && !staticLookup });
  const statics = useGetStaticLookups({ lookupType }, { enabled: fetchWanted && staticLookup });

  const list = useMemo<LookupEntry[] | undefined>(() => {
    if (isConst) return [...((constLookupList(constLookup) ?? []) as LookupEntry[])];
    return asList<LookupEntry>(staticLookup ? statics.data : dynamic.data);
  }, [isConst, constLookup, staticLookup, statics.data, dynamic.data]);

  const { labelOf, filterTextOf } = useMemo(
    () => lookupLabels({ isConst, includeParentInfo, translate: (key) => t(key) }),
    [isConst, includeParentInfo, t],
  );

  useSelectFirst(selectFirst, list, name, control, field);
  const theme = value ? themeOf(value) : undefined;

  return (
    <>
      <PickerBox
        {...props}
        {...boxProps}
        text={value ? labelOf(value) : ""}
        startDecoration={theme ? <ColorSquare color={argbToCssColor(theme)} /> : undefined}
      />
      <LookupPickerDialog {...dialogProps} label={label} list={list} labelOf={labelOf} filterTextOf={filterTextOf} />
    </>
  );
}

/**
 * The main select control: holds one entry of a dynamic, static or constant list, chosen in a
 * filterable dialog. Server lists load only while the dialog is open (or at once with `selectFirst`).
 */
export const LookupPicker = memoField(PlainLookupPicker, "LookupPicker") as (props: LookupPickerProps) => ReactElement;
