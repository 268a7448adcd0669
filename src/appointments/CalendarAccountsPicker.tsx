/*
 * Lets the user choose whose calendar is in view: one doctor, one department, or all of either
 * kind. Both lists take their records from the profile in the app store and share one searchable
 * list, which differs in avatar shape, colour and second line. A tap travels up through the
 * dismiss callbacks, and the sheet adds the kind before passing the record on. Nothing here writes
 * the selection to the store; that is left to the caller.
 */
import "./calendarPage.css";
import { useMemo, useState } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonContent } from "../core/toolkit/IonContent";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonItem } from "../core/toolkit/IonItem";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonList } from "../core/toolkit/IonList";
import { IonSearchbar } from "../core/toolkit/IonSearchbar";
import { IonSegment } from "../core/toolkit/IonSegment";
import { IonSegmentButton } from "../core/toolkit/IonSegmentButton";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { useTranslation } from "react-i18next";
import { InitialsAvatar } from "../core/controls/user/InitialsAvatar";
import { appStore, type DoctorRef } from "../core/store/appStore";
import { argbToCssColor } from "../core/tables/colors";
import { staffDisplayName, type StaffNameParts } from "../core/tables/names";
import { hasPermission, type PermissionMode } from "./rules/permissions";

type ListRecord = DoctorRef & { mobile2?: string; accountCode?: string };

/**
 * Tells a chosen record from "all": a missing record and an id of undefined, null or "" count as
 * no choice, while an id of 0 counts as a real one, which a plain truthiness test would lose.
 */
const hasId = (r: { id?: unknown } | null | undefined) => r?.id !== undefined && r?.id !== null && r?.id !== "";

/** Whether a name holds the search text, in any letter case; a record without a name never does. */
function matches(record: ListRecord, search: string): boolean {
  // An empty search keeps the whole list, records without a name included; from the first letter
  // on, those drop out.
  if (!search) return true;
  const name = staffDisplayName(record as StaffNameParts);
  return name !== "" && name.toLowerCase().includes(search.toLowerCase());
}

interface PickerListProps {
  value?: DoctorRef | null;
  /**
   * Called with the tapped record, or with undefined for the "all" entry.
   */
  dismiss: (record?: ListRecord) => void;
  /**
   * Without a label the "all" entry is left out, so the list then offers single records alone.
   */
  allLabel?: string;
  records: ListRecord[];
  square?: boolean;
  withColor?: boolean;
  secondLine: (r: ListRecord) => string | undefined;
}

/**
 * Holds its own search text, so two lists on one sheet filter independently. The "all" entry
 * stands outside the filter and stays visible while searching; it is marked as current when the
 * value has no usable id.
 */
function PickerList({ value, dismiss, allLabel, records, square, withColor, secondLine }: PickerListProps) {
  const { t } = useTranslation("common");
  const [search, setSearch] = useState("");
  const shown = records.filter((r) => matches(r, search));
  return (
    <>
      <IonSearchbar placeholder={t("Messages.search__")} value={search} onIonInput={(e) => setSearch(String(e.detail.value ?? ""))} />
      <IonList className="calendar-accounts-list">
        {allLabel && (
          <IonItem button detail={false} className={hasId(value) ? undefined : "calendar-account-selected"} aria-current={hasId(value) ? undefined : "true"} onClick={() => dismiss(undefined)}>
            <InitialsAvatar name=" " color="#c4c4c4" shape={square ? "rounded" : "circle"} style={{ width: 35, height: 35 }} />
            <IonLabel className="calendar-account-label">
              <h2>{allLabel}</h2>
            </IonLabel>
          </IonItem>
        )}
        {shown.map((r) => {
          // Ids are compared as text, so a stored "7" still marks the record whose id is 7. The
          // hasId test comes first because it guards the value! that follows: with no value there
          // is nothing to read an id from.
          const selected = hasId(value) && String(value!.id) === String(r.id);
          return (
            <IonItem
              key={String(r.id)}
              button
              detail={false}
              className={selected ? "calendar-account-selected" : undefined}
              aria-current={selected ? "true" : undefined}
              onClick={() => dismiss(r)}
            >
              <InitialsAvatar
                name={staffDisplayName(r as StaffNameParts)}
                color={withColor ? argbToCssColor(r.color) : "transparent"}
                shape={square ? "rounded" : "circle"}
                style={{ width: 35, height: 35, fontSize: 14, ...(withColor ? {} : { color: "inherit", border: "1px solid #ccc" }) }}
              />
              <IonLabel className="calendar-account-label">
                <h2>{staffDisplayName(r as StaffNameParts)}</h2>
                <p>{secondLine(r)}</p>
              </IonLabel>
            </IonItem>
          );
        })}
      </IonList>
    </>
  );
}

