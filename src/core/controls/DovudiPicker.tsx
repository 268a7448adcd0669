import type { ReactElement } from "react";
import type { Dovudi } from "../api/records/CurrentUserProfile";
import { appStore } from "../store/appStore";
import { argbToCssColor } from "../tables/colors";
import { staffDisplayName, type StaffNameParts } from "../tables/names";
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

type DovudiEntry = Dovudi & PickerEntry;

export interface DovudiPickerProps extends PickerSharedProps {
  /** The compact box of a table cell. */
  treatmentForm?: boolean;
  /** Accepted; the doctors come from the profile, so there is nothing to load first. */
  selectFirst?: boolean;
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");
const labelOf = (doctor: DovudiEntry) => staffDisplayName(doctor as StaffNameParts);
const filterTextOf = (doctor: DovudiEntry) => labelOf(doctor) || unnamedFilterText;

/** The doctors of the signed-in user's profile; nothing until the profile holds them. */
export function useProfileList<T>(key: "doctors" | "departments"): T[] | undefined {
  const list = appStore((s) => (s.userProfile as Record<string, unknown> | undefined)?.[key]);
  return Array.isArray(list) ? (list as T[]) : undefined;
}

export type DovudiPickerDialogProps = PickerDialogBaseProps<DovudiEntry>;

/** The clinic's doctors from the stored profile; each row the doctor's initials in their colour. */
export function DovudiPickerDialog(props: DovudiPickerDialogProps) {
  const doctors = useProfileList<DovudiEntry>("doctors");
  return (
    <PickerDialog<DovudiEntry>
      {...props}
      entries={doctors}
      labelOf={labelOf}
      filterTextOf={filterTextOf}
      leadOf={(doctor) => (
        <InitialsAvatar name={textOf(doctor.firstName)} lName={textOf(doctor.lastName)} color={argbToCssColor(doctor.color)} />
      )}
      secondLineOf={(doctor) => textOf(doctor.description)}
    />
  );
}

function PlainDovudiPicker(props: DovudiPickerProps) {
  const { name, control, validation = pickerDefaultRules, label, treatmentForm = false } = props;
  const { value, boxProps, dialogProps } = usePicker<DovudiEntry>(name, control, validation);
  // Doctor records carry no theme; a screen-built value may, and it is painted as it comes.
  const theme = value && typeof value.theme === "string" ? value.theme : undefined;
  return (
    <>
      <PickerBox
        {...props}
        {...boxProps}
        compact={treatmentForm}
        text={value ? labelOf(value) : ""}
        startDecoration={theme ? <ColorSquare color={theme} /> : undefined}
      />
      <DovudiPickerDialog {...dialogProps} label={label} />
    </>
  );
}

/** Chooses one of the clinic's doctors, from the signed-in user's profile without a request. */
export const DovudiPicker = memoField(PlainDovudiPicker, "DovudiPicker") as (props: DovudiPickerProps) => ReactElement;
