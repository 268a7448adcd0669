import { useMemo, type ReactElement } from "react";
import { useWatch } from "react-hook-form";
import { useGetItems, type ItemsParams } from "../api/items";
import type { Item } from "../api/records/Item";
import { appStore } from "../store/appStore";
import { argbToCssColor } from "../tables/colors";
import { localizedName } from "../tables/names";
import { memoField } from "./memoField";
import {
  ColorSquare,
  PickerBox,
  PickerDialog,
  pickerDefaultRules,
  pickerValueIsEmpty,
  usePicker,
  useSelectFirst,
  type PickerDialogBaseProps,
  type PickerEntry,
  type PickerSharedProps,
} from "./pickerParts";

type ItemEntry = Item & PickerEntry;

export interface ItemPickerProps extends PickerSharedProps {
  /** Path of the field whose value is the category id of the wanted items. */
  parentFieldName?: string;
  /** Passed to the server only; the label stays the item's own name. */
  includeParentInfo?: boolean;
  selectFirst?: boolean;
  /** The compact box of a table cell. */
  treatmentForm?: boolean;
}

const itemLabel = (item: ItemEntry) => localizedName(Array.isArray(item.itemLocals) ? item.itemLocals : undefined);

export interface ItemPickerDialogProps extends PickerDialogBaseProps<ItemEntry> {
  list: readonly ItemEntry[] | undefined;
}

/** The clinic's treatment items: each row the item's colour, its name in the current language and its description. */
export function ItemPickerDialog({ list, ...props }: ItemPickerDialogProps) {
  // Names follow the interface language.
  appStore((s) => s.appSettings.lang_tag);
  return (
    <PickerDialog<ItemEntry>
      {...props}
      entries={list}
      labelOf={itemLabel}
      leadOf={(item) => <ColorSquare color={argbToCssColor(item.color)} />}
      secondLineOf={(item) => (typeof item.description === "string" ? item.description : undefined)}
    />
  );
}

function PlainItemPicker(props: ItemPickerProps) {
  const { name, control, validation = pickerDefaultRules, label, parentFieldName, includeParentInfo = false, selectFirst = false, treatmentForm = false } = props;
  appStore((s) => s.appSettings.lang_tag);
  const { field, open, value, boxProps, dialogProps } = usePicker<ItemEntry>(name, control, validation);
  const parentValue = useWatch({ control, name: parentFieldName ?? name, disabled: !parentFieldName });
  const categoryId = parentFieldName && !pickerValueIsEmpty(parentValue) ? (parentValue as ItemsParams["categoryId"]) : undefined;
  const params: ItemsParams = useMemo(
    () => ({ ...(categoryId !== undefined ? { categoryId } : null), ...(includeParentInfo ? { includeParentInfo } : null) }),
    [categoryId, includeParentInfo],
  );
  const items = useGetItems(params, { enabled: open || selectFirst, refetchOnWindowFocus: false });
  const list = Array.isArray(items.data) ? (items.data as ItemEntry[]) : undefined;
  useSelectFirst(selectFirst, list, name, control, field);

  return (
    <>
      <PickerBox
        {...props}
        {...boxProps}
        compact={treatmentForm}
        text={value ? itemLabel(value) : ""}
        startDecoration={value && value.color ? <span className="picker-box-slot" aria-hidden="true" /> : undefined}
      />
      <ItemPickerDialog {...dialogProps} label={label} list={list} />
    </>
  );
}

/** Chooses one treatment item of the clinic's price list; the list loads while the dialog is open. */
export const ItemPicker = memoField(PlainItemPicker, "ItemPicker") as (props: ItemPickerProps) => ReactElement;
