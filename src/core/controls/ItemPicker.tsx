import { useCallback, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from "react";
import { useFormContext, useWatch } from "react-hook-form";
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
  usePickerField,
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

export interface ItemPickerDialogProps {
  isOpen: boolean;
  label?: ReactNode;
  list: readonly ItemEntry[] | undefined;
  currentId: unknown;
  onChoose: (item: ItemEntry) => void;
  onClose: () => void;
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
  const form = useFormContext();
  const { field, fieldState, open, setOpen, setByUser } = usePickerField(name, control, validation);
  const parentValue = useWatch({ control, name: parentFieldName ?? name, disabled: !parentFieldName });
  const categoryId = parentFieldName && !pickerValueIsEmpty(parentValue) ? (parentValue as ItemsParams["categoryId"]) : undefined;
  const params: ItemsParams = useMemo(
    () => ({ ...(categoryId !== undefined ? { categoryId } : null), ...(includeParentInfo ? { includeParentInfo } : null) }),
    [categoryId, includeParentInfo],
  );
  const items = useGetItems(params, { enabled: open || selectFirst, refetchOnWindowFocus: false });
  const list = Array.isArray(items.data) ? (items.data as ItemEntry[]) : undefined;

  const current = useRef(field.value);
  current.current = field.value;
  useEffect(() => {
    if (!selectFirst || !list || list.length === 0 || !pickerValueIsEmpty(current.current)) return;
    // Through the form itself, so the field is not marked as the user's change.
    if (form && (!control || form.control === control)) form.setValue(name, list[0]);
    else field.onChange(list[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectFirst, list]);

  const close = useCallback(() => setOpen(false), [setOpen]);
  const value = field.value as ItemEntry | null | undefined;
  const hasValue = !pickerValueIsEmpty(value) && typeof value === "object";
  return (
    <>
      <PickerBox
        {...props}
        compact={treatmentForm}
        field={field}
        error={fieldState.error}
        text={hasValue ? itemLabel(value!) : ""}
        startDecoration={hasValue && value!.color ? <span className="picker-box-slot" aria-hidden="true" /> : undefined}
        onOpen={() => setOpen(true)}
        onClear={() => setByUser(null)}
      />
      <ItemPickerDialog
        isOpen={open}
        label={label}
        list={list}
        currentId={hasValue ? value!.id : undefined}
        onChoose={(item) => {
          setByUser(item);
          close();
        }}
        onClose={close}
      />
    </>
  );
}

/** Chooses one treatment item of the clinic's price list; the list loads while the dialog is open. */
export const ItemPicker = memoField(PlainItemPicker, "ItemPicker") as (props: ItemPickerProps) => ReactElement;
