import type { ListPickerFieldProps } from "./LookupPicker";
import { ListPickerField } from "./LookupPicker";
import { useAppStore } from "../store/appStore";
import { argbToCssColor } from "../tables/colors";
import { InitialsAvatar } from "./user/InitialsAvatar";

export type DovudiPickerProps = Omit<ListPickerFieldProps, "entries" | "labelOf"> & { treatmentForm?: boolean };

const nameOf = (entry: { name?: string }) => String(entry.name ?? "");

/** One of the clinic's doctors, from the signed-in user's profile. */
export function DovudiPicker({ treatmentForm: _compact, ...props }: DovudiPickerProps) {
  const doctors = useAppStore().userProfile?.doctors as ListPickerFieldProps["entries"];
  return (
    <ListPickerField
      {...props}
      entries={Array.isArray(doctors) ? doctors : undefined}
      labelOf={nameOf}
      rowStart={(d) => <InitialsAvatar name={d.firstName as string} lName={d.lastName as string} color={argbToCssColor(d.color as string)} />}
    />
  );
}
