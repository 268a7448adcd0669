import type { ListPickerFieldProps } from "./LookupPicker";
import { ListPickerField } from "./LookupPicker";
import { useAppStore } from "../store/appStore";
import { InitialsAvatar } from "./user/InitialsAvatar";

export type DepartmentPickerProps = Omit<ListPickerFieldProps, "entries" | "labelOf">;

const nameOf = (entry: { name?: string }) => String(entry.name ?? "");

/** One of the clinic's departments, from the signed-in user's profile. */
export function DepartmentPicker(props: DepartmentPickerProps) {
  const departments = useAppStore().userProfile?.departments as ListPickerFieldProps["entries"];
  return (
    <ListPickerField
      {...props}
      entries={Array.isArray(departments) ? departments.map((d) => ({ ...d, description: d.accountCode as string })) : undefined}
      labelOf={nameOf}
      rowStart={(d) => <InitialsAvatar name={d.name} shape="rounded" />}
    />
  );
}