export interface DovudiPickerListProps {
  allDovudisOption?: boolean;
  mode: PermissionMode;
  value?: DoctorRef | null;
  dismiss: (doctor?: ListRecord) => void;
}

/** The profile's doctors allowed for the mode, searchable. */
export function DovudiPickerList({ allDovudisOption, mode, value, dismiss }: DovudiPickerListProps) {
  const { t } = useTranslation("common");
  // The raw list is selected and filtered below instead of inside the selector, since a selector
  // that built a new array on each call would look like a change to the store's subscribers.
  const doctors = appStore((s) => s.userProfile?.doctors);
  const userId = appStore((s) => s.userSettings.user_id);
  // Recomputed when the profile's doctors, the mode or the signed-in user changes, as the
  // permission test depends on all three. A profile that has not loaded, or a value that is not an
  // array, gives an empty list.
  const records = useMemo(
    () => (Array.isArray(doctors) ? (doctors as ListRecord[]).filter((d) => hasPermission(d, mode, userId)) : []),
    [doctors, mode, userId],
  );
  return (
    <PickerList
      value={value}
      dismiss={dismiss}
      allLabel={allDovudisOption ? t("Calendar.allDovudis") : undefined}
      records={records}
      withColor
      secondLine={(r) => r.mobile2}
    />
  );
}

export interface DepartmentPickerListProps {
  allDepartmentsOption?: boolean;
  value?: DoctorRef | null;
  dismiss: (department?: ListRecord) => void;
}

/** The profile's departments, searchable. */
export function DepartmentPickerList({ allDepartmentsOption, value, dismiss }: DepartmentPickerListProps) {
  const { t } = useTranslation("common");
  const departments = appStore((s) => s.userProfile?.departments);
  // Departments pass without a permission test, unlike the doctors; a missing list becomes an
  // empty one.
  const records = Array.isArray(departments) ? (departments as ListRecord[]) : [];
  return (
    <PickerList
      value={value}
      dismiss={dismiss}
      allLabel={allDepartmentsOption ? t("Calendar.allDeparts") : undefined}
      records={records}
      square
      secondLine={(r) => r.accountCode}
    />
  );
}

export interface CalendarAccountsPickerProps {
  /**
   * Three outcomes share this callback: no arguments when the sheet is merely closed, null with a
   * kind when "all" is chosen, and a record with its kind when one is chosen. The caller must
   * therefore tell undefined from null, or closing the sheet would reset the view to all.
   */
  dismiss: (record?: DoctorRef | null, kind?: "user" | "department") => void;
  /**
   * Owned by the caller: the segment reports a change through onKindChange, and the visible list
   * switches when the new kind comes back as a prop.
   */
  kind: "user" | "department";
  onKindChange: (kind: "user" | "department") => void;
}

/** The avatar's sheet: the doctor or the department in view. */
export function CalendarAccountsPicker({ dismiss, kind, onKindChange }: CalendarAccountsPickerProps) {
  const { t } = useTranslation("common");
  // Read at render without subscribing, so a change of the settings alone does not render the
  // sheet again; the marked entries show the selection as of the latest render.
  const settings = appStore.getState().calendarSettings;
  // Both lists stay mounted and the hidden attribute shows one of them, so a search typed under
  // doctors is still there after a look at departments. The lists report "all" as undefined, which
  // is turned into null here to keep it apart from a plain close.
  return (
    <div className="ion-page calendar-accounts-sheet">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{` ${t("Calendar.accounts")}`}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => dismiss()}>{t("MessageValidation.close")}</IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar>
          <IonSegment value={kind} onIonChange={(e) => e.detail.value && onKindChange(e.detail.value === "department" ? "department" : "user")}>
            <IonSegmentButton value="user">
              <IonLabel>{t("Calendar.doctors")}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="department">
              <IonLabel>{t("Calendar.departments")}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div hidden={kind !== "user"} className="calendar-accounts-doctors">
          <DovudiPickerList allDovudisOption mode="appointment" value={settings.selected_view_dovudi} dismiss={(d) => dismiss(d ?? null, "user")} />
        </div>
        <div hidden={kind !== "department"} className="calendar-accounts-departments">
          <DepartmentPickerList allDepartmentsOption value={settings.selected_view_departmen} dismiss={(d) => dismiss(d ?? null, "department")} />
        </div>
      </IonContent>
    </div>
  );
}
