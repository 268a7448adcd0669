import type { ReactElement } from "react";
import type { Department } from "../api/records/CurrentUserProfile";
import { useProfileList } from "./DovudiPicker";
import { memoField } from "./memoField";
import {
  ColorSquare,
  PickerBox,
  PickerDialog,
  pickerDefaultRules,
  unnamedFilterText,
  usePicker,
  type PickerDialogBaseProps,
  type PickerEntry,
  type PickerSharedProps,
} from "./pickerParts";
import { InitialsAvatar } from "./user/InitialsAvatar";

type DepartmentEntry = Department & PickerEntry;

export interface DepartmentPickerProps extends PickerSharedProps {
  /** Accepted; it does not fill the field. */
  selectFirst?: boolean;
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");
const labelOf = (department: DepartmentEntry) => textOf(department.name);
const filterTextOf = (department: DepartmentEntry) => labelOf(department) || unnamedFilterText;

export type DepartmentPickerDialogProps = PickerDialogBaseProps<DepartmentEntry>;

/** The clinic's departments from the stored profile; each row a rounded avatar, the name and the account code. */
export function DepartmentPickerDialog(props: DepartmentPickerDialogProps) {
  const departments = useProfileList<DepartmentEntry>("departments");
  return (
    <PickerDialog<DepartmentEntry>
      {...props}
      entries={departments}
      labelOf={labelOf}
      filterTextOf={filterTextOf}
      leadOf={(department) => <InitialsAvatar name={textOf(department.name)} shape="rounded" />}
      secondLineOf={(department) => textOf(department.accountCode)}
    />
  );
}

function PlainDepartmentPicker(props: DepartmentPickerProps) {
  const { name, control, validation = pickerDefaultRules, label } = props;
  // The record is stored as the profile gives it.
  const { value, boxProps, dialogProps } = usePicker<DepartmentEntry>(name, control, validation);
  const theme = value && typeof value.theme === "string" ? value.theme : undefined;
  return (
    <>
      <PickerBox
        {...props}
        {...boxProps}
        text={value ? labelOf(value) : ""}
        startDecoration={theme ? <ColorSquare color={theme} /> : undefined}
      />
      <DepartmentPickerDialog {...dialogProps} label={label} />
    </>
  );
}

/** Chooses one of the clinic's departments, from the signed-in user's profile without a request. */
export const DepartmentPicker = memoField(PlainDepartmentPicker, "DepartmentPicker") as (props: DepartmentPickerProps) => ReactElement;
